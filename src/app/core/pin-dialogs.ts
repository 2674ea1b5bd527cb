/*
 * Opens the two PIN alerts, checks what was typed, sends it and reports the server's answer as a
 * toast. The public methods finish once their alert is shown; the Send handlers then start the
 * private methods without anyone waiting for them. Input that fails a check here never reaches the
 * server.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { changePinBody, forgottenPinBody, isNationalPhone, type FarmerAccount } from './account';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { LoadingOverlay } from './loading-overlay';
import { Overlays } from './overlays';
import { NoticeService } from './notice.service';
import { SecureStore } from './platform/ports';
import { appStorage } from './storage-keys';

/** The farmer reads "PIN changed successfully" before being asked to sign in again. */
export const LOGOUT_AFTER_PIN_CHANGE_MS = 2000;

/** The dialogs that ask for a new PIN by SMS and that change the PIN. */
@Injectable({ providedIn: 'root' })
export class PinDialogs {
  private readonly api = inject(ApiService);
  private readonly notices = inject(NoticeService);
  private readonly alerts = inject(AlertController);
  private readonly secureStore = inject(SecureStore);
  private readonly authService = inject(AuthService);
  /**
   * A separate instance from the one `NoticeService` holds, so this class must close what it
   * opens.
   */
  private readonly overlay = new LoadingOverlay(inject(Overlays).loadings);

  async forgottenPassword(): Promise<void> {
    // The Send handler returns nothing, so Ionic closes the alert at once. After a rejected number
    // the farmer has to open the dialog again.
    const alert = await this.alerts.create({
      header: 'Forgotten PIN',
      message: 'Enter your phone number. You will receive a new PIN via SMS, you can change it when you login.',
      inputs: [{ name: 'phone_number', placeholder: '024*******', type: 'tel' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Send', handler: (data: { phone_number?: string }) => void this.requestNewPin(data.phone_number ?? '') },
      ],
    });
    await alert.present();
  }

  private async requestNewPin(phoneNumber: string): Promise<void> {
    // Checked before the overlay opens, so a rejected number needs no cleanup. `0244000001`
    // passes, while `024 400 0001` and `+233244000001` are refused.
    if (!isNationalPhone(phoneNumber)) {
      this.notices.systemError('Please enter a valid phone number.');
      return;
    }
    // Not awaited, so the request does not wait for the overlay to appear.
    void this.overlay.show('Sending..');
    try {
      // Mind the action names: `farmerChangePin` asks for a new PIN by SMS, while `farmerResetPin`
      // below replaces the old PIN with a chosen one.
      const reply = await this.api.postData('farmerChangePin', forgottenPinBody(phoneNumber));
      void this.overlay.dismiss();
      if (reply.msg === 'success') this.notices.successToast(`A new pin has been sent via SMS to ${phoneNumber}`);
      else if (reply.msg === 'notamember') this.notices.systemError('This phone number does not exist, please check it.');
      else this.notices.systemError('Ooops!...error requesting new pin.');
    } catch {
      // Without this a failed request would leave the overlay over the screen.
      void this.overlay.dismiss();
    }
  }

  async changePassword(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Change PIN',
      message: 'Enter old PIN and the new PIN.',
      inputs: [
        { name: 'oldpass', placeholder: 'old PIN', type: 'password' },
        { name: 'pwd', placeholder: 'new PIN', type: 'password' },
        { name: 'pwd2', placeholder: 're-type PIN', type: 'password' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Send', handler: (data: { oldpass?: string; pwd?: string; pwd2?: string }) => void this.sendPinChange(data) },
      ],
    });
    await alert.present();
  }

  /**
   * Missing fields become empty strings, so two blank new PINs count as equal and are sent. With
   * `5678` and `5679` the method stops at the comparison.
   */
  private async sendPinChange({ oldpass = '', pwd = '', pwd2 = '' }: { oldpass?: string; pwd?: string; pwd2?: string }): Promise<void> {
    if (pwd !== pwd2) {
      this.notices.systemError('The PIN dont match...');
      return;
    }
    // Declared outside the `try` so that the `catch` covers the request alone; an error while
    // storing the secret is not taken for a failed request.
    let reply;
    try {
      reply = await this.api.postData<Partial<FarmerAccount>>('farmerResetPin', changePinBody(appStorage.get('USERID'), oldpass, pwd));
    } catch {
      return;
    }
    if (reply.msg === 'success') {
      // The change ends every earlier sign-in; this phone carries on with the secret that came back.
      if (reply.data?.CLIENT_SECRET) await this.secureStore.set('CLIENT_SECRET', reply.data.CLIENT_SECRET);
      // Reached only after the new secret is stored, as the write above is awaited. A success
      // without a secret skips the write and leaves the stored one in place.
      this.notices.successToast('PIN changed successfully');
      // The timer starts with the toast and is not awaited, so this method ends before the logout
      // question appears.
      setTimeout(() => void this.authService.Logout(), LOGOUT_AFTER_PIN_CHANGE_MS);
    } else {
      this.notices.systemError('Error changing PIN!');
    }
  }
}
