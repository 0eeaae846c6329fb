/*
 * Shows a note in the rich text editor and closes the modal with the outcome. The incoming data
 * feeds two signals: a copy that the editor may write into, and the pending answer, which each
 * edit replaces. Saving dismisses with the pending answer, deleting with empty content.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, trashOutline } from 'ionicons/icons';
import type { NoteContent } from '../../core/models';
import { RichTextEditorComponent } from './rich-text-editor.component';

/** The note editor: it answers the edited content, empty content to delete, or nothing. */
@Component({
  selector: 'app-add-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, RichTextEditorComponent, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="congress" class="note-toolbar">
        @if (!isNew()) {
          <ion-buttons slot="start">
            <ion-button color="light" size="large" data-testid="note-delete" aria-label="Delete" (click)="deleteNote()">
              <ion-icon slot="icon-only" name="trash-outline"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title color="light" data-testid="note-title">{{ (isNew() ? 'notes.add_note' : 'notes.edit_note') | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button color="light" size="large" data-testid="note-valid" aria-label="Save" (click)="valid()">
            <ion-icon slot="icon-only" name="checkmark"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="note-content">
      <app-rich-text-editor [value]="editorValue()" [height]="editorHeight" (valueUpdated)="updateValue($event)" />
    </ion-content>
  `,
  styles: `
    .note-toolbar {
      --opacity: 1;
    }
    .note-content {
      --background: #fff;
    }
  `,
})
export class AddNoteModal {
  private readonly modals = inject(ModalController);

  readonly data = input<NoteContent>({ value: '', html: '' });
  /**
   * True hides the delete button and changes the title to the one for adding a note.
   */
  readonly isNew = input(false);

  /**
   * Replaces the editor's own default height. In a window 800px high with no bottom inset it comes
   * to 703px.
   */
  protected readonly editorHeight = 'calc(100vh - 97px - var(--ion-safe-area-bottom, 0px))';
  /** The editor writes its edits into the record it shows: it gets a copy, never the caller's. */
  protected readonly editorValue = signal<NoteContent>({ value: '', html: '' });
  /**
   * What valid() will answer. It starts as the caller's own record, so saving without an edit
   * hands that record back.
   */
  private readonly updatedData = signal<NoteContent>({ value: '', html: '' });

  constructor() {
    addIcons({ checkmark, trashOutline });
    // Runs first with the initial input and again for a new data value, which then replaces any
    // pending edits.
    effect(() => {
      // Covers a caller that passes null in spite of the declared type; the next line does the
      // same for each missing field.
      const data = this.data() ?? { value: '', html: '' };
      this.editorValue.set({ value: data.value ?? '', html: data.html ?? '' });
      this.updatedData.set(data);
    });
  }

  /**
   * Receives the whole content on every editor change, HTML and plain text together, so it
   * replaces the pending answer without merging.
   */
  protected updateValue(content: NoteContent): void {
    this.updatedData.set(content);
  }

  /**
   * Content with both fields empty gives the caller the same answer as deleteNote.
   */
  protected valid(): void {
    void this.modals.dismiss(this.updatedData());
  }

  /**
   * Ignores pending edits. The caller recognises a deletion by the two empty strings, so they must
   * stay distinct from a dismissal without data.
   */
  protected deleteNote(): void {
    void this.modals.dismiss({ value: '', html: '' });
  }

  protected closeModal(): void {
    void this.modals.dismiss();
  }
}
