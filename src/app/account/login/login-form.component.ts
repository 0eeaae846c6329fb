/*
 * Draws the email and password form and hands the entered credentials to its parent. Typing
 * updates the `form` signal, and both the submit button and Enter go through `submit`, which emits
 * that value unless `busy` is set. The parent performs the login and feeds the outcome back
 * through the `error` and `busy` inputs, so the form makes no request of its own.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, logInOutline } from 'ionicons/icons';
import { SafePipe } from '../../ui/pipes/safe.pipe';

/** The credentials as the form holds them. */
export interface LoginFormValue {
  /**
   * Sent out exactly as typed; the form neither trims nor checks it.
   */
  username: string;
  password: string;
}

/** The login form both login screens show; it reports, the screen logs in. */
@Component({
  selector: 'app-login-form',
  imports: [IonList, IonItem, IonInput, IonButton, IonIcon, TranslatePipe, SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="access" data-testid="login-access">{{ 'login.access' | translate: accessParams() }}</p>
    @if (error()) {
      <div class="login-error" data-testid="login-error" [innerHTML]="error() | safe: 'html'"></div>
    }
    <form (submit)="submit($event)" novalidate data-testid="login-form">
      <ion-list lines="full">
        <ion-item>
          <ion-input
            type="email"
            inputmode="email"
            name="_username"
            autocomplete="username"
            autocorrect="on"
            [placeholder]="'login.email' | translate"
            [clearInput]="true"
            [clearOnEdit]="false"
            [required]="true"
            [disabled]="busy()"
            [value]="form().username"
            (ionInput)="setField('username', $event.detail.value)"
            (keydown.enter)="submit($event)"
            data-testid="login-email"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-input
            [type]="fieldTextType() ? 'text' : 'password'"
            inputmode="text"
            name="_password"
            autocomplete="current-password"
            autocorrect="off"
            [placeholder]="'login.password' | translate"
            [clearInput]="true"
            [clearOnEdit]="false"
            [required]="true"
            [disabled]="busy()"
            [value]="form().password"
            (ionInput)="setField('password', $event.detail.value)"
            (keydown.enter)="submit($event)"
            data-testid="login-password"
          ></ion-input>
          <ion-button
            slot="end"
            fill="clear"
            aria-label="Show/hide"
            (click)="toggleFieldTextType()"
            data-testid="login-show-password"
          >
            <ion-icon slot="icon-only" [name]="fieldTextType() ? 'eye-outline' : 'eye-off-outline'"></ion-icon>
          </ion-button>
        </ion-item>
      </ion-list>
      <div class="forgot">
        <a role="button" tabindex="0" (click)="forgotPassword.emit()" data-testid="login-forgot">{{
          'login.forgot-your-password' | translate
        }}</a>
      </div>
      <ion-button type="submit" expand="block" class="ion-margin-top" [disabled]="busy()" data-testid="login-submit">
        <ion-icon slot="start" name="log-in-outline"></ion-icon>
        {{ 'global.login' | translate }}
      </ion-button>
    </form>
  `,
  styles: `
    .login-error {
      color: var(--ion-color-danger);
      font-size: 0.85em;
      font-weight: bold;
      margin: 8px 0;
    }
    .forgot {
      text-align: end;
      margin-top: 8px;
      font-size: 0.9em;
    }
    .forgot a {
      cursor: pointer;
      text-decoration: underline;
    }
  `,
})
export class LoginFormComponent {
  /**
   * Rendered as HTML above the fields, so a message may carry markup. A falsy value removes the
   * whole area.
   */
  readonly error = input('');
  /**
   * The parent has to set this for as long as a login runs: it disables the fields and the button,
   * and it is what holds back a repeated `submitted`.
   */
  readonly busy = input(false);
  /** The help text's parameters: the modal names the congress. */
  readonly accessParams = input<Record<string, string>>({});

  /**
   * Carries the current form object. `setField` replaces that object instead of changing it, so a
   * value already emitted stays as it was when the user types on.
   */
  readonly submitted = output<LoginFormValue>();
  readonly forgotPassword = output<void>();

  /** The form state; the login page also reads the fields themselves, which autofill may fill. */
  readonly form = signal<LoginFormValue>({ username: '', password: '' });
  /**
   * True while the password is readable; it switches the input's type and the eye icon together.
   */
  protected readonly fieldTextType = signal(false);

  /**
   * The icons must be registered before the template can find them by name, for example
   * `eyeOffOutline` as `eye-off-outline`.
   */
  constructor() {
    addIcons({ eyeOffOutline, eyeOutline, logInOutline });
  }

  toggleFieldTextType(): void {
    this.fieldTextType.update((shown) => !shown);
  }

  /**
   * The input event can deliver null or undefined, which becomes an empty string so both fields
   * stay strings. The new object is also what makes the signal notify its readers.
   */
  protected setField(field: keyof LoginFormValue, value: string | null | undefined): void {
    this.form.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  /**
   * The submit button and Enter in a field. Enter is taken here and kept from submitting the form
   * too, which would start a second login as soon as a quick refusal has ended the first.
   */
  protected submit(event: Event): void {
    // On the form's submit event this also stops the browser from sending the form and reloading
    // the page. It runs before the busy check, so it applies even when the attempt is ignored.
    event.preventDefault();
    if (!this.busy()) this.submitted.emit(this.form());
  }
}
