import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ToastController } from '../overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, distinctUntilChanged, firstValueFrom, map } from 'rxjs';
import { logWarning } from '../logging/log';
import { DeviceInfo } from '../platform/device-info';
import { selectUserInformation } from '../store';
import { DatabaseInstance } from './database-instance';
import { encodeDatabaseKey } from './database-key';
import { DatabaseService } from './database.service';
import { ForegroundFacility } from '../platform/foreground';

/**
 * Announced when another device took the account. The user identity answers with its logout,
 * which the rule waits for before it leaves for the start page.
 */
export interface LoggedInElsewhere {
  answer(logout: Promise<unknown>): void;
}

/**
 * One device per account: the portal database keeps, per user reference, the device on which
 * the account last logged in; a device that sees another device there logs itself out.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly database = inject(DatabaseService);
  private readonly device = inject(DeviceInfo);
  private readonly store = inject(Store);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly deviceId = signal<string | undefined>(undefined);
  readonly reference = signal<string>('');

  private readonly loggedInElsewhere = new Subject<LoggedInElsewhere>();
  /** Another device took the account: this device must log out. */
  readonly loggedInElsewhere$: Observable<LoggedInElsewhere> = this.loggedInElsewhere.asObservable();

  private subscriberAuthentication: Subscription | null = null;
  private loggingOut = false;

  constructor() {
    const following = this.store
      .select(selectUserInformation)
      .pipe(
        map((information) => information?.reference ?? ''),
        distinctUntilChanged(),
      )
      .subscribe((reference) => {
        this.reference.set(reference);
        this.subscribeAlreadyLoggedIn();
      });
    const resumes = inject(ForegroundFacility).returns.subscribe(() => void this.init());
    inject(DestroyRef).onDestroy(() => {
      following.unsubscribe();
      resumes.unsubscribe();
      this.dropListener();
    });
    void this.getIdDevice();
  }

  /** The check of the rule, at app start and on every return to the foreground. */
  init(): Promise<void> {
    return this.checkAlreadyLoggedIn();
  }

  /** Records this device as the account's current one; resolves once written. */
  async saveLoggedIn(reference: string): Promise<void> {
    const deviceId = this.deviceId();
    if (!deviceId || !reference) return;
    await this.database.create(DatabaseInstance.authentication, recordPath(reference), deviceId);
  }

  async getIdDevice(): Promise<void> {
    try {
      this.deviceId.set(await this.device.getId());
      this.subscribeAlreadyLoggedIn();
    } catch (error) {
      logWarning(error);
    }
  }

  subscribeAlreadyLoggedIn(): void {
    const reference = this.reference();
    if (!reference) {
      this.dropListener();
      return;
    }
    if (!this.deviceId()) return;
    this.dropListener();
    this.subscriberAuthentication = this.database
      .onChanged<string>(DatabaseInstance.authentication, recordPath(reference))
      .subscribe({
        next: (snapshot) => void this.processCheckAlreadyLoggedInk(snapshot.val()),
        error: (error) => logWarning(error),
      });
  }

  async checkAlreadyLoggedIn(): Promise<void> {
    const reference = this.reference();
    if (!reference || !this.deviceId()) return;
    try {
      const snapshot = await this.database.get<string>(DatabaseInstance.authentication, recordPath(reference));
      await this.processCheckAlreadyLoggedInk(snapshot.val());
    } catch (error) {
      logWarning(error);
    }
  }

  /** Another device holds the account now: tell the user, log out and go to the start. */
  async processCheckAlreadyLoggedInk(storedDeviceId: unknown): Promise<void> {
    if (storedDeviceId === null || storedDeviceId === undefined || storedDeviceId === '') return;
    if (String(storedDeviceId) === this.deviceId()) return;
    // The listener and the foreground check can both see the change; act on it once.
    if (this.loggingOut) return;
    this.loggingOut = true;
    try {
      await this.showDisconnectedNotice();
      const logouts: Promise<unknown>[] = [];
      this.loggedInElsewhere.next({ answer: (logout) => logouts.push(logout) });
      if (logouts.length === 0) logWarning('No user service to log out with');
      await Promise.all(logouts);
      this.dropListener();
      await this.router.navigateByUrl('/');
    } catch (error) {
      logWarning(error);
    } finally {
      this.loggingOut = false;
    }
  }

  private async showDisconnectedNotice(): Promise<void> {
    try {
      const message = await firstValueFrom(this.translate.get('authentication.you-have-just-been-disconnected'));
      const toast = await this.toasts.create({
        message,
        duration: 6000,
        color: 'danger',
        cssClass: 'tabs-bottom',
        position: 'bottom',
      });
      await toast.present();
    } catch (error) {
      logWarning(error);
    }
  }

  private dropListener(): void {
    this.subscriberAuthentication?.unsubscribe();
    this.subscriberAuthentication = null;
  }
}

/** "/<reference>" below the area; a reference with a character keys refuse still gets one key. */
function recordPath(reference: string): string {
  return '/' + encodeDatabaseKey(reference);
}
