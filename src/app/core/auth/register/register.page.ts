/*
 * Holds the whole registration form in one signal that the fields write to by name. Completeness
 * is computed from it, and submitting hands the current object to AuthService, which does the
 * remaining checks, the request and the navigation. A field therefore needs its entry in FIELDS
 * and its key in RegisterForm and in the initial value.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FILL_ALL_FIELDS, RegisterForm } from '../../account';
import { NoticeService } from '../../notice.service';
import { AuthService } from '../../auth.service';

type Field = keyof RegisterForm;

interface FieldView {
  /**
   * Also the key under which `update` stores the value, so a name that is not in RegisterForm does
   * not compile.
   */
  name: Field;
  label: string;
  placeholder: string;
  type: 'text' | 'tel' | 'email' | 'password';
}

// The phone number is a telephone text field: a number field would drop its leading 0.
const FIELDS: FieldView[] = [
  { name: 'firstname', label: 'First Name', placeholder: 'first name', type: 'text' },
  { name: 'lastname', label: 'Last Name', placeholder: 'last name', type: 'text' },
  { name: 'phone', label: 'Phone Number', placeholder: 'phone number', type: 'tel' },
  { name: 'usname', label: 'E-mail', placeholder: 'e-mail', type: 'email' },
  { name: 'pwd', label: 'Password', placeholder: '********', type: 'password' },
  { name: 'pwd2', label: 'Re-type password', placeholder: '********', type: 'password' },
];

/** Collects the registration form; checks and the request are the service's. */
@Component({
  selector: 'app-register',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonButton],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
})
export class RegisterPage {
  private readonly notices = inject(NoticeService);
  private readonly authService = inject(AuthService);

  protected readonly fields = FIELDS;
  protected readonly form = signal<RegisterForm>({ firstname: '', lastname: '', phone: '', usname: '', pwd: '', pwd2: '' });
  /**
   * True once all six values are non-empty; a single space counts as text, and what the text says
   * is judged by the service.
   */
  protected readonly complete = computed(() => Object.values(this.form()).every(Boolean));

  protected update(name: Field, value: string | null | undefined): void {
    // Builds a new object, because a signal set to the same reference would not notify and
    // `complete` would go stale. A null or undefined value becomes '', which keeps all fields
    // strings.
    this.form.update((form) => ({ ...form, [name]: value ?? '' }));
  }

  protected register(): void {
    const form = this.form();
    // Reached by Enter even while the form is incomplete. Just two fields are tested here; with an
    // empty last name, for example, the call goes on to appRegister, which refuses it before
    // sending.
    if (form.usname && form.pwd) void this.authService.appRegister(form);
    else this.notices.systemError(FILL_ALL_FIELDS);
  }
}
