import { DestroyRef, signal } from '@angular/core';
import type { ModalController } from '../../core/overlays/overlay-controllers';
import { logWarning } from '../../core/logging/log';
import type { Note, NoteContent, NoteType } from '../../core/models';
import type { NotesService } from '../../core/notes/notes.service';
import { noteDisplay, noteEditOf } from './note-edit';

/**
 * The note a directory page shows on its item: read again at each lookup, edited in the note
 * editor and saved through the notes service, which reports its own failures.
 */
export class PageNote {
  readonly note = signal<Note | null>(null);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly notes: Pick<NotesService, 'getNote' | 'addOrEditNote' | 'deleteNote'>,
    private readonly modals: Pick<ModalController, 'create'>,
    private readonly type: NoteType,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /** Reads the item's note on the next tick; without an item the page has none. */
  load(refId: string | null): void {
    if (refId === null) {
      this.note.set(null);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.notes
        .getNote(refId, this.type)
        .then((note) => this.note.set(note ? { ...note, value: noteDisplay(note.value) } : null))
        .catch(logWarning);
    });
    this.timers.add(timer);
  }

  /** Opens the editor on the note and applies its answer; `create` builds a new note, or null when there is no item. */
  async edit(create: (value: string, html: string) => Note | null): Promise<void> {
    const current = this.note();
    try {
      const { AddNoteModal } = await import('../../ui/note-editor/add-note.modal');
      const modal = await this.modals.create({
        component: AddNoteModal,
        componentProps: { data: { value: current?.value ?? '', html: current?.html ?? '' }, isNew: !current },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<NoteContent>();
      const edit = noteEditOf(current, data, create);
      if (edit.kind === 'save') {
        this.note.set(edit.note);
        void this.notes.addOrEditNote(edit.note, this.type);
      } else if (edit.kind === 'delete') {
        await this.notes.deleteNote(edit.note, this.type);
        this.note.set(null);
      }
    } catch (error) {
      logWarning(error);
    }
  }
}

/** Shown as text unless empty or a lone line break. */
export function hasNoteText(note: Note | null): boolean {
  const value = note?.value ?? '';
  return value !== '' && value !== '\n' && value !== '<br>';
}
