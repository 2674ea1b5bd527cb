// Build settings of the app. A phone build sets `serverUrl` to the backend's absolute HTTPS address.
export const environment = {
  production: true,
  version: '1.0.0',
  serverUrl: '/api',
  imageUrl: '/images/',
  trainingVideoUrl: 'https://learn.farmercredit.example',
  pushAppId: '5f0c2a8e-6d1b-4c3e-9a7f-2b8d4e6f1a3c',
  privacyUrl: 'https://farmercredit.example/privacy',
  termsUrl: 'https://farmercredit.example/terms',
  aboutUrl: 'https://farmercredit.example/about',
  mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapKey: '',
};
