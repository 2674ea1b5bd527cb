import { environment } from '../../environments/environment';

/** Screens read the image base and the version from local storage; the build supplies both. */
export function storeBuildSettings(storage: Storage = localStorage): void {
  if (!storage.getItem('IMAGEURL')) storage.setItem('IMAGEURL', environment.imageUrl);
  if (!storage.getItem('VERSION')) storage.setItem('VERSION', environment.version);
}
