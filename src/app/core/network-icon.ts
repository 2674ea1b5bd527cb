// Fetched with the network toast: the icons module holds every icon the screens use, and imported
// by the start-up code it would all sit in the first download.
export { globeOutline } from 'ionicons/icons';
