import { DOCUMENT, Injectable, Injector, Type, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, ToastController } from '../../core/overlays/overlay-controllers';
import { ModalOptions } from '@ionic/core/components';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { RegisterAccessModalOpener, injectCongressAccessCheck } from '../../account/access/congress-access-check';
import { MapService } from '../../core/maps/map.service';
import { ProgrammeJumpService } from '../../programme/links/programme-jump.service';
import { UserDataService } from '../../core/identity/user-data.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { webAddress } from '../../core/in-app-browser/web-address';
import { logError, logWarning } from '../../core/logging/log';
import { DocumentsFacility } from '../../core/platform/documents';
import { FileViewerFacility } from '../../core/platform/file-viewer';
import { HttpBridge } from '../../core/platform/http';
import { selectStrapi, selectUserInformation } from '../../core/store';
import { AppLauncherService } from './app-launcher.service';
import { BADGE_BREAKPOINTS, badgeModalProps } from '../../ui/badge/badge';
import { generateVoucherLink, withQueryParameters } from '../../core/in-app-browser/outside-address';

type ActionHandler = (param: string | undefined) => unknown;

const PDF_CONTENT_TYPE = 'application/pdf';

// Screens of other areas, loaded when first opened.
const loadMapModal = () => import('../../directory/map/map.modal').then((m) => m.MapModal);
const loadHappeningNowModal = () =>
  import('../../programme/happening-now/happening-now.modal').then((m) => m.HappeningNowModal);
const loadFilterSessionModal = () =>
  import('../../session/interactivity/filter-session.modal').then((m) => m.FilterSessionModal);
const loadLoginModal = () => import('../../account/login/login.modal').then((m) => m.LoginModal);
const loadQrcodeModal = () => import('../../ui/badge/qrcode.modal').then((m) => m.QrcodeModal);

/**
 * Runs the configurable actions of buttons, menu links and tabs by name, and decides whether the
 * badge and voucher buttons show.
 */
