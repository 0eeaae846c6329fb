import { DestroyRef, Injectable, Type, computed, inject, signal } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, firstValueFrom } from 'rxjs';
import { errorText, logError, logWarning } from '../logging/log';
import { UserInformation, loggedOutUserState } from '../models';
import { BadgeFacility } from '../platform/badge';
import { HttpBridge } from '../platform/http';
import { AuthenticationService } from '../remote/authentication.service';
import { DatabaseInstance } from '../remote/database-instance';
import { databasePassword } from '../remote/database-password';
import { DatabaseService } from '../remote/database.service';
import { FirebaseAuthService } from '../remote/firebase-auth.service';
import { PushTopicsService } from '../remote/push-topics.service';
import { StorageKey } from '../storage/key-registry';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import {
  selectAppConfig,
  selectDataConfig,
  selectStrapi,
  selectStrapiConfig,
  selectUser,
  selectUserInformation,
  setHasLoggedIn,
  setInformation,
  setRole,
  setUnreadMessages,
  setUser,
} from '../store';
import { consentFor } from './cgu-sync';
import { CguSyncService } from './cgu-sync.service';
import { loginOutcome, loginRequest, readAnswerBody, refreshedInformation, remoteIdRequest } from './login-answer';
import { hasDatabaseCredentials, isBlackListed, readStoredInformation } from './user-record';
import { roleOf } from './user-role';
import { facetPaths, hasDirectoryEntry, statusPath, userStatus } from './user-status';
import { ForegroundFacility } from '../platform/foreground';

/** A login failure whose message is meant for the user, already translated. */
export class LoginError extends Error {
  override readonly name = 'LoginError';
}

/** A screen the login modal opens as a modal after a successful login. */
export interface PendingModal {
  component: Type<unknown>;
  componentProps?: Record<string, unknown>;
}

const selectAuth = createSelector(selectStrapiConfig, (config) => config?.auth);
const selectSpeakers = createSelector(selectStrapi, (strapi) => strapi?.programme?.speakers);

type UserEvent = 'user:login' | 'user:logout' | 'user:signup' | 'user:saveinfos';

/**
 * Owns the logged-in attendee: login through the organiser's login web service, the record in
 * the `user` slice and on the device, the chat directory entry, logout and account deletion.
 * The terms acceptance is the terms sync's.
 */
@Injectable({ providedIn: 'root' })
export class UserDataService {
  private readonly store = inject(Store);
  private readonly storage = inject(KeyValueStoreService);
  private readonly http = inject(HttpBridge);
  private readonly database = inject(DatabaseService);
  private readonly firebaseAuth = inject(FirebaseAuthService);
  private readonly authentication = inject(AuthenticationService);
  private readonly translate = inject(TranslateService);
  private readonly pushTopics = inject(PushTopicsService);
  private readonly cguSync = inject(CguSyncService);
  private readonly badge = inject(BadgeFacility);

  /** Result of the last registration test; unset until the first. */
  readonly isRegistered$ = signal<boolean | undefined>(undefined);
  /** The route to open after a login. */
  readonly redirectTo = signal<string | null>(null);
  /** The modal to open after a login. */
  readonly createModal = signal<PendingModal | null>(null);
  /** The account-linking address of a refused congress-access answer. */
  readonly linkAccountUrl = signal<string>('');

  readonly userInformation = this.store.selectSignal(selectUserInformation);
  private readonly user = this.store.selectSignal(selectUser);
  private readonly appConfig = this.store.selectSignal(selectAppConfig);
  private readonly dataConfig = this.store.selectSignal(selectDataConfig);
  readonly auth = this.store.selectSignal(selectAuth);
  readonly loginRequired = computed(() => this.appConfig()?.loginRequired === true);
  readonly congressName = computed(() => this.dataConfig()?.congressName ?? '');
  readonly congressNameWithoutSpace = computed(() => this.dataConfig()?.congressNameWithoutSpace ?? '');
  readonly language = computed(() => this.dataConfig()?.language);

  constructor() {
    const destroyRef = inject(DestroyRef);

    const elsewhere = this.authentication.loggedInElsewhere$.subscribe((event) => event.answer(this.logout()));

    const speakerPicture = combineLatest([
      this.store.select(selectSpeakers),
      this.store.select(selectUserInformation),
    ]).subscribe(([speakers, information]) => {
      if (!speakers || !information?.reference) return;
      const speaker = speakers.find((s) => s.externalReference === information.reference);
      if (speaker && speaker.picture !== information.picture) {
        this.setInformations({ ...information, picture: speaker.picture }).catch(logWarning);
      }
    });

    const status = this.store.select(selectUserInformation).subscribe(() => void this.syncStatus());

    const resume = inject(ForegroundFacility).returns.subscribe(() => {
      void this.checkConnected()
        .catch((error: unknown) => logWarning(error))
        .then(() => this.syncStatus());
    });

    destroyRef.onDestroy(() => {
      elsewhere.unsubscribe();
      speakerPicture.unsubscribe();
      status.unsubscribe();
      resume.unsubscribe();
    });
  }

