/*
 * Lists the notes by section and lets the user open, delete or export them. Each entry to the page
 * reloads the notes from `NotesService` into one signal, with cleared marks, and the template
 * draws from that signal. Delete mode is a signal owned by the service and shared with this page;
 * switching it on clears the marks, and deleting the checked notes ends it. An export takes the
 * user's own address or asks for one through `AskEmailModal`, then shows the outcome as a toast.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController, ModalController, ToastController } from '../../core/overlays/overlay-controllers';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { SessionSearch } from '../../core/agenda/session-search';
import { logWarning } from '../../core/logging/log';
import type { Note, NoteType } from '../../core/models';
import { NotesService } from '../../core/notes/notes.service';
import { AnalyticsEvent, getAnalyticsEventInfo } from '../../core/remote/analytics-events';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { selectCongressNameWithoutSpace, selectUserInformation } from '../../core/store';
import { ReturnHeaderComponent } from '../../ui/headers/return-header.component';
import { HorizontalButtonComponent } from '../../ui/widgets/horizontal-button.component';
import { AskEmailModal } from './ask-email.modal';
import {
  EMPTY_NOTES,
  ListedNote,
  ListedNotes,
  NOTE_SECTIONS,
  checkedForDeletion,
  hasAnyNote,
  itemAddress,
  uncheckedNotes,
} from './notes-page.rules';

/** Every note of the congress by kind: opened, deleted one by one or together, exported by e-mail. */
@Component({
  selector: 'app-notes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReturnHeaderComponent,
    HorizontalButtonComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonCheckbox,
    IonFooter,
    IonToolbar,
    IonButton,
    TranslatePipe,
  ],
  template: `
    <app-return-header
      title="Notes"
      colorBtn="light"
      colorTitle="light"
      colorBg="congress"
      [positionAbsolute]="false"
      [account]="false"
      [noteDelete]="anyNote()"
      [isDeleteModeEnabled]="deleteMode()"
      (toggleDeleteMode)="toggleDeleteModeHandle()"
    />
    <ion-content class="notes-page">
      @if (!deleteMode()) {
        @if (anyNote()) {
          <app-horizontal-button
            data-testid="notes-export"
            class="notes-export"
            colorTitle="congress"
            [icon]="{ name: 'download-outline' }"
            [title]="'notes.export_notes' | translate"
            [text]="'notes.export_button_text' | translate"
            (clicked)="exportNotes()"
          />
        } @else {
          <ion-list>
            <ion-item lines="none" data-testid="notes-empty">
              <ion-label class="ion-text-wrap">{{ 'notes.empty-list' | translate }}</ion-label>
            </ion-item>
          </ion-list>
        }
      }
      @for (section of sections; track section.type) {
        @if (notes()[section.type].length > 0) {
          <ion-list [attr.data-testid]="'notes-section-' + section.type">
            <ion-list-header class="notes-heading">{{ section.heading | translate }}</ion-list-header>
            @for (note of notes()[section.type]; track note.storageKey) {
              <ion-item-sliding data-testid="note-row">
                <ion-item>
                  @if (deleteMode()) {
                    <ion-checkbox
                      slot="start"
                      color="danger"
                      data-testid="note-check"
                      [checked]="note.isChecked"
                      (ionChange)="note.isChecked = $event.detail.checked"
                    ></ion-checkbox>
                  }
                  <ion-label class="ion-text-wrap" data-testid="note-title" (click)="openNote(note, section.type)">
                    {{ note.refTitle }}
                  </ion-label>
                </ion-item>
                <ion-item-options side="end">
                  <ion-item-option color="danger" data-testid="note-delete-slide" (click)="deleteNoteInstant(note, section.type)">
                    {{ 'notes.delete-slide' | translate }}
                  </ion-item-option>
                </ion-item-options>
              </ion-item-sliding>
            }
          </ion-list>
        }
      }
    </ion-content>
    @if (deleteMode()) {
      <ion-footer class="notes-footer">
        <ion-toolbar>
          <ion-button expand="block" color="danger" data-testid="notes-delete-selected" (click)="deleteSelectedNotes()">
            {{ 'global.delete' | translate }}
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .notes-export {
      display: block;
      margin: 12px;
    }
    /* Clear of the raised middle button of the tab bar. */
    .notes-footer ion-toolbar {
      --padding-bottom: 40px;
    }
    .notes-heading {
      font-size: 18px;
      font-weight: 700;
      color: var(--ion-color-congress, #222);
    }
  `,
})
export class NotesPage {
  private readonly notesService = inject(NotesService);
  private readonly sessions = inject(SessionSearch);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly congress = this.store.selectSignal(selectCongressNameWithoutSpace);
  private readonly user = this.store.selectSignal(selectUserInformation);

  protected readonly sections = NOTE_SECTIONS;
  /**
   * The checkboxes write `isChecked` straight onto these note objects, which does not notify the
   * signal. That suffices because `deleteSelectedNotes` reads the marks only when the button is
   * pressed.
   */
  protected readonly notes = signal<ListedNotes>(EMPTY_NOTES);
  /**
   * The service's own signal, not a copy: setting it here changes the mode for whatever else reads
   * it.
   */
  protected readonly deleteMode = this.notesService.isDeleteModeEnabled;
  /**
   * Decides between the export button and the empty message, and whether the header gets
   * `noteDelete`.
   */
  protected readonly anyNote = computed(() => hasAnyNote(this.notes()));

  constructor() {
    addIcons({ downloadOutline });
    // Delete mode always starts with nothing checked.
    effect(() => {
      // `untracked` keeps the mode as the only dependency, so changes to the notes do not run the
      // effect again and wipe marks the user has just set. Switching the mode off does nothing
      // here.
      if (this.deleteMode()) untracked(() => this.initCheckboxes());
    });
  }

