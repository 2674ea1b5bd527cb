import { Injectable, inject } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import {
  FarmerAccount,
  LoginForm,
  REGISTRATION_MESSAGES,
  RegisterForm,
  loginBody,
  loginFailure,
  loginRefusal,
  registerBody,
  registrationProblem,
  registrationRefusal,
} from './account';
import { ApiService } from './api.service';
import { NoticeService } from './notice.service';
import { storeBuildSettings } from './build-settings';
import { LoadingOverlay } from './loading-overlay';
import { Overlays } from './overlays';
import { Push, SecureStore } from './platform/ports';
import { appStorage } from './storage-keys';

export const SIGNED_OUT_ELSEWHERE = 'You were signed out: sign in again.';

/** How long sign-in waits for an answer before it suggests checking the connection. */
export const LOGIN_PATIENCE_MS = 15_000;

/** Sign-in state and the account operations. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiService);
  private readonly notices = inject(NoticeService);
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly secureStore = inject(SecureStore);
  private readonly push = inject(Push);
  // Sign-in keeps its own overlay flag, apart from the screens' one.
  private readonly overlay = new LoadingOverlay(this.overlays.loadings);

  readonly authenticationState = new BehaviorSubject<boolean>(false);

  constructor() {
    this.api.signInRefused.subscribe(() => void this.signedOutElsewhere());
  }
  /**
   * Settles once the stored credentials have been read. The secret comes from the secure
   * store, which answers asynchronously: whatever decides on the sign-in state waits for it.
   */
  readonly restored: Promise<boolean> = this.ifLoggedIn();

  private async ifLoggedIn(): Promise<boolean> {
    const clientId = appStorage.get('CLIENT_ID');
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
      this.notices.systemError(refusal);
      return;
    }
    void this.overlay.show('Loging in..');
    // Each call has its own timer, so a second tap cannot leave the first one's toast behind.
    const patience = setTimeout(() => {
      void this.overlay.dismiss();
      this.notices.networkToast('Error accessing our servers, kindly check your internet');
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
      appStorage.set('Welcome', 'true');
      void this.router.navigateByUrl('/pages/home', { replaceUrl: true });
      void this.overlay.dismiss();
      clearTimeout(patience);
    } else {
      this.authenticationState.next(false);
      void this.overlay.dismiss();
      clearTimeout(patience);
      this.notices.systemError(loginFailure(reply.msg, reply.data));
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
      this.notices.systemError(REGISTRATION_MESSAGES[problem]);
      return;
    }
    void this.overlay.show('Sending ...');
    let reply;
    try {
      reply = await this.api.postData<FarmerAccount>('&actions=registeruser', registerBody(form));
    } catch {
      void this.overlay.dismiss();
      this.notices.systemError('Error submitting request, wait awhile and try again...');
      void this.router.navigateByUrl('/auth/register');
      return;
    }
    if (reply.msg === 'success' && reply.data) {
      await this.setParams(reply.data);
      this.notices.successToast('Registered successfully...');
      this.authenticationState.next(true);
      void this.overlay.dismiss();
      appStorage.set('Welcome', 'true');
      void this.router.navigateByUrl('/pages/home', { replaceUrl: true });
    } else {
      this.authenticationState.next(false);
      this.notices.infoToast(registrationRefusal(reply.msg, form.usname));
      void this.overlay.dismiss();
      void this.router.navigateByUrl('/auth/register');
    }
  }

  async Logout(): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      header: 'Logout',
      message: 'Are you sure you want to logout?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.signOut() },
      ],
    });
    await alert.present();
  }

  /** The server no longer takes this phone's sign-in: the phone signs out too, and says why. */
  private async signedOutElsewhere(): Promise<void> {
    // Several actions may be refused at once; the first one signs out.
    if (appStorage.get('CLIENT_ID') === null) return;
    this.notices.infoToast(SIGNED_OUT_ELSEWHERE);
    await this.signOut();
  }

  private async signOut(): Promise<void> {
    // Signed out before anything is awaited, so that no screen of the signed-in area opens meanwhile.
    this.authenticationState.next(false);
    void this.router.navigateByUrl('/auth/login', { replaceUrl: true });
    localStorage.clear();
    // The next start opens the sign-in screen rather than the slides.
    appStorage.set('Welcome', 'true');
    // Signed out whatever the store says: the secret without its client id opens nothing.
    await this.secureStore.clear().catch(() => undefined);
    // The next farmer on this phone must not get this farmer's notifications.
    this.push.logout();
  }

  /** Lets a signed-in farmer through; otherwise sends them to sign in (or to the slides first). */
  isAuthenticated(): true | RedirectCommand {
    if (this.authenticationState.value) return true;
    const path = appStorage.get('Welcome') === 'true' ? '/auth/login' : '/welcome';
    return new RedirectCommand(this.router.parseUrl(path), { replaceUrl: true });
  }

  private async setParams(account: FarmerAccount): Promise<void> {
    appStorage.set('USERID', account.FM_CODE);
    appStorage.set('FULLNAME', account.FM_FULLNAME);
    appStorage.set('CLIENT_ID', account.CLIENT_ID);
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