  /**
   * Fills the `user` slice from the device. Fails when no user is stored and the congress
   * requires a login (a logout is started then).
   */
  async init(): Promise<void> {
    let storedLanguage: string | null;
    try {
      storedLanguage = await this.storage.get(StorageKey.userLanguage);
    } catch (error) {
      logWarning(error);
      throw error;
    }
    const language = storedLanguage || this.language();
    if (language) {
      this.translate.setFallbackLang(language);
      this.translate.use(language);
    }

    const information = readStoredInformation(await this.storage.get(StorageKey.userInformations));
    const storedCgu = await this.storage.get(StorageKey.userCgu);
    if (!information && this.loginRequired()) {
      this.logout().catch(logWarning);
      throw new Error('No user logged in');
    }

    const username = await this.storage.get(StorageKey.username);
    const hasLoggedIn = await this.storage.get(StorageKey.hasLoggedIn);
    const congress = this.congressNameWithoutSpace();
    const unreadMessages = congress ? await this.storage.getCongressEntry(StorageKey.unreadMessages, congress) : undefined;

    this.store.dispatch(
      setUser({
        user: {
          information,
          username: username ?? '',
          hasLoggedIn: hasLoggedIn === true,
          unreadMessages: typeof unreadMessages === 'number' ? unreadMessages : 0,
          role: '',
          language: language ?? loggedOutUserState.language,
          // Another user's choice left on the device is not this user's.
          cgu: consentFor(storedCgu, information?.reference),
        },
      }),
    );
    this.store.dispatch(setRole({ role: roleOf(information) }));
  }

  /** Logs in; fails with a message to show the user. The password is only ever sent. */
  async login(login: string, password: string): Promise<void> {
    if (!login?.trim() || !password) {
      throw new LoginError(await this.text('user-errors.username-and-password-required'));
    }
    const information = await this.velmoraGroupConnectLogin(login, password);
    if (!information?.reference) throw new LoginError(await this.text('user-errors.quorvin-connection-error'));
    const reference = information.reference;

    // Signed in before the black-list read, which the database may only allow signed-in users.
    try {
      await this.firebaseAuth.login(information.email ?? '', databasePassword(reference));
    } catch (error) {
      logWarning(error);
    }

    let blackList: unknown;
    try {
      blackList = (await this.database.get(DatabaseInstance.userBlackList, '/black-list')).val();
    } catch (error) {
      // Unread, the list proves nothing against the user: a connection fault, shown as one.
      logWarning(error);
      throw new LoginError(await this.text('user-errors.connection-error'));
    }
    if (isBlackListed(blackList, reference)) throw new LoginError(await this.text('user-errors.quorvin-connection-error'));

    await this.storage.set(StorageKey.hasLoggedIn, true);
    // The device record comes first so that this device's one-device listener sees itself.
    await this.authentication.saveLoggedIn(reference);
    await this.setInformations(information);
    this.announce('user:login');

    this.cguSync.syncCGU(information).catch(logWarning);
    this.start(() => this.pushTopics.checkNotConnectedToken());
    this.start(() => this.pushTopics.initChatSubscription());
  }

  /**
   * Checks a login name and password with the organiser's login web service. Completes with
   * the user's record, or null when the answer names no user; fails with a message to show.
   */
  async velmoraGroupConnectLogin(login: string, password: string): Promise<UserInformation | null> {
    const address = this.auth()?.connectVelmoraGroupPortalURL;
    if (!address) {
      logError('No login service address');
      throw new LoginError(await this.text('user-errors.connection-error'));
    }
    let status: number;
    let data: unknown;
    try {
      ({ status, data } = await this.http.post(address, loginRequest(login, password)));
    } catch (error) {
      logError(error);
      throw new LoginError(await this.text('user-errors.connection-error'));
    }
    const outcome = loginOutcome(status, data);
    switch (outcome.kind) {
      case 'user':
        return outcome.information;
      case 'no-user':
        return null;
      case 'refused':
        throw new LoginError(outcome.message);
      case 'connection-error':
        if (status === 200) logWarning(outcome.reason);
        else logError(outcome.reason);
        throw new LoginError(await this.text('user-errors.connection-error'));
    }
  }

  /** Refreshes the stored user from the login web service; any failure leaves it as it was. */
  async fetchInformations(): Promise<void> {
    try {
      const stored = await this.getInformations();
      const address = this.auth()?.connectVelmoraGroupPortalURL;
      if (!stored?.remoteId || !address) return;
      let answer: { status: number; data: unknown };
      try {
        answer = await this.http.post(address, remoteIdRequest(stored.remoteId));
      } catch (error) {
        logError(error);
        return;
      }
      if (answer.status !== 200) return;
      let information: UserInformation | null;
      try {
        information = refreshedInformation(readAnswerBody(answer.data));
      } catch (error) {
        logError(error);
        return;
      }
      if (!information?.reference) return;
      try {
        await this.firebaseAuth.login(information.email ?? '', databasePassword(information.reference));
      } catch (error) {
        logWarning(error);
      }
      await this.setInformations(information);
    } catch (error) {
      logWarning(error);
    }
  }

