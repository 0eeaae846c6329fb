/*
 * Drives `NotesPage` through its own methods, with the notes service, overlays, session search and
 * analytics replaced by mocks that record what reaches them. `open` builds the page, enters it and
 * waits for its notes, then a test calls an operation and compares the recorded toasts, loadings,
 * modals, deletions or navigations. The recorders are shared variables, so `open` has to run
 * before a test reads them. No translations are loaded, which is why the expected toast messages
 * are the bare translation keys.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController, ModalController, ToastController } from '../../core/overlays/overlay-controllers';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SessionSearch } from '../../core/agenda/session-search';
import type { Note, NotesByType, Session } from '../../core/models';
import { NotesService } from '../../core/notes/notes.service';
import { AnalyticsService } from '../../core/remote/analytics.service';
import { NotesPage } from './notes.page';

/**
 * Target of the catch-all route: the router spy lets calls through, so the addresses the page
 * opens need a route that matches.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Leaves the `idDate` key out altogether when no day is given, instead of storing it as undefined.
 */
const note = (type: string, refId: string, idDate?: number): Note => ({
  storageKey: `notes_${type}_ZELM_${refId}`, refId, refTitle: `${type} ${refId}`, value: 'v', html: '<p>v</p>', updatedAt: 1, ...(idDate === undefined ? {} : { idDate }),
});

/** The page's own operations, as its template calls them. */
interface NotesPageOperations {
  exportNotes(): Promise<void>;
  deleteSelectedNotes(): Promise<void>;
  goToSession(note: Note): void;
  notes: () => Record<string, (Note & { isChecked: boolean })[]>;
}

