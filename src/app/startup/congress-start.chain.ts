import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HappeningNowService } from '../programme/happening-now/happening-now.service';
import { EvaluationsProgrammeService } from '../programme/agenda/evaluations-programme.service';
import { MyProgramService } from '../programme/agenda/my-program.service';
import { PersonalProgrammeService } from '../programme/agenda/personal-programme.service';
import { RateService } from '../session/rating/rate.service';
import { CongressService } from '../core/data-load/congress.service';
import { TranslationService } from '../core/i18n/translation.service';
import { UserDataService } from '../core/identity/user-data.service';
import { ImagesService } from '../core/images/images.service';
import { logWarning } from '../core/logging/log';
import { UserInformation } from '../core/models';
import { PlatformService } from '../core/platform/platform.service';
import { AdsTrackingService } from '../core/remote/ads-tracking.service';
import { AnalyticsService } from '../core/remote/analytics.service';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../core/remote/analytics-events';
import { databasePassword } from '../core/remote/database-password';
import { FirebaseAuthService } from '../core/remote/firebase-auth.service';
import { CongressStart } from '../core/startup/congress-start';
import { StyleService } from '../core/styles/style.service';
import { guarded } from './guarded';

/** Delay before, and again after, the check that sends a user who must log in to the login page. */
export const LOGIN_REDIRECT_DELAY_MS = 2000;

function eventName(event: AnalyticsEvent): string {
  return getAnalyticsEventInfo(event).eventName;
}

function dimension(event: AnalyticsEvent): string {
  return getAnalyticsEventInfo(event).dimension;
}

/**
 * The congress-level start-up chain: language, data, user, sign-in, styles and pictures,
 * analytics, agenda services, the "open-app" event and the chat status.
 */
@Injectable({ providedIn: 'root' })
export class CongressStartChain extends CongressStart {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformService);

  async run(): Promise<void> {
    const congress = this.injector.get(CongressService);
    const get = <T>(token: new (...args: never[]) => T): T => this.injector.get(token as never) as T;
    const userData = get(UserDataService);
    const analytics = get(AnalyticsService);

    await guarded(() => get(TranslationService).useCongressLanguage(congress.language() || 'fr'));
    await guarded(() => congress.loadForStart(congress.congressNameWithoutSpace()));

    let userStarted = true;
    try {
      await userData.init();
    } catch (error) {
      console.log('user initialisation failed:', error);
      userStarted = false;
      this.scheduleLoginRedirect(congress);
    }

    await guarded(async () => {
      const information = await userData.getInformations();
      // The run can start on the built-in configuration, before the fresh portal document says the
      // congress requires a login: a device without a user is checked again once that is known.
      if (userStarted && !information) this.scheduleLoginRedirect(congress);
      if (information?.email && information.reference) {
        get(FirebaseAuthService)
          .checkConnected(information.email, databasePassword(information.reference))
          .catch(logWarning);
      }
    });

    await guarded(() => {
      get(StyleService).init().catch(logWarning);
      get(ImagesService).init().catch(logWarning);
    });
    await guarded(() => get(HappeningNowService).init());
    await guarded(() => analytics.init());
    if (this.platform.name !== 'mobileweb') {
      await guarded(() => {
        get(AdsTrackingService).requestTracking().catch(logWarning);
      });
    }
    await guarded(() => {
      get(MyProgramService).init();
      get(RateService).init().catch(logWarning);
      get(PersonalProgrammeService).launch();
      get(EvaluationsProgrammeService).launch();
    });

    await analytics.logEvent(eventName(AnalyticsEvent.openApp), {
      [dimension(AnalyticsEvent.openApp)]: new Date().toISOString(),
    });

    if (await userData.isLoggedIn()) {
      const information = await userData.getInformations();
      if (information?.email && information.reference) {
        await guarded(() => this.initFirebaseAuth(congress, information.email!, information.reference!, information));
      }
    }
  }

  /** Publishes the user's chat directory entry when the user is registered for the congress. */
  async initFirebaseAuth(
    congress: CongressService,
    email: string,
    reference: string,
    information: UserInformation,
  ): Promise<boolean> {
    void email;
    void reference;
    const userData = this.injector.get(UserDataService);
    if (!(await userData.isRegistered(congress.congressNameWithoutSpace()))) return false;
    await userData.setStatus(information);
    return true;
  }

  private scheduleLoginRedirect(congress: CongressService): void {
    setTimeout(() => {
      if (this.router.url === '/app/portal') return;
      setTimeout(() => {
        if (congress.loginRequired()) this.router.navigateByUrl('/login').catch(logWarning);
      }, LOGIN_REDIRECT_DELAY_MS);
    }, LOGIN_REDIRECT_DELAY_MS);
  }
}