  /** Logs out on this device. The terms record, unread counts and remote records stay. */
  async logout(): Promise<void> {
    this.firebaseAuth.logout();
    try {
      await this.pushTopics.unsubscribeAllTokens();
    } catch (error) {
      // Topics left subscribed must not keep the user logged in.
      logWarning(error);
    }
    await this.storage.remove(StorageKey.hasLoggedIn);
    await this.storage.remove(StorageKey.username);
    await this.storage.set(StorageKey.hasLoggedIn, false);
    await this.storage.remove(StorageKey.userInformations);
    await this.storage.remove(StorageKey.registeredCongress);
    this.isRegistered$.set(false);
    await this.storage.remove(StorageKey.favoritesSessions);
    await this.storage.remove(StorageKey.userLanguage);
    await this.storage.remove(StorageKey.brevansIntroductionAccepted);

    this.store.dispatch(setUser({ user: { ...loggedOutUserState } }));
    this.announce('user:logout');
    this.start(() => this.pushTopics.checkNotConnectedToken());
  }

  /** Publishes the user's chat directory entry and its facets; failures are logged. */
  async setStatus(information: UserInformation | null | undefined): Promise<void> {
    if (!hasDirectoryEntry(information)) return;
    try {
      const status = userStatus(information, Date.now());
      await this.database.update(DatabaseInstance.privateChat, statusPath(information), status);
      for (const path of facetPaths(status)) {
        await this.database.create(DatabaseInstance.privateChat, path, '');
      }
    } catch (error) {
      logWarning(error);
    }
  }

  async syncStatus(): Promise<void> {
    await this.setStatus(this.userInformation());
    this.getRole();
    this.start(() => this.pushTopics.initByAttendees());
  }

  /** Stores and publishes the user's record. */
  async setInformations(information: UserInformation): Promise<void> {
    this.store.dispatch(setInformation({ information }));
    this.store.dispatch(setHasLoggedIn({ hasLoggedIn: true }));
    await this.storage.set(StorageKey.userInformations, JSON.stringify(information));
    this.announce('user:saveinfos');
  }

  /** The stored record; null when none, an empty record when the stored text is unreadable. */
  async getInformations(): Promise<UserInformation | null> {
    return readStoredInformation(await this.storage.get(StorageKey.userInformations));
  }

  /** Signs the stored user in to the database when not signed in yet; false without one. */
  async checkConnected(): Promise<boolean> {
    const information = await this.getInformations();
    if (!hasDatabaseCredentials(information)) return false;
    return this.firebaseAuth.checkConnected(information.email, databasePassword(information.reference));
  }

  /**
   * Deletes the account: black-lists the record, deletes the database account, then logs out.
   * Each step waits for the one before; a failure rejects and the user stays logged in. The
   * account is signed in afresh first, since the project deletes only a recently signed-in one.
   */
  async delete(): Promise<void> {
    const information = await this.getInformations();
    if (!information?.reference) throw new Error('No logged-in account to delete');
    await this.database.add(DatabaseInstance.userBlackList, '/black-list', information);
    if (hasDatabaseCredentials(information)) {
      await this.firebaseAuth.login(information.email, databasePassword(information.reference));
      await this.firebaseAuth.delete();
    }
    await this.logout();
  }

  /** This build registers every user for every congress. */
  async isRegistered(_congress: string, _force = false, _address?: string): Promise<boolean> {
    this.isRegistered$.set(true);
    return true;
  }

  async setUnreadMessages(count: number): Promise<void> {
    try {
      this.store.dispatch(setUnreadMessages({ unreadMessages: count }));
      const congress = this.congressNameWithoutSpace();
      if (congress) await this.storage.setCongressEntry(StorageKey.unreadMessages, congress, count);
      await this.badge.set(count);
    } catch (error) {
      logWarning(error);
    }
  }

  async signup(): Promise<void> {
    this.store.dispatch(setHasLoggedIn({ hasLoggedIn: true }));
    await this.storage.set(StorageKey.hasLoggedIn, true);
    this.announce('user:signup');
  }

  async isLoggedIn(): Promise<boolean> {
    try {
      return (await this.storage.get(StorageKey.hasLoggedIn)) === true;
    } catch {
      return false;
    }
  }

  getUsername(): string {
    return this.user()?.username ?? '';
  }

  getRole(): string | null {
    return roleOf(this.userInformation());
  }

  getNumberUnreadMessages(): number {
    return this.user()?.unreadMessages ?? 0;
  }

  private async text(key: string): Promise<string> {
    try {
      const text: unknown = await firstValueFrom(this.translate.get(key, { congress: this.congressName() }));
      return typeof text === 'string' ? text : key;
    } catch (error) {
      logWarning(errorText(error));
      return key;
    }
  }

  /** Starts a step without waiting; a failure, at once or later, is a warning. */
  private start(step: () => Promise<void> | void): void {
    try {
      Promise.resolve(step()).catch(logWarning);
    } catch (error) {
      logWarning(error);
    }
  }

  private announce(event: UserEvent): void {
    window.dispatchEvent(new CustomEvent(event));
  }
}
