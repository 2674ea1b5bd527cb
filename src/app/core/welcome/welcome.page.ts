import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';
import { Splash } from '../platform/ports';
import { appStorage } from '../storage-keys';

// The slider's elements load with this screen only.
register();

const SLIDES = [
  { picture: 'assets/img/welcome-1.svg', heading: 'Hi there!', text: 'Welcome to the Tolvo Farmer App.' },
  {
    picture: 'assets/img/welcome-2.svg',
    heading: 'Farm Tips',
    text: 'get up to date information on how to grow your plants and rip a bumper harvest at the comfort of your home. ',
  },
  {
    picture: 'assets/img/welcome-3.svg',
    heading: 'On Farm Training',
    text: 'we offer the best training tools and videos for rapid in service training for staff.',
  },
];

/** Three slides that introduce the app on a first start. */
@Component({
  selector: 'app-welcome',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonFooter, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly splash = inject(Splash);
  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');

  protected readonly slides = SLIDES;
  protected readonly showPrev = signal(false);
  /** Once shown, stays for the life of the screen. */
  protected readonly showStart = signal(false);

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  ionViewWillEnter(): void {
    void this.splash.hide();
  }

  protected next(): void {
    const swiper = this.slider().nativeElement.swiper;
    swiper.slideNext();
    if (swiper.activeIndex > 0) this.showPrev.set(true);
    // By index rather than by position: one slide is shown at a time.
    if (swiper.activeIndex >= SLIDES.length - 1) this.showStart.set(true);
  }

  protected prev(): void {
    const swiper = this.slider().nativeElement.swiper;
    swiper.slidePrev();
    if (swiper.activeIndex === 0) this.showPrev.set(false);
  }

  protected finish(): void {
    appStorage.set('Welcome', 'true');
    void this.router.navigateByUrl('/pages/home');
  }
}
