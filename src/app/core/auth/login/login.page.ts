/*
 * Keeps the typed phone number and PIN in signals and passes them to AuthService once both hold
 * text; otherwise it shows a toast and sends nothing. Toasts and navigation after that come from
 * the service, so the page keeps no result.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { FILL_ALL_FIELDS } from '../../account';
import { NoticeService } from '../../notice.service';
import { AuthService } from '../../auth.service';
import { PinDialogs } from '../../pin-dialogs';

/** Phone number and PIN; the sign-in itself is the service's. */
@Component({
  selector: 'app-login',
  imports: [IonContent, IonItem, IonInput, IonButton, IonIcon],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly notices = inject(NoticeService);
  private readonly authService = inject(AuthService);
  protected readonly pinDialogs = inject(PinDialogs);

  protected readonly usname = signal('');
  protected readonly pwd = signal('');
  /**
   * True at first, so the PIN starts out masked.
   */
  protected readonly pinHidden = signal(true);

  constructor() {
    // Registers the two icons the eye button switches between, so that ion-icon can find them by
    // name.
    addIcons({ eyeOutline, eyeOffOutline });
  }

  protected login(): void {
    // Not awaited, because appLogin reports refusals and failed requests itself.
    if (this.usname() && this.pwd()) void this.authService.appLogin({ usname: this.usname(), pwd: this.pwd() });
    else this.notices.systemError(FILL_ALL_FIELDS);
  }
}