describe('NotesPage', () => {
  let toasts: { message: string; color: string }[];
  let loadings: { created: number; dismissed: number };
  // What the mocked modal closes with. `open` does not reset it, so a test that reaches the modal
  // sets it itself.
  let modalAnswer: string | undefined;
  let modalsOpened: number;
  let exportNotesByEmail: ReturnType<typeof vi.fn>;
  let deleted: string[];

  // Builds and enters a page holding these notes. Without an `email` the store has no user
  // information at all, which sends an export through the modal.
  async function open(notes: NotesByType, email: string | undefined) {
    toasts = [];
    loadings = { created: 0, dismissed: 0 };
    modalsOpened = 0;
    deleted = [];
    // Answers 200 by default; a test needing another outcome overrides it for one call.
    exportNotesByEmail = vi.fn(async () => ({ status: 200, data: null }));
    // Takes the place of the service's mode signal and is returned to the test, which can switch
    // the mode from outside the page and see when the page leaves it.
    const isDeleteModeEnabled = signal(false);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        provideMockStore({
          initialState: { strapi: { config: { dataConfig: { congressNameWithoutSpace: 'ZELM' } } }, user: { information: email ? { email } : null } },
        }),
        {
          provide: NotesService,
          useValue: {
            isDeleteModeEnabled,
            // Hands out a new copy on each load, so marks set on the page's notes cannot leak into
            // the shared fixtures. Deletions do not change this list either; only `deleted` shows
            // them.
            getNotes: async () => structuredClone(notes),
            exportNotesByEmail,
            // The last part of the entry records whether the mark was still on the note:
            // `sessions:2:false` means it had been removed.
            deleteNote: async (n: Note, type: string) => void deleted.push(`${type}:${n.refId}:${'isChecked' in n}`),
          },
        },
        { provide: SessionSearch, useValue: { searchSession: (id: number) => (id === 102 ? ({ idSession: 102, idDate: '3' } as Session) : undefined) } },
        { provide: AnalyticsService, useValue: { logEvent: async () => {} } },
        {
          provide: ModalController,
          useValue: { create: async () => (modalsOpened++, { present: async () => {}, onWillDismiss: async () => ({ data: modalAnswer }) }) },
        },
        {
          provide: LoadingController,
          useValue: { create: async () => (loadings.created++, { present: async () => {}, dismiss: async () => (loadings.dismissed++, true) }) },
        },
        {
          provide: ToastController,
          useValue: { create: async (options: { message: string; color: string }) => (toasts.push(options), { present: async () => {} }) },
        },
      ],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const fixture = TestBed.createComponent(NotesPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    // `ionViewWillEnter` does not return its loading promise, so this polls until the page lists
    // as many notes as were given. With no notes, 0 equals 0 on the first try.
    await vi.waitFor(() => expect(Object.values((page as unknown as NotesPageOperations).notes()).flat().length).toBe(
      notes.sessions.length + notes.abstracts.length + notes.exhibitors.length,
    ));
    // The operations are protected in the class, hence the cast through unknown to the interface
    // above.
    return { page: page as unknown as NotesPageOperations, navigate, isDeleteModeEnabled };
  }

  const one: NotesByType = { sessions: [note('sessions', '102', 0)], abstracts: [], exhibitors: [] };

  // Only 200 counts as success; 201 and 204 are reported as failures, like a 500 or a rejected
  // request.
  it.each([
    ['status 200', 'notes.export_on_success', 'success', async () => ({ status: 200, data: null })],
    ['status 201', 'notes.export_on_fail', 'danger', async () => ({ status: 201, data: null })],
    ['status 204', 'notes.export_on_fail', 'danger', async () => ({ status: 204, data: null })],
    ['status 500', 'notes.export_on_fail', 'danger', async () => ({ status: 500, data: null })],
    ['no answer', 'notes.export_on_fail', 'danger', async () => Promise.reject(new Error('offline'))],
  ])('an export answered with %s shows the notice %s (%s) and closes its loading', async (_case, message, color, answer) => {
    const { page } = await open(one, 'claire@chu.fr');
    exportNotesByEmail.mockImplementationOnce(answer);
    await page.exportNotes();
    expect(exportNotesByEmail).toHaveBeenCalledWith('claire@chu.fr');
    expect(modalsOpened).toBe(0);
    expect(toasts).toEqual([expect.objectContaining({ message, color })]);
    // One created and one dismissed, even when the request rejects: the loading must not stay over
    // the page.
    expect(loadings).toEqual({ created: 1, dismissed: 1 });
  });

  it.each([
    ['an address', 'asked@chu.fr', 1],
    ['nothing', undefined, 0],
  ])('without an own address the modal asks; closed with %s it sends %d request', async (_case, answer, requests) => {
    const { page } = await open(one, undefined);
    // Can be set after `open`, because the mock reads it only when the modal is asked for its
    // result.
    modalAnswer = answer;
    await page.exportNotes();
    expect(modalsOpened).toBe(1);
    expect(exportNotesByEmail).toHaveBeenCalledTimes(requests);
    if (answer) expect(exportNotesByEmail).toHaveBeenCalledWith(answer);
  });

  it('with no note at all says so and sends nothing', async () => {
    const { page } = await open({ sessions: [], abstracts: [], exhibitors: [] }, 'claire@chu.fr');
    await page.exportNotes();
    expect(toasts).toEqual([expect.objectContaining({ message: 'notes.export-empty', color: 'danger' })]);
    expect(exportNotesByEmail).not.toHaveBeenCalled();
  });

  it('deletes the checked notes abstracts first, without their marks, then leaves delete mode', async () => {
    const { page, isDeleteModeEnabled } = await open(
      { sessions: [note('sessions', '1'), note('sessions', '2')], abstracts: [note('abstracts', '7')], exhibitors: [note('exhibitors', '9')] },
      undefined,
    );
    // The mode, the marks and the start of the deletion follow each other without an await, so the
    // page's effect, which clears marks when the mode goes on, cannot run before the checked notes
    // are collected.
    isDeleteModeEnabled.set(true);
    const lists = page.notes();
    lists['sessions'][1].isChecked = true;
    lists['exhibitors'][0].isChecked = true;
    lists['abstracts'][0].isChecked = true;
    await page.deleteSelectedNotes();
    // Session 1 was left unchecked and so is missing here.
    expect(deleted).toEqual(['abstracts:7:false', 'sessions:2:false', 'exhibitors:9:false']);
    expect(isDeleteModeEnabled()).toBe(false);
  });

  it('opens a session note under the day the programme gives today, and does nothing for an unknown session', async () => {
    const { page, navigate } = await open(one, undefined);
    // The note was stored with day 0, but the search gives day 3 for session 102, and the address
    // must carry the 3.
    page.goToSession(note('sessions', '102', 0));
    expect(navigate).toHaveBeenCalledWith('/app/ZELM/tabs/programme/session/3/102');
    // Forgets the first navigation, so that the next check speaks for the unknown session alone.
    navigate.mockClear();
    page.goToSession(note('sessions', '999', 0));
    expect(navigate).not.toHaveBeenCalled();
  });
});
