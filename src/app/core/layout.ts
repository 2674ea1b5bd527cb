import { Signal, signal } from '@angular/core';
import { Device } from './platform/ports';
import { WIDE_WINDOW_PX } from './start-up';

/** True until the platform, once ready, reports a window wider than 770 pixels: then the wide layout. */
export function phoneLayout(device: Device): Signal<boolean> {
  const isMobile = signal(true);
  void device.ready().then(() => {
    if (device.width() > WIDE_WINDOW_PX) isMobile.set(false);
  });
  return isMobile.asReadonly();
}
