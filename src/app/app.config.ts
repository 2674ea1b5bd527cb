import { DOCUMENT } from '@angular/common';
import { ApplicationConfig, inject, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading, NoPreloading } from '@angular/router';
// Code that loads at start imports Ionic through its narrow entry points: importing the package root
// here would move every component that any lazy screen uses into the first download.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { storeBuildSettings } from './core/build-settings';
import { provideIonic } from './core/ionic';
import { removeFirstFrameOnceShown } from './core/first-frame';
import { providePlatformPorts } from './core/platform/platform.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Some messages carry short bold markup; Ionic sanitises it, and callers escape the farmer's own text.
    provideIonic({ innerHTMLTemplatesEnabled: true }),
    // Screens load when first opened: a cheap phone on a slow network pays only for what it shows.
    provideRouter(routes, withPreloading(NoPreloading)),
    providePlatformPorts(),
    provideAppInitializer(() => storeBuildSettings()),
    provideAppInitializer(() => removeFirstFrameOnceShown(inject(DOCUMENT))),
  ],
};
