import { Injectable, inject, signal } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject } from 'rxjs';
import {
  FILL_ALL_FIELDS,
  FarmerAccount,
  LoginForm,
  REGISTRATION_MESSAGES,
  RegisterForm,
  changePinBody,
  forgottenPinBody,
  isNationalPhone,
  loginBody,
  loginRefusal,
  registerBody,
  registrationProblem,
  registrationRefusal,
} from './account';
import { ApiService } from './api.service';
import { storeBuildSettings } from './build-settings';
import { LoadingOverlay } from './loading-overlay';
import { Device, Push, SecureStore, StatusBar } from './platform/ports';

/** How long sign-in waits for an answer before it suggests checking the connection. */
export const LOGIN_PATIENCE_MS = 15_000;
/** The farmer reads "PIN changed successfully" before being asked to sign in again. */
export const LOGOUT_AFTER_PIN_CHANGE_MS = 2000;

/** Sign-in state and the account operations. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly secureStore = inject(SecureStore);
  private readonly device = inject(Device);
  private readonly statusBar = inject(StatusBar);
  private readonly push = inject(Push);
  // Sign-in keeps its own overlay flag, apart from the screens' one.
  private readonly overlay = new LoadingOverlay(inject(LoadingController));

  readonly authenticationState = new BehaviorSubject<boolean>(false);
  /** The farmer's total like count. */
  readonly notify = signal(0);
  /**
   * Settles once the stored credentials have been read. The secret comes from the secure
   * store, which answers asynchronously: whatever decides on the sign-in state waits for it.
   */
  readonly restored: Promise<boolean> = this.ifLoggedIn();

  private async ifLoggedIn(): Promise<boolean> {
    const clientId = localStorage.getItem('CLIENT_ID');
    // A store that cannot be read (a locked keystore, storage blocked in the browser) counts as
    // signed out: the farmer signs in again rather than facing a blank screen.
    const clientSecret = await this.secureStore.get('CLIENT_SECRET').catch(() => null);
    const signedIn = !!clientId && !!clientSecret;
    this.authenticationState.next(signedIn);
    return signedIn;
  }

  async appLogin(form: LoginForm): Promise<void> {
    const refusal = loginRefusal(form);
    if (refusal) {
      this.api.systemError(refusal);
      return;
    }
    void this.overlay.show('Loging in..');
    // Each call has its own timer, so a second tap cannot leave the first one's toast behind.
    const patience = setTimeout(() => {
      void this.overlay.dismiss();
      this.api.networkToast('Error accessing our servers, kindly check your internet');
    }, LOGIN_PATIENCE_MS);
    let reply;
    try {
      reply = await this.api.postData<FarmerAccount>('farmerLogin', loginBody(form));
    } catch {
      // The timer keeps running: its toast tells the farmer what happened.
      void this.overlay.dismiss();
      return;
    }
    if (reply.msg === 'success' && reply.data) {
      await this.setParams(reply.data);
      this.authenticationState.next(true);
      localStorage.setItem('Welcome', 'true');
      void this.router.navigateByUrl('/pages/home', { replaceUrl: true });
      void this.overlay.dismiss();
      clearTimeout(patience);
    } else {
      this.authenticationState.next(false);
      void this.overlay.dismiss();
      clearTimeout(patience);
      this.api.systemError('Wrong phone number or PIN');
      void this.router.navigateByUrl('/auth/login', { replaceUrl: true });
    }
  }

  async appRegister(form: RegisterForm): Promise<void> {
    const problem = registrationProblem(form);
    if (problem === 'missing') {
      this.authenticationState.next(false);
      void this.overlay.dismiss();
      void this.router.navigateByUrl('/auth/register');
    }
    if (problem) {
      this.api.systemError(REGISTRATION_MESSAGES[problem]);
      return;
    }
    void this.overlay.show('Sending ...');
    let reply;
    try {
      reply = await this.api.postData<FarmerAccount>('&actions=registeruser', registerBody(form));
    } catch {
      void this.overlay.dismiss();
      this.api.systemError('Error submitting request, wait awhile and try again...');
      void this.router.navigateByUrl('/auth/register');
      return;
    }
    if (reply.msg === 'success' && reply.data) {
      await this.setParams(reply.data);
      this.api.successToast('Registered successfully...');
      this.authenticationState.next(true);
      void this.overlay.dismiss();
      localStorage.setItem('Welcome', 'true');
      void this.router.navigateByUrl('/pages/home', { replaceUrl: true });
    } else {
      this.authenticationState.next(false);
      this.api.infoToast(registrationRefusal(reply.msg, form.usname));
      void this.overlay.dismiss();
      void this.router.navigateByUrl('/auth/register');
    }
  }

  async forgottenPassword(): Promise<void> {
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
    if (!isNationalPhone(phoneNumber)) {
      this.api.systemError('Please enter a valid phone number.');
      return;
    }
    void this.overlay.show('Sending..');
    try {
      const reply = await this.api.postData('farmerChangePin', forgottenPinBody(phoneNumber));
      void this.overlay.dismiss();
      if (reply.msg === 'success') this.api.successToast(`A new pin has been sent via SMS to ${phoneNumber}`);
      else if (reply.msg === 'notamember') this.api.systemError('This phone number does not exist, please check it.');
      else this.api.systemError('Ooops!...error requesting new pin.');
    } catch {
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

  private async sendPinChange({ oldpass = '', pwd = '', pwd2 = '' }: { oldpass?: string; pwd?: string; pwd2?: string }): Promise<void> {
    if (pwd !== pwd2) {
      this.api.systemError('The PIN dont match...');
      return;
    }
    let reply;
    try {
      reply = await this.api.postData<Partial<FarmerAccount>>('farmerResetPin', changePinBody(localStorage.getItem('USERID'), oldpass, pwd));
    } catch {
      return;
    }
    if (reply.msg === 'success') {
      // The change ends every earlier sign-in; this phone carries on with the secret that came back.
      if (reply.data?.CLIENT_SECRET) await this.secureStore.set('CLIENT_SECRET', reply.data.CLIENT_SECRET);
      this.api.successToast('PIN changed successfully');
      setTimeout(() => void this.Logout(), LOGOUT_AFTER_PIN_CHANGE_MS);
    } else {
      this.api.systemError('Error changing PIN!');
    }
  }

  async Logout(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Logout',
      message: 'Are you sure you want to logout?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.signOut() },
      ],
    });
    await alert.present();
  }

  private async signOut(): Promise<void> {
    void this.router.navigateByUrl('/auth/login', { replaceUrl: true });
    localStorage.clear();
    // Signed out whatever the store says: the secret without its client id opens nothing.
    await this.secureStore.clear().catch(() => undefined);
    // The next farmer on this phone must not get this farmer's notifications.
    this.push.logout();
    this.authenticationState.next(false);
    localStorage.setItem('Welcome', 'true');
  }

  /** Lets a signed-in farmer through; otherwise sends them to sign in (or to the slides first). */
  isAuthenticated(): true | RedirectCommand {
    if (this.authenticationState.value) return true;
    const path = localStorage.getItem('Welcome') === 'true' ? '/auth/login' : '/welcome';
    return new RedirectCommand(this.router.parseUrl(path), { replaceUrl: true });
  }

  async fetchTotalLikes(): Promise<void> {
    const reply = await this.api.postData('&actions=fetchtotallikes', '').catch(() => null);
    this.notify.set(reply?.msg === 'success' ? Number(reply.data) : 0);
  }

  lightToolBar(): void {
    this.barColours('light', '#FFFFFF');
  }

  darkToolBar(): void {
    this.barColours('dark', '#1E1E1E');
  }

  checkObject(value: unknown): boolean {
    return Array.isArray(value) && value.length > 0;
  }

  private barColours(style: 'light' | 'dark', colour: string): void {
    if (!this.device.isPhone()) return;
    void this.statusBar.setStyle(style);
    void this.statusBar.setBackgroundColor(colour);
  }

  private async setParams(account: FarmerAccount): Promise<void> {
    localStorage.setItem('USERID', account.FM_CODE);
    localStorage.setItem('FULLNAME', account.FM_FULLNAME);
    localStorage.setItem('CLIENT_ID', account.CLIENT_ID);
    await this.secureStore.set('CLIENT_SECRET', account.CLIENT_SECRET);
    // Sign-out cleared the build's settings with everything else.
    storeBuildSettings();
  }
}

/** Keeps the signed-in area for a signed-in farmer. */
export async function signedInGuard(): Promise<true | RedirectCommand> {
  const authService = inject(AuthService);
  await authService.restored;
  return authService.isAuthenticated();
}