  /**
   * Ionic keeps pages alive in its navigation stack, so loading here, and not in the constructor,
   * picks up notes changed while another page was in front.
   */
  ionViewWillEnter(): void {
    void this.reload();
  }

  protected toggleDeleteModeHandle(): void {
    this.deleteMode.update((on) => !on);
  }

  protected openNote(note: ListedNote, type: NoteType): void {
    // Sessions go their own way because their address needs a day that must be looked up. The
    // early return also narrows `type` to the two kinds `itemAddress` accepts.
    if (type === 'sessions') {
      this.goToSession(note);
      return;
    }
    // For congress `C`, an abstract note with `refId` 12 opens
    // `/app/C/tabs/abstracts/abstract/12`. A failed navigation is logged and the page stays.
    void this.router.navigateByUrl(itemAddress(this.congress() ?? '', type, note.refId)).catch(logWarning);
  }

  /** The session opens under the day the programme gives it now, not the one stored with the note. */
  protected goToSession(note: Note): void {
    // The search takes a number while the note keeps its reference as text, so `102` is parsed
    // first. Text without leading digits becomes NaN.
    const session = this.sessions.searchSession(parseInt(String(note.refId), 10));
    // Without a session there is no day to build the address from, so the tap has no effect.
    if (!session) return;
    void this.router
      .navigateByUrl(`/app/${this.congress() ?? ''}/tabs/programme/session/${session.idDate}/${session.idSession}`)
      .catch(logWarning);
  }

  protected async deleteNoteInstant(note: ListedNote, type: NoteType): Promise<void> {
    // Takes the page's mark off, so that the service gets the note in its stored form.
    const { isChecked: _mark, ...stored } = note;
    await this.notesService.deleteNote(stored, type);
    // The reload builds a new list with cleared marks, so ticks on other rows are dropped when a
    // single note is deleted in delete mode.
    await this.reload();
  }

  protected async deleteSelectedNotes(): Promise<void> {
    // The checked notes are collected once, before the first deletion, so the loop does not depend
    // on the list changing meanwhile. Each deletion is awaited before the next starts, which keeps
    // abstracts, then sessions, then exhibitors.
    for (const { note, type } of checkedForDeletion(this.notes())) {
      await this.notesService.deleteNote(note, type);
    }
    await this.reload();
    // Comes last, so the footer and checkboxes stay until the shortened list is in place.
    this.deleteMode.set(false);
  }

  protected async exportNotes(): Promise<void> {
    // The template hides the export button when there are no notes; this check covers a call that
    // arrives anyway.
    if (!this.anyNote()) {
      await this.toast('notes.export-empty', 'danger');
      return;
    }
    const email = this.user()?.email;
    // An empty address counts as none and leads to the modal.
    if (email) {
      await this.launchExport(email);
      return;
    }
    const modal = await this.modals.create({ component: AskEmailModal, cssClass: 'modal-wrapper' });
    await modal.present();
    // Resolves when the modal starts to close. The data is the address from `AskEmailModal.send`,
    // or undefined after its close button, in which case nothing is sent.
    const { data } = await modal.onWillDismiss<string>();
    if (data) await this.launchExport(data);
  }

  private async launchExport(email: string): Promise<void> {
    const { eventName } = getAnalyticsEventInfo(AnalyticsEvent.exportNotes);
    // Not awaited: the export neither waits for the analytics call nor fails with it, as a
    // rejection is only logged.
    void this.analytics.logEvent(eventName, { email }).catch(logWarning);
    const loading = await this.loadings.create({ cssClass: 'loading-transparent' });
    await loading.present();
    try {
      const answer = await this.notesService.exportNotesByEmail(email);
      // Compares with 200 exactly, so other success codes such as 201 or 204 give the failure
      // notice too.
      await this.toast(answer.status === 200 ? 'notes.export_on_success' : 'notes.export_on_fail', answer.status === 200 ? 'success' : 'danger');
    } catch (error) {
      // Reached when the request rejects, for example offline. The user sees the same notice as
      // for a bad status, and the cause goes to the log.
      logWarning(error);
      await this.toast('notes.export_on_fail', 'danger');
    } finally {
      // In `finally`, so the loading is removed after a success, a bad status or a rejected
      // request alike.
      await loading.dismiss();
    }
  }

  private async reload(): Promise<void> {
    try {
      // Set only once the notes have arrived; if loading fails, the previous list stays on screen
      // and the error is logged. Callers can therefore await or ignore this method without
      // handling a rejection.
      this.notes.set(uncheckedNotes(await this.notesService.getNotes()));
    } catch (error) {
      logWarning(error);
    }
  }

  private initCheckboxes(): void {
    // Makes new arrays and note objects instead of resetting the marks in place, because the
    // signal notifies the template only when its value is replaced.
    this.notes.update((notes) => ({
      sessions: notes.sessions.map((note) => ({ ...note, isChecked: false })),
      abstracts: notes.abstracts.map((note) => ({ ...note, isChecked: false })),
      exhibitors: notes.exhibitors.map((note) => ({ ...note, isChecked: false })),
    }));
  }

  private async toast(key: string, color: string): Promise<void> {
    // The text is translated at the moment of the call. The returned promise waits for the toast
    // to be presented, not for its two seconds to pass.
    const toast = await this.toasts.create({
      message: this.translate.instant(key),
      duration: 2000,
      color,
      cssClass: 'tabs-bottom',
      position: 'bottom',
    });
    await toast.present();
  }
}
