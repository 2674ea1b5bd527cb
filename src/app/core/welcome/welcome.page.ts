import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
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
import { Splash } from '../platform/ports';
import { appStorage } from '../storage-keys';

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

/**
 * Three slides that introduce the app on a first start. They scroll sideways and snap, which the
 * browser does by itself: the first screen waits for no slider library.
 */
@Component({
  selector: 'app-welcome',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonFooter, IonIcon],
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly splash = inject(Splash);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  protected readonly slides = SLIDES;
  /** The slide in view, whether Next, Prev or a swipe brought it there. */
  protected readonly current = signal(0);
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
    this.slideTo(this.current() + 1);
    if (this.current() > 0) this.showPrev.set(true);
    if (this.current() >= SLIDES.length - 1) this.showStart.set(true);
  }

  protected prev(): void {
    this.slideTo(this.current() - 1);
    if (this.current() === 0) this.showPrev.set(false);
  }

  /** A swipe moves the slider's index once it rests on a slide; the buttons stay as they are. */
  protected followSwipe(): void {
    const { scrollLeft, clientWidth } = this.track().nativeElement;
    if (clientWidth === 0) return;
    const resting = Math.round(scrollLeft / clientWidth);
    // Between slides (a swipe or a move still running) nothing has changed yet.
    if (Math.abs(scrollLeft - resting * clientWidth) < 1) this.current.set(resting);
  }

  private slideTo(index: number): void {
    const target = Math.min(Math.max(index, 0), SLIDES.length - 1);
    this.current.set(target);
    const track = this.track().nativeElement;
    track.scrollTo({ left: target * track.clientWidth, behavior: 'smooth' });
  }

  protected finish(): void {
    appStorage.set('Welcome', 'true');
    void this.router.navigateByUrl('/pages/home');
  }
}
