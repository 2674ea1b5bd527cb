import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's set-up as `provideIonicAngular` makes it, less its modal and popover controllers: providing
 * them defines both overlays, which would put their code into the first download of every start. A
 * screen that opens one through its controller provides the controller itself.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build of Ionic shows its components without waiting for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
