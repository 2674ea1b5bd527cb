import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// A task of its own, apart from evaluating the bundle: the page can answer a tap in between.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err)));
