import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { environment } from '../../../environments/environment';
import { ConferenceDataService } from '../data-load/conference-data.service';
import { storedOrBuiltInPortal } from '../data-load/portal-document';
import { logError, logWarning } from '../logging/log';
import { BrevanProfile, emptyBrevanProfile } from '../models';
import { HttpAnswer, HttpBridge } from '../platform/http';
import { AppStart } from '../startup/app-start';
import { StorageKey } from '../storage/key-registry';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { setBrevanConfig, setBrevanData, setBrevanDataLite } from '../store/brevan.actions';
import { setPortal } from '../store/portal.actions';
import { selectPortalBrevan } from '../store/portal.selectors';
import { selectUserInformation } from '../store/user.selectors';
import { CANNED_MEMBER_PROFILE } from './canned-profile';
import {
  introductionCompletedAddress,
  profileAddress,
  profileLiteAddress,
  profileOfBody,
  storedProfileOf,
  withStoredProfile,
} from './membership-api';
import { MembershipProfile } from './membership-profile';

/** How long a profile request may take before the stored copy is shown instead. */
export const MEMBERSHIP_BUDGET_MS = 4000;

export const BREVANS_INTRODUCTION_URL = '/app/tabs/brevans/introduction';

type Outcome = { kind: 'answer'; answer: HttpAnswer } | { kind: 'late' } | { kind: 'failed'; error: unknown };

/**
 * Keeps the `brevan` slice in step with the membership API: the user's full and short profiles,
 * a copy of the full one per user on the device as fallback, and the programme's configuration
 * from the portal document.
 */
@Injectable({ providedIn: 'root' })
export class BrevanService implements MembershipProfile {
  private readonly store = inject(Store);
  private readonly http = inject(HttpBridge);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly router = inject(Router);
  private readonly appStart = inject(AppStart);
  private readonly conferenceData = inject(ConferenceDataService);
  private readonly user = this.store.selectSignal(selectUserInformation);

  /** Raised at the end of the first `init` that shows a profile; never lowered. */
  readonly isBrevanInit = signal(false);

  private lastRemoteId: string | null = null;

  constructor() {
    // Every login, logout and change of user, and once at creation, reloads the profile.
    this.store.select(selectUserInformation).subscribe((information) => {
      const remoteId = information?.remoteId ?? '';
      if (remoteId === this.lastRemoteId) return;
      this.lastRemoteId = remoteId;
      void this.init();
    });
    this.store.select(selectPortalBrevan).subscribe((config) => {
      if (config) this.store.dispatch(setBrevanConfig({ config }));
    });
  }

  async init(): Promise<void> {
    const remoteId = this.user()?.remoteId;
    if (!remoteId) {
      await this.defaultConfig();
      return this.finishInit();
    }
    try {
      const outcome = await this.withinBudget(() => this.fetch(profileAddress(environment.brevansAPI, remoteId)));
      if (!this.isCurrentUser(remoteId)) return; // another user's answer: theirs is loading now
      if (outcome.kind === 'failed') throw outcome.error;
      if (outcome.kind === 'answer' && outcome.answer.status === 200) {
        const profile = profileOfBody(outcome.answer.data);
        const stored = await this.keyValue.get(StorageKey.brevans);
        await this.keyValue.set(StorageKey.brevans, withStoredProfile(stored, remoteId, profile));
        if (profile.isBrevan === true && !(await this.brevansIntroductionGuard(profile))) {
          if (this.router.url.includes('brevans')) {
            await this.router.navigateByUrl(BREVANS_INTRODUCTION_URL);
            return;
          }
        }
        if (!this.isCurrentUser(remoteId)) return;
        this.store.dispatch(setBrevanData({ data: profile }));
      } else {
        await this.defaultConfig();
      }
    } catch (error) {
      logError(error);
      await this.defaultConfig();
    }
    this.finishInit();
  }