@Injectable({ providedIn: 'root' })
export class EventActionsService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly browser = inject(InAppBrowserService);
  private readonly userData = inject(UserDataService);
  private readonly map = inject(MapService);
  private readonly launcher = inject(AppLauncherService);
  private readonly programmeJump = inject(ProgrammeJumpService);
  private readonly http = inject(HttpBridge);
  private readonly documents = inject(DocumentsFacility);
  private readonly fileViewer = inject(FileViewerFacility);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly registerAccessModal = inject(RegisterAccessModalOpener);
  private readonly congressAccessCheck = injectCongressAccessCheck();
  private readonly injector = inject(Injector);

  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly userInformation = this.store.selectSignal(selectUserInformation);
  private readonly congress = computed(() => this.strapi()?.config?.dataConfig?.congressNameWithoutSpace ?? '');
  private readonly socialnetworks = computed(() => this.strapi()?.config?.dataConfig?.socialnetworks);
  private readonly appConfig = computed(() => this.strapi()?.config?.appConfig);
  private readonly subCongresses = computed(() => this.strapi()?.config?.dateCongress?.subCongresses ?? []);
  private readonly abstracts = computed(() => this.strapi()?.abstracts?.content ?? []);
  private readonly exhibitorsMap = computed(() => this.appConfig()?.pages?.exhibitors?.map);

  /** Set while a guarded opener waits for the access check or its modal; one flag for both. */
  private congressAccessInUsed = false;

  private readonly actions: Readonly<Record<string, ActionHandler>> = {
    openInteractiveMap: (key) => this.openInteractiveMap(key),
    displayExhibitorsAsList: () => this.goToCongressPage('exposants'),
    displayExhibitorsAsMap: () => this.displayExhibitorsAsMap(),
    openCME: () => this.openCME(),
    openModalInteractiviteList: () => this.openModalInteractiviteList(),
    openModalRegistration: () => this.openRegistration(),
    openModalRegister: () => this.registerAccessModal.open(),
    goToOstrelGotTalentDetail: () => this.goToCongressPage('ostrel-got-talent'),
    goToDetail: (code) => code && this.goToCongressPage(`interactivite-detail/${code}`),
    goToSurvey: () => this.openUrl(this.socialnetworks()?.survey),
    openUrl: (address) => this.openUrl(address),
    openModalPracticalInformation: () => this.goToCongressPage('about'),
    openProgramme: () => this.goToCongressPage('programme'),
    goToSpeakers: () => this.goToCongressPage('speakers'),
    openModalHappeningNow: () => this.openModalHappeningNow(),
    openHappeningNow: () => this.openModalHappeningNow(),
    goToProgramme: () => this.goToCongressPage('programme'),
    openRegistration: () => this.openRegistration(),
    showSubCongresses: () => this.showSubCongresses(),
    displayBadge: () => this.displayBadge(),
    displayVoucher: () => this.displayVoucher(),
    // A trailing slash matches no route: the pathway page is `pathway`.
    goToPathway: () => this.goToCongressPage('pathway'),
    gotToMySession: () => this.goToCongressPage('mes-sessions'),
    goToHome: () => this.goToHome(),
    clickYouthSpecial: () => this.clickYouthSpecial(),
    clickNews: () => this.clickNews(),
    openZRT: () => this.openZRT(),
    openAbstractList: () => this.openUrl(this.abstracts()[0]?.reference),
    goTo: (route) => route && this.navigate(route),
    openPDF: (data) => this.openPDF(data),
  };

  /** Starts the action named `method` with `param` and returns at once; an empty or unknown name does nothing. */
  clickEvent(method: string | undefined | null, param?: unknown): void {
    if (!method || !Object.hasOwn(this.actions, method)) return;
    try {
      Promise.resolve(this.actions[method](parameterText(param))).catch(logWarning);
    } catch (error) {
      logWarning(error);
    }
  }

  /** Opens the address in the in-app browser when there is one. */
  openUrl(address: string | null | undefined): void {
    if (address) this.browser.openUrl(address);
  }

  goToHome(): Promise<unknown> {
    return this.goToCongressPage('home');
  }

  openInteractiveMap(key?: string | null): Promise<unknown> {
    this.map.setMapReference(key || 'exhibitor');
    return this.openModal(loadMapModal);
  }

  /** The exhibitors' floor map, with the exhibitors list underneath once it is shown. */
  async displayExhibitorsAsMap(): Promise<void> {
    this.map.setMapReference('exhibitor');
    const defaultLevel = this.exhibitorsMap()?.defaultLevel;
    // Level 0 is no setting: the map keeps the level the attendee left it on.
    if (typeof defaultLevel === 'number' && defaultLevel !== 0) this.map.setLevel(defaultLevel);
    await this.openModal(loadMapModal);
    await this.goToCongressPage('exposants');
  }

  /** The continuing-education page, told who the attendee is. */
  async openCME(): Promise<void> {
    const cme = this.socialnetworks()?.cme;
    const information = await this.userData.getInformations();
    if (!cme) return;
    // The link is personal: without a user the tap says why nothing opens.
    if (!information) return this.showNotice('global.login-needed');
    this.browser.openUrl(
      withQueryParameters(cme, [
        ['First name', information.prenom ?? ''],
        ['Last name', information.nom ?? ''],
        ['Email', information.email ?? ''],
        ['RemoteID', information.remoteId ?? ''],
      ]),
    );
  }

  openRegistration(): void {
    this.openUrl(this.appConfig()?.registrationUrl);
  }

  showSubCongresses(): Promise<unknown> | void {
    const route = this.subCongresses()[0]?.route;
    if (route) return this.navigate(route);
  }

  openModalInteractiviteList(): Promise<void> {
    return this.guardedOpen(loadFilterSessionModal, (shown) => console.log('loaded: ', shown));
  }

  openModalHappeningNow(): Promise<void> {
    return this.guardedOpen(loadHappeningNowModal);
  }

  /** The badge: after a login when logged out, the register-access modal when not registered. */
  async displayBadge(): Promise<void> {
    const QrcodeModal = await loadQrcodeModal();
    if (!(await this.userData.isLoggedIn())) {
      // The login modal opens it with the new user's badge after a successful login.
      this.userData.createModal.set({ component: QrcodeModal });
      await this.openModal(loadLoginModal);
      return;
    }
    if (!(await this.userData.isRegistered(this.congress()))) {
      await this.registerAccessModal.open();
      return;
    }
    const badge = badgeModalProps(await this.userData.getInformations());
    if (!badge) return this.showNotice('badge.no-badge');
    await this.openModal(async () => QrcodeModal, { componentProps: { ...badge }, breakpoints: BADGE_BREAKPOINTS });
  }

  /** A short translated notice at the bottom, for a tap that has nothing to open. */
  private async showNotice(key: string): Promise<void> {
    try {
      const message: unknown = await firstValueFrom(this.injector.get(TranslateService).get(key));
      const toast = await this.injector.get(ToastController).create({
        message: String(message),
        duration: 3000,
        position: 'bottom',
        cssClass: 'tabs-bottom',
      });
      await toast.present();
    } catch (error) {
      logWarning(error);
    }
  }

  checkBadgeVisibility(): boolean {
    return !!this.userInformation()?.qrcode;
  }

  /** True only when the voucher address answers a HEAD request with 200. */
  async checkVoucherVisibility(): Promise<boolean> {
    const link = this.voucherLink();
    if (!link) return false;
    try {
      return (await this.http.head(link)).status === 200;
    } catch (error) {
      logError(error);
      return false;
    }
  }

  displayVoucher(): void {
    const link = this.voucherLink();
    if (link) this.browser.openUrl(link);
  }

  generateVoucherLink(voucherURL: string, reference: string): string {
    return generateVoucherLink(voucherURL, reference);
  }

  /** The attendee's personal web service, in the system browser rather than over the app. */
  openZRT(): void {
    const address = this.userInformation()?.urlWebServiceZRT;
    const url = address ? webAddress(address) : null;
    if (url) this.window?.open(url, '_blank', 'noopener');
  }

  /** Writes the Base64 PDF to the documents directory and shows it with the system viewer. */
  async openPDF(data: string | null | undefined): Promise<void> {
    if (!data) return;
    try {
      const uri = await this.documents.writeBase64(`file-${Date.now()}.pdf`, data, PDF_CONTENT_TYPE);
      await this.fileViewer.open(uri, PDF_CONTENT_TYPE);
    } catch (error) {
      console.error('Error opening file', error);
    }
  }

  clickNews(): void {
    this.programmeJump.clickNews();
  }

  clickYouthSpecial(): void {
    this.programmeJump.clickYouthSpecial();
  }

  openSocialNetWorks(network: string, id: string | null | undefined): Promise<void> {
    return this.launcher.openSocialNetWorks(network, id);
  }

  private voucherLink(): string | null {
    const reference = this.userInformation()?.reference;
    const voucherURL = this.appConfig()?.voucherURL;
    return reference && voucherURL ? generateVoucherLink(voucherURL, reference) : null;
  }

  /** The access check, then the modal; a tap on either opener meanwhile is ignored. */
  private async guardedOpen(load: () => Promise<Type<unknown>>, onShown?: (shown: unknown) => void): Promise<void> {
    if (this.congressAccessInUsed) return;
    this.congressAccessInUsed = true;
    try {
      if (!(await this.congressAccessCheck())) return;
      const shown = await this.openModal(load);
      onShown?.(shown);
    } finally {
      this.congressAccessInUsed = false;
    }
  }

  private async openModal(load: () => Promise<Type<unknown>>, options: Partial<ModalOptions> = {}): Promise<void> {
    const component = await load();
    const modal = await this.modals.create({ ...options, component, cssClass: 'modal-wrapper' });
    return modal.present();
  }

  private goToCongressPage(page: string): Promise<boolean> {
    return this.navigate(`/app/${this.congress()}/tabs/${page}`);
  }

  private navigate(url: string): Promise<boolean> {
    return this.router.navigateByUrl(url);
  }
}

/** The action's one parameter as text; callers hand on whatever the configuration holds. */
function parameterText(param: unknown): string | undefined {
  if (param === undefined || param === null) return undefined;
  return typeof param === 'string' ? param : String(param);
}
