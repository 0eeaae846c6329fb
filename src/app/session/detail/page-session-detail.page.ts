/*
 * Looks up the session named in the route and derives almost everything shown from that one
 * lookup, so a change to the schedules or to the user's programmes flows through the session into
 * its segments, badges and actions. What the user can alter, such as the rating, the note, the
 * selected segment and the translated objectives, sits in writable signals that are filled again
 * after a lookup. Action entries carry only an operation name; the run method turns that name into
 * a call and logs failures. Modals and outside pages are opened on demand from those operations.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, computed, effect, inject, signal, untracked } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ModalController, ToastController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  calendarOutline,
  chatboxEllipsesOutline,
  ellipsisVertical,
  heart,
  heartOutline,
  logInOutline,
  peopleCircleOutline,
  playOutline,
  ribbonOutline,
  schoolOutline,
  timeOutline,
  volumeMediumOutline,
} from 'ionicons/icons';
import { SessionAgenda } from '../../core/agenda/session-agenda';
import { pictureOfTheDay, dayOf } from '../../core/images/picture-of-the-day';
import { ImagesService } from '../../core/images/images.service';
import { UserDataService } from '../../core/identity/user-data.service';
import { InAppBrowserService } from '../../core/in-app-browser/in-app-browser.service';
import { slidoEventAddress } from '../../core/interactivity/slido-address';
import { logWarning } from '../../core/logging/log';
import { MapService } from '../../core/maps/map.service';
import type { Note, NoteContent, Session, SessionPerson } from '../../core/models';
import { NotesService } from '../../core/notes/notes.service';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { TranslatorService } from '../../core/remote/translator.service';
import { selectStrapi, selectUserInformation } from '../../core/store';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { AvatarInitialsComponent } from '../../ui/widgets/avatar-initials.component';
import { CardCongressComponent } from '../../ui/widgets/card-congress.component';
import { TextInfoHtmlComponent } from '../../ui/widgets/text-info-html.component';
import { RatingComponent } from '../../ui/rating/rating.component';
import { SessionItemInterventionComponent } from '../../ui/talk-row/session-item-intervention.component';
import { PlaybackComponent } from '../audio-player/playback.component';
import { RateService } from '../rating/rate.service';
import { SheetAction } from './more-actions.sheet';
import { ObjectivesTranslation } from './objectives-translation';
import { ActionState, SessionAction, SessionOperation, allActions, mainActions } from './session-actions';
import {
  SegmentValue,
  audiocastOf,
  availableOnReplay,
  guestComments,
  inSessionWindow,
  interactivityRoomOf,
  interpretationAddress,
  isPathway,
  lookupSession,
  roomsLinkAvailable,
  sessionBadges,
  sessionSegments,
  showRating,
  sponsorLine,
} from './session-detail.rules';

const SKELETON_WIDTHS = ['100%', '90%', '95%', '91%', '88%', '30%'];

/** One session: summary, badges, actions, audio, rating and its content segments. */
@Component({
  selector: 'app-page-session-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    IonButton,
    IonItem,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    TranslatePipe,
    ReturnHeaderComponent,
    AvatarInitialsComponent,
    CardCongressComponent,
    TextInfoHtmlComponent,
    RatingComponent,
    SessionItemInterventionComponent,
    PlaybackComponent,
  ],
  templateUrl: './page-session-detail.page.html',
  styleUrl: './page-session-detail.page.scss',
})
export class PageSessionDetailPage {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly agenda = inject(SessionAgenda);
  private readonly rates = inject(RateService);
  private readonly notes = inject(NotesService);
  private readonly translator = inject(TranslatorService);
  private readonly translate = inject(TranslateService);
  private readonly images = inject(ImagesService);
  private readonly userData = inject(UserDataService);
  private readonly browser = inject(InAppBrowserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly maps = inject(MapService);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly sanitizer = inject(DomSanitizer);
  /**
   * Null when the document has no window; screenWidth then answers 0.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly user = this.store.selectSignal(selectUserInformation);
  private readonly config = computed(() => this.strapi()?.config);
  private readonly detailConfig = computed(() => this.config()?.appConfig?.pages?.sessionDetail);
  protected readonly congressKey = computed(() => this.config()?.dataConfig?.congressNameWithoutSpace ?? '');

  /** The lookup follows the schedules and the user's own programmes, not the route alone. */
  private readonly found = computed(() => {
    // Both signals are read before the lookup, so a change in either runs it again. The parameters
    // come from a plain snapshot and are read at that moment.
    const schedule = this.strapi()?.programme?.schedule;
    const guests = this.agenda.guestSessions();
    const { dayId, sessionId } = untracked(() => this.routeParams());
    return lookupSession(guests, schedule, dayId, sessionId);
  });
  /**
   * Null stands for "nothing found", whether the store is still empty or no session matches. The
   * computed values and operations below test for it first.
   */
  protected readonly session = computed<Session | null>(() => this.found()?.session ?? null);
  protected readonly isTrainingSession = signal(false);
  /**
   * The three fields that follow are this object's own signals, not copies, so whatever it writes
   * reaches the template directly.
   */
  private readonly translation = new ObjectivesTranslation(
    (text, code) => this.translator.translate(text, code),
    () => void this.presentToast('session.translation-failed'),
  );
  protected readonly computedObjectives = this.translation.objectives;
  protected readonly computedObjectiveSentence = this.translation.sentence;
  protected readonly objectivesLoading = this.translation.loading;
  protected readonly rating = signal(0);
  protected readonly note = signal<Note | null>(null);
  protected readonly segmentValue = signal<string>('');
  protected readonly language = signal('en');
  /**
   * Numbers the note reads so that applyLookup can tell the latest answer from an older one that
   * arrives late.
   */
  private noteReads = 0;

  protected readonly skeletonWidths = SKELETON_WIDTHS;
  protected readonly languages = this.translator.availableTranslationLanguages;

  /**
   * The three reads discard their values and serve only as dependencies: a new date, gap or
   * session takes the clock afresh. The clock itself is read untracked.
   */
  private readonly now = computed(() => {
    // The window is taken when the values are computed, not as time passes.
    this.agenda.actualDate();
    this.agenda.gapMinutes();
    this.session();
    return untracked(() => this.agenda.now());
  });
  /**
   * Common gate for the live stream and the questions button; without a session it is false.
   */
  private readonly inWindow = computed(() => {
    const session = this.session();
    return !!session && inSessionWindow(session, this.now(), this.agenda.gapMinutes());
  });
  protected readonly hasInteractivity = computed(
    () => this.inWindow() && !!interactivityRoomOf(this.session(), this.config()?.dateCongress?.interactivityRooms),
  );
  protected readonly showLive = computed(() => this.inWindow() && !!this.session()?.streamURL);
  protected readonly showRating = computed(() =>
    showRating(this.detailConfig()?.showRatingSessions, this.session(), this.user()?.role, this.userData.isRegistered$()),
  );
  /**
   * Holds the address itself, not a flag: actionState reduces it to a boolean, while openOuiSpeak
   * passes it to the modal.
   */
  protected readonly showOuiSpeak = computed(() =>
    interpretationAddress(this.config()?.dataConfig?.ouiSpeak, this.session(), this.user()),
  );
  protected readonly hasAudiocast = computed(() => audiocastOf(this.session(), this.config()?.dataConfig?.audiocast));
  private readonly roomsLinkAvailable = computed(() => roomsLinkAvailable(this.strapi()?.exhibitors?.content));
  /**
   * A session without a room stops before the list is searched. The same value decides whether the
   * action is offered and whether handleClickRoom opens the map.
   */
  protected readonly roomIsLink = computed(() => {
    const room = this.session()?.room;
    return !!room && this.roomsLinkAvailable().includes(room);
  });
  protected readonly availableOnReplay = computed(() => {
    const session = this.session();
    return !!session && availableOnReplay(session);
  });
  /**
   * The id is converted because the membership test does not coerce: the text "12" would miss the
   * number 12. Without a session the conversion gives NaN.
   */
  protected readonly isFavorite = computed(() => this.agenda.favoriteIds().has(Number(this.session()?.idSession)));
  private readonly isForcedSession = computed(() => this.agenda.forcedIds().has(Number(this.session()?.idSession)));
  /**
   * False for sessions forced on the user, those the user appears in or evaluates, and recorded
   * ones. The action sheet does not consult this value; it holds a favourite entry whenever there
   * is a session.
   */
  protected readonly hasFavorite = computed(() => {
    const session = this.session();
    return !!session && !this.isForcedSession() && !session.doIAppear && !session.doIEvaluate && !session.isVod;
  });
  /**
   * The picture chosen here serves twice: mainSponsor looks its image up by name, and clickAd
   * follows its route or link.
   */
  private readonly sessionDetailPicture = computed(() => {
    const config = this.config();
    const day = dayOf(config?.dateCongress?.actualDate, new Date());
    return pictureOfTheDay(config?.templateConfig?.pictures, day)?.sessionDetail;
  });
  protected readonly mainSponsor = computed(() => {
    // The result is discarded; the read ties this value to the loaded images, so the picture is
    // looked up again when they change.
    this.images.loadedImages();
    return this.images.getImageByName(this.sessionDetailPicture()?.name ?? '').data;
  });
  /**
   * Compares without regard to case, and part of a title is enough: the configured name "Beta"
   * against the titles "Alpha" and "Beta Group" is sought as "beta" in "alpha, beta group" and
   * gives true. A missing name or an empty sponsor list gives false.
   */
  protected readonly showMainSponsor = computed(() => {
    const name = this.detailConfig()?.mainSponsor?.name;
    const sponsors = this.session()?.sponsors;
    if (!name || !sponsors?.length) return false;
    return sponsors
      .map((sponsor) => sponsor.title)
      .join(', ')
      .toLowerCase()
      .includes(name.toLowerCase());
  });
  /** Each piece of the published line is sanitised; only the underline around it is ours. */
  protected readonly sponsoredMessage = computed<SafeHtml | null>(() => {
    const sponsored = this.session()?.sponsored;
    if (!sponsored) return null;
    const { plain, underlined } = sponsorLine(sponsored);
    const clean = (html: string) => this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
    const html = underlined
      ? `${clean(plain)}<span style="text-decoration: underline">${clean(underlined)}</span>`
      : clean(plain);
    // Angular's HTML sanitiser drops style attributes, so the finished string has to bypass it or
    // the underline would vanish. That makes the calls to clean above the only filter: anything
    // added to this string must go through clean as well.
    return this.sanitizer.bypassSecurityTrustHtml(html);
  });
  protected readonly moderators = computed(() => (this.session()?.moderators ?? []).filter((p) => !p.hidden));
  protected readonly speakers = computed(() => (this.session()?.speakers ?? []).filter((p) => !p.hidden));
  /**
   * Someone who appears in the session also sees its hidden talks. Hidden moderators and speakers,
   * by contrast, are left out for everybody.
   */
  protected readonly interventions = computed(() => {
    const session = this.session();
    const talks = session?.interventions ?? [];
    return session?.doIAppear ? talks : talks.filter((talk) => !talk.hidden);
  });
  protected readonly guestComments = computed(() => {
    const session = this.session();
    return session ? guestComments(session, this.agenda.speakerReference()) : [];
  });
  /**
   * Receives the lists already filtered above, so a hidden person or talk does not count towards a
   * segment. The order of the result matters, because the constructor selects the first entry.
   */
  protected readonly segments = computed(() => {
    const session = this.session();
    if (!session) return [];
    return sessionSegments(
      session,
      {
        guestComments: this.guestComments(),
        interventions: this.interventions(),
        moderators: this.moderators(),
        speakers: this.speakers(),
      },
      this.detailConfig()?.segmentOrder,
    );
  });
  protected readonly badges = computed(() => {
    const session = this.session();
    if (!session) return [];
    return sessionBadges(session, {
      isSimpleTheme: this.config()?.dataConfig?.isSimpleTheme,
      focuses: this.config()?.appConfig?.pages?.programme?.tags?.focuses,
      lunchBoxTag: this.detailConfig()?.lunchBoxTag,
      lunchBoxText: this.translate.instant('session.lunch-box-available'),
    });
  });
  protected readonly vodText = computed(() => this.config()?.appConfig?.texts?.vod ?? '');

  /**
   * Reduces addresses, links and the note to booleans, so the action rules need neither the
   * session nor the store. It reads the note signal, so saving or deleting a note rebuilds both
   * action lists.
   */
  private readonly actionState = computed<ActionState>(() => {
    const session = this.session();
    return {
      isFavorite: this.isFavorite(),
      showOuiSpeak: !!this.showOuiSpeak(),
      doIEvaluate: !!session?.doIEvaluate,
      hasInteractivity: this.hasInteractivity(),
      showLive: this.showLive(),
      hasOtherLink: !!session?.otherLink,
      isTrainingSession: this.isTrainingSession(),
      sponsorIsLink: !!session?.idExhibitor,
      hasReplay: !!session?.replayURL,
      hasNote: !!this.note(),
      roomIsLink: this.roomIsLink(),
      hasAddToCalendarOption: !!this.config()?.appConfig?.hasAddToCalendarOption,
    };
  });
  protected readonly allActions = computed<SheetAction[]>(() =>
    this.session() ? allActions(this.actionState()).map((entry) => this.sheetAction(entry)) : [],
  );
  /**
   * The width is read when the row is computed and is not a signal; resizing the window does not
   * by itself rebuild the row, a change of session or action state does.
   */
  protected readonly mainActions = computed(() =>
    this.session() ? mainActions(this.actionState(), untracked(() => this.screenWidth())).map((entry) => this.translated(entry)) : [],
  );

  constructor() {
    // Icons used by name must be registered here. Registration also covers the dashed form, so
    // heartOutline answers to "heart-outline" as the action entries spell it. Entries with a src
    // load their own file and need no registration.
    addIcons({
      alertCircleOutline,
      calendarOutline,
      chatboxEllipsesOutline,
      ellipsisVertical,
      heart,
      heartOutline,
      logInOutline,
      peopleCircleOutline,
      playOutline,
      ribbonOutline,
      schoolOutline,
      timeOutline,
      volumeMediumOutline,
    });
    // Each lookup returns the texts to the session's own and reads the rating and note again.
    effect(() => {
      // The timer runs applyLookup outside the effect, so signals read in there do not become
      // dependencies that would start this effect again. When nothing is found, the previous
      // texts, rating and note stay in place.
      const found = this.found();
      if (!found) return;
      setTimeout(() => this.applyLookup(found.session, found.isTrainingSession));
    });
    // A page opened before the ratings were merged shows them once they are.
    effect(() => {
      // Zero means no merge has happened yet. The session id is read untracked because applyLookup
      // already loads the rating of a new session; this effect answers to the merge alone.
      if (this.rates.synchronised() === 0) return;
      const id = untracked(() => this.session()?.idSession);
      if (id !== undefined) this.rating.set(parseInt(String(this.rates.getRateSession(id) ?? 0), 10) || 0);
    });
    effect(() => {
      // Whenever the segments are computed anew with a different result, the selection returns to
      // the first one, replacing the user's choice; with no segments it becomes the empty string.
      const first = this.segments()[0]?.value ?? '';
      setTimeout(() => this.segmentValue.set(first));
    });
  }

  /**
   * Ionic calls this each time the page becomes the visible one, including on return from another
   * page, so one page instance can log several displays. They share the event of real clicks and
   * differ from them by the "where" value.
   */
  ionViewDidEnter(): void {
    if (this.showMainSponsor()) this.logClickAd({ where: 'show-session-detail' });
  }

  protected run(operation: SessionOperation): void {
    // Read once, so the link and calendar entries below work on the session that was current at
    // the tap.
    const session = this.session();
    if (!session) return;
    // The record type demands an entry for each operation name, so a name added to
    // SessionOperation without a handler here fails to compile.
    const operations: Record<SessionOperation, () => unknown> = {
      addFavorite: () => this.addFavorite(),
      removeFavorite: () => this.removeFavorite(),
      openOuiSpeak: () => this.openOuiSpeak(),
      evaluate: () => this.evaluate(),
      goToInteractivity: () => this.goToInteractivity(),
      goToLive: () => this.goToLive(),
      // The check on the link makes this do nothing when the session has none; the replay entry
      // works the same way.
      openOtherLink: () => session.otherLink && this.browser.openUrl(session.otherLink),
      goToExhibitor: () => this.goToExhibitor(),
      openReplayUrl: () => session.replayURL && this.browser.openUrl(session.replayURL),
      addNote: () => this.addNote(),
      handleClickRoom: () => this.handleClickRoom(),
      addToMyCalendar: () => this.agenda.addToCalendar(session),
    };
    try {
      // Two kinds of failure are covered: a rejected promise ends in this catch, and an exception
      // thrown before any promise exists ends in the block below. Promise.resolve lets operations
      // that return nothing, such as goToLive, take the same path.
      Promise.resolve(operations[operation]()).catch(logWarning);
    } catch (error) {
      logWarning(error);
    }
  }

  protected addFavorite(): void {
    const session = this.session();
    // The agenda gets a deep copy, so nothing it writes into that object can reach the session on
    // display. Removal passes the session itself.
    if (session) this.agenda.addFavorite(structuredClone(session)).catch(logWarning);
  }

  protected removeFavorite(): void {
    const session = this.session();
    if (session) this.agenda.removeFavorite(session).catch(logWarning);
  }

  protected async openMoreActions(): Promise<void> {
    const { SessionDetailMoreActionsComponent } = await import('./more-actions.sheet');
    // The sheet is given the signal, not its current value, so it can follow changes while open,
    // for instance when the favourite entry flips. It opens at three quarters of the height, and
    // the 0 breakpoint lets a downward swipe close it.
    const sheet = await this.modals.create({
      component: SessionDetailMoreActionsComponent,
      componentProps: { allActions: this.allActions },
      cssClass: 'modal-wrapper',
      breakpoints: [0, 0.25, 0.5, 0.75, 1],
      initialBreakpoint: 0.75,
    });
    await sheet.present();
  }

  protected handleChangeRating(value: number): void {
    // The signal is set before the service is called, so the display does not depend on the
    // storing.
    this.rating.set(value);
    this.rates.setRateSession(this.session(), value);
  }

  protected handleRemoveRating(): void {
    // Removing a rating stores 0, the same value applyLookup falls back to when no rating is held.
    this.rating.set(0);
    this.rates.setRateSession(this.session(), 0);
  }

  protected changeSegment(value: unknown): void {
    this.segmentValue.set(String(value ?? ''));
  }

  /** Shows the objectives in the language chosen on the language bar. */
  async translateSession(code: unknown): Promise<void> {
    if (!code) return;
    // The language is marked as chosen before any answer arrives. The session's published texts
    // are what is passed on, so a second choice translates the original and not the previous
    // translation.
    this.language.set(String(code));
    const session = this.session();
    if (session) await this.translation.choose(String(code), session);
  }

  protected speakerLink(person: SessionPerson): string {
    return `/app/${this.congressKey()}/tabs/speakers/speaker-details/${person.idSpeaker}`;
  }

  protected openSpeaker(person: SessionPerson): void {
    this.router.navigateByUrl(this.speakerLink(person)).catch(logWarning);
  }

  /**
   * Only the first type counts. A first type named "Section" hides the time; a talk with no type
   * compares undefined with that name and shows it.
   */
  protected showTalkTime(talk: { typeIntervention?: { name: string }[] }): boolean {
    return talk.typeIntervention?.[0]?.name !== 'Section';
  }

  protected clickAd(): void {
    // Route and link are handled independently: a picture that has both logs two clicks, navigates
    // inside the app and opens the browser.
    const picture = this.sessionDetailPicture();
    if (picture?.route) {
      this.logClickAd({ where: 'session-detail', route: picture.route });
      this.router.navigateByUrl(picture.route).catch(logWarning);
    }
    if (picture?.link) {
      this.logClickAd({ where: 'session-detail', link: picture.link });
      this.browser.openUrl(picture.link);
    }
  }

  protected goToExhibitor(): void {
    const id = this.session()?.idExhibitor;
    if (id === undefined || id === null) return;
    this.router.navigateByUrl(`/app/${this.congressKey()}/tabs/exposants/exposant-details/${id}`).catch(logWarning);
  }

  protected async handleClickRoom(): Promise<void> {
    const room = this.session()?.room;
    if (!room || !this.roomIsLink()) return;
    // An empty map reference falls back to "global" just as a missing one does.
    await this.maps.openMap({ mapReference: this.detailConfig()?.roomMapReference || 'global', polygonName: room, cssClass: 'modal-wrapper' });
  }

  private applyLookup(session: Session, isTrainingSession: boolean): void {
    this.translation.reset(session);
    this.isTrainingSession.set(isTrainingSession);
    // Brings whatever is held to a whole number: "4" gives 4, a missing rating gives 0, and text
    // that does not parse gives NaN, which the final fallback turns into 0.
    this.rating.set(parseInt(String(this.rates.getRateSession(session.idSession) ?? 0), 10) || 0);
    // If read 1 is slow and a new lookup starts read 2, the late answer compares 1 with 2 and is
    // dropped, so the note of an earlier lookup cannot replace the current one.
    const read = ++this.noteReads;
    this.notes
      .getNote(String(session.idSession), 'sessions')
      .then((note) => {
        if (read === this.noteReads) this.note.set(note);
      })
      .catch(logWarning);
  }

  private async addNote(): Promise<void> {
    const session = this.session();
    if (!session) return;
    // Taken before the editor opens; it decides below whether the result edits a held note or
    // creates one.
    const current = this.note();
    const { AddNoteModal } = await import('../../ui/note-editor/add-note.modal');
    const modal = await this.modals.create({
      component: AddNoteModal,
      componentProps: { data: { value: current?.value ?? '', html: current?.html ?? '' }, isNew: !current },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<NoteContent>();
    // Closing the editor without handing back data changes nothing.
    if (!data) return;
    // Line breaks become markup, so "a" and "b" on two lines are kept as "a<br>b". The html field
    // is stored as it comes.
    const value = (data.value ?? '').replace(/\n/g, '<br>');
    const html = data.html ?? '';
    // The plain value alone decides: text with a held note edits it, no text with a held note
    // deletes it, text without one creates it, and neither does nothing. The html field does not
    // keep a note whose value is empty.
    if (current && value) {
      const next = { ...current, value, html };
      this.note.set(next);
      void this.notes.addOrEditNote(next, 'sessions');
    } else if (current) {
      // The deletion is awaited before the signal is cleared, so if it fails the note stays on
      // display and the error reaches the catch in run. The two saving branches show the note
      // first and do not wait.
      await this.notes.deleteNote(current, 'sessions');
      this.note.set(null);
    } else if (value) {
      const next: Note = {
        storageKey: `notes_sessions_${this.congressKey()}_${session.idSession}`,
        refId: String(session.idSession),
        refTitle: session.title,
        idDate: parseInt(String(session.idDate), 10),
        value,
        html,
        updatedAt: Date.now(),
      };
      this.note.set(next);
      void this.notes.addOrEditNote(next, 'sessions');
    }
  }

  private async openOuiSpeak(): Promise<void> {
    // Read before the waits below, so the modal gets the address that was valid at the tap.
    const url = this.showOuiSpeak();
    if (!url) return;
    const { IframeModalComponent } = await import('../web-page-modal/iframe-modal.component');
    const modal = await this.modals.create({ component: IframeModalComponent, componentProps: { url }, cssClass: 'modal-wrapper' });
    await modal.present();
  }

  private async evaluate(): Promise<void> {
    const session = this.session();
    const address = session ? await this.agenda.evaluationAddress(session) : null;
    // With no session or no address, nothing opens.
    if (address) this.browser.openUrl(address);
  }

  private async goToInteractivity(): Promise<void> {
    const room = interactivityRoomOf(this.session(), this.config()?.dateCongress?.interactivityRooms);
    // The room is looked up afresh at the tap, and the user's data is read only once a key is
    // known to exist.
    if (!room?.slidoKey) return;
    const information = await this.userData.getInformations();
    const loggedIn = await this.userData.isLoggedIn();
    this.browser.openUrl(slidoEventAddress(room.slidoKey, information, loggedIn));
  }

  private goToLive(): void {
    const session = this.session();
    if (!session) return;
    this.router
      .navigateByUrl(`/app/${this.congressKey()}/tabs/programme/session/${session.idDate}/${session.idSession}/live-session`)
      .catch(logWarning);
  }

  private sheetAction(entry: SessionAction): SheetAction {
    // Calling run instead of the operation itself gives the sheet the same session check and error
    // logging as any other caller, and the session is read at the tap, not when the list was
    // built.
    return { ...this.translated(entry), run: () => this.run(entry.action) };
  }

  private translated<A extends SessionAction>(entry: A): A {
    // Returns a copy and leaves the entry untouched. Icon-only buttons of the row have no label
    // and come back as they are.
    return entry.label ? { ...entry, label: String(this.translate.instant(entry.label)) } : entry;
  }

  private screenWidth(): number {
    // The fallback of 0 lies below both width limits of mainActions, so without a window the row
    // is trimmed the most.
    return this.window?.innerWidth ?? 0;
  }

  /** The route's parameters, wherever in the route tree they sit. */
  private routeParams(): { dayId: string | null; sessionId: string | null } {
    let dayId: string | null = null;
    let sessionId: string | null = null;
    // Walks from the root down to this route. A deeper value replaces a higher one, and a level
    // without the parameter keeps what was found: a parent with dayId 3 and a child with sessionId
    // 42 give both.
    for (const snapshot of this.route.snapshot.pathFromRoot) {
      dayId = snapshot.paramMap.get('dayId') ?? dayId;
      sessionId = snapshot.paramMap.get('sessionId') ?? sessionId;
    }
    return { dayId, sessionId };
  }

  private logClickAd(ad: Record<string, string>): void {
    const { eventName, dimension } = getAnalyticsEventInfo(AnalyticsEvent.clickAd);
    // The details are nested under the dimension name the event prescribes. They are spread after
    // the date, so a "date" given by the caller would win.
    this.analytics.logEvent(eventName, { [dimension]: { date: new Date().toISOString(), ...ad } }).catch(logWarning);
  }

  private async presentToast(key: string): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant(key),
      duration: 3000,
      color: 'light',
      cssClass: 'tabs-bottom',
      position: 'bottom',
    });
    await toast.present();
  }

  protected segmentOf(value: string): SegmentValue {
    // A cast for the template's type checking only; nothing is verified at run time.
    return value as SegmentValue;
  }

  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly isPathway = isPathway;
}
