/*
 * Connects the account area's access check to the CongressAccess type that the route guard
 * injects, so the guard needs no knowledge of the account code. The same class also drops the push
 * topics of the current congress, whose key it reads from the store.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { Store } from '@ngrx/store';
import { injectCongressAccessCheck } from '../../account/access/congress-access-check';
import { CongressAccess } from '../../core/access/congress-access';
import { logWarning } from '../../core/logging/log';
import { PlatformService } from '../../core/platform/platform.service';
import { PushTopicsService } from '../../core/remote/push-topics.service';
import { selectStrapiConfig } from '../../core/store';

/** The account's access check, bound for the pages that cannot import the account area. */
@Injectable({ providedIn: 'root' })
export class AccountCongressAccess extends CongressAccess {
  private readonly accessCheck = injectCongressAccessCheck();
  private readonly topics = inject(PushTopicsService);
  private readonly platform = inject(PlatformService);
  private readonly config = inject(Store).selectSignal(selectStrapiConfig);

  check(force = false, showModal = true): Promise<boolean> {
    return this.accessCheck(force, showModal);
  }

  async unSubscribeCongressPlatform(): Promise<void> {
    // Read at call time, so a congress switch before the call changes the topics. Key BREVANS
    // gives BREVANS, BREVANS-android and BREVANS-ios.
    const key = this.config()?.dataConfig?.congressNameWithoutSpace;
    if (!key || this.platform.is('mobileweb')) return;
    // The calls are not awaited, and each has its own catch, so one failure does not stop the
    // others.
    for (const topic of [key, `${key}-android`, `${key}-ios`]) this.topics.unsubscribeTopic(topic).catch(logWarning);
  }
}

/** Opens the route only for a user registered for the current congress. */
export const congressAccessGuard: CanActivateFn = () => inject(CongressAccess).check();
