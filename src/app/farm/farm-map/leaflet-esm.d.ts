// Leaflet's own ES module build, typed as the package is; the package's main entry is CommonJS.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
