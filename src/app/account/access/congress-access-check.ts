import { Injectable, inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';
import { UserDataService } from '../../core/identity/user-data.service';
import { logWarning } from '../../core/logging/log';
import { PlatformService } from '../../core/platform/platform.service';
import type { PlatformName } from '../../core/platform/platform-name';
import { PushTopicsService } from '../../core/remote/push-topics.service';
import { AppState } from '../../core/store/app-state';

export interface CongressAccessCheckDeps {
  userData: Pick<UserDataService, 'isRegistered'>;
  registerModal: Pick<RegisterAccessModalOpener, 'open'>;
  /** The store, or any stream of its state. */
  store: Observable<AppState>;
  notifications: Pick<PushTopicsService, 'subscribeTopic'> | null;
  platform: PlatformName;
}

/**
 * Whether the user may enter the current congress's registered-attendee pages. Registered: the
 * congress's push topics are subscribed and the answer is true. Not registered, or on a failure:
 * the register-access modal opens (when `showModal`) and the answer is false.
 */
export async function congressAccessCheck(
  deps: CongressAccessCheckDeps,
  force = false,
  showModal = true,
): Promise<boolean> {
  try {
    const state = await firstValueFrom(deps.store);
    const congress = state.strapi?.config?.dataConfig?.congressNameWithoutSpace ?? '';
    if (await deps.userData.isRegistered(congress, force)) {
      subscribeCongressTopics(deps, congress, isMember(state));
      return true;
    }
  } catch (error) {
    logWarning(error);
  }
  // Not waited for: the caller has its answer while the modal opens. A caller that asked for
  // no modal gets none, also when the service could not be asked.
  if (showModal) void deps.registerModal.open();
  return false;
}

/** The check with the app's services, to call from an injection context. */
export function injectCongressAccessCheck(): (force?: boolean, showModal?: boolean) => Promise<boolean> {
  const deps: CongressAccessCheckDeps = {
    userData: inject(UserDataService),
    registerModal: inject(RegisterAccessModalOpener),
    store: inject<Store<AppState>>(Store),
    notifications: inject(PushTopicsService),
    platform: inject(PlatformService).name,
  };
  return (force = false, showModal = true) => congressAccessCheck(deps, force, showModal);
}

/** The check with the app's services, for the features that reach it through its port. */
@Injectable({ providedIn: 'root' })
export class CongressAccessService {
  private readonly run = injectCongressAccessCheck();

  check(force = false, showModal = true): Promise<boolean> {
    return this.run(force, showModal);
  }
}

/** The route guard of the registered attendees' pages: the check with its defaults. */
export const congressAccessGuard: CanActivateFn = () => injectCongressAccessCheck()();

/** Opens `app-register-access-congress-modal`, one at a time. */
@Injectable({ providedIn: 'root' })
export class RegisterAccessModalOpener {
  private readonly modals = inject(ModalController);
  private isOpen = false;

  /** Completes once the modal is shown, or at once when it already is. */
  async open(): Promise<void> {
    if (this.isOpen) return;
    this.isOpen = true;
    try {
      const { RegisterAccessCongressModal } = await import('../register-access/register-access-congress.modal');
      const modal = await this.modals.create({ component: RegisterAccessCongressModal, cssClass: 'modal-wrapper' });
      void modal.onDidDismiss().finally(() => (this.isOpen = false));
      await modal.present();
    } catch (error) {
      this.isOpen = false;
      logWarning(error);
    }
  }
}

function subscribeCongressTopics(deps: CongressAccessCheckDeps, congress: string, member: boolean): void {
  const notifications = deps.notifications;
  if (!notifications || !congress) return;
  const topics = [congress];
  if (deps.platform === 'ios' || deps.platform === 'android') topics.push(`${congress}-${deps.platform}`);
  if (member) topics.push(`BREVANS-${congress}`);
  for (const topic of topics) {
    Promise.resolve()
      .then(() => notifications.subscribeTopic(topic))
      .catch(logWarning);
  }
}

function isMember(state: AppState): boolean {
  return state.brevan?.data?.isBrevan === true || state.brevan?.dataLite?.isBrevan === true;
}