  async initLite(): Promise<void> {
    const remoteId = this.user()?.remoteId;
    if (!remoteId) return this.defaultConfig();
    try {
      const outcome = await this.withinBudget(() => this.fetch(profileLiteAddress(environment.brevansAPI, remoteId)));
      if (!this.isCurrentUser(remoteId)) return;
      if (outcome.kind === 'failed') throw outcome.error;
      if (outcome.kind === 'answer' && outcome.answer.status === 200) {
        this.store.dispatch(setBrevanDataLite({ dataLite: profileOfBody(outcome.answer.data) }));
      } else {
        await this.defaultConfig();
      }
    } catch (error) {
      logError(error);
      await this.defaultConfig();
    }
  }

  /**
   * Shows the current user's stored copy as both profiles. Without a user, or without a copy of
   * this user's, nothing of anyone else's stays shown: the empty profile (a non-member) is.
   */
  async defaultConfig(): Promise<void> {
    const remoteId = this.user()?.remoteId;
    let copy: BrevanProfile | null = null;
    try {
      copy = remoteId ? storedProfileOf(await this.keyValue.get(StorageKey.brevans), remoteId) : null;
    } catch (error) {
      logWarning(error);
    }
    if (remoteId && !this.isCurrentUser(remoteId)) return;
    if (copy) {
      this.store.dispatch(setBrevanData({ data: copy }));
      this.store.dispatch(setBrevanDataLite({ dataLite: copy }));
    } else if (remoteId) {
      this.store.dispatch(setBrevanData({ data: emptyBrevanProfile }));
    } else {
      this.store.dispatch(setBrevanData({ data: emptyBrevanProfile }));
      this.store.dispatch(setBrevanDataLite({ dataLite: emptyBrevanProfile }));
    }
  }

  /** The stored portal document, else the built-in one; the portal watch then feeds the configuration. */
  async defaultPortalConfig(): Promise<void> {
    const portal = await storedOrBuiltInPortal(this.keyValue, this.conferenceData);
    if (portal) this.store.dispatch(setPortal({ portal }));
  }

  /** Whether the member went through the introduction, here or (`tutorialAccepted`) on any device. */
  async brevansIntroductionGuard(profile: BrevanProfile): Promise<boolean> {
    await this.appStart.waitAppInit();
    if ((await this.keyValue.get(StorageKey.brevansIntroductionAccepted)) !== null) return true;
    if (profile.account?.tutorialAccepted === true) {
      await this.keyValue.set(StorageKey.brevansIntroductionAccepted, true);
      return true;
    }
    return false;
  }

  /** Tells the membership API the member finished the introduction; the answer does not matter. */
  async introductionCompleted(remoteId: string): Promise<void> {
    await this.http.get(introductionCompletedAddress(environment.brevansAPI, remoteId));
  }

  private finishInit(): void {
    this.defaultPortalConfig().catch(logWarning);
    this.isBrevanInit.set(true);
  }

  private isCurrentUser(remoteId: string): boolean {
    return (this.user()?.remoteId ?? '') === remoteId;
  }

  private fetch(address: string): Promise<HttpAnswer> {
    if (environment.cannedMembershipProfile) return Promise.resolve({ status: 200, data: CANNED_MEMBER_PROFILE });
    return this.http.get(address);
  }

  /** The request's outcome, or `late` once the budget has run out; a later answer is dropped. */
  private withinBudget(request: () => Promise<HttpAnswer>): Promise<Outcome> {
    return new Promise<Outcome>((resolve) => {
      const timer = setTimeout(() => resolve({ kind: 'late' }), MEMBERSHIP_BUDGET_MS);
      const settle = (outcome: Outcome) => {
        clearTimeout(timer);
        resolve(outcome);
      };
      try {
        request().then(
          (answer) => settle({ kind: 'answer', answer }),
          (error: unknown) => settle({ kind: 'failed', error }),
        );
      } catch (error) {
        settle({ kind: 'failed', error });
      }
    });
  }
}
