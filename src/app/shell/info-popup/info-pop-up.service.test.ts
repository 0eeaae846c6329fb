/*
 * Drives the pop-up service through real navigations and a mock store, and checks which notices
 * open and which marks reach storage. The modal controller is a double that records each label
 * once its presentation succeeds, while the key-value store runs on a memory backend the tests can
 * read. Positive results are awaited with waitFor; the absence of a pop-up is checked after a
 * short pause.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { KEY_VALUE_BACKEND } from '../../core/storage/key-value-backend';
import { KeyValueStoreService } from '../../core/storage/key-value-store.service';
import { MemoryKeyValueBackend } from '../../core/storage/testing/memory-key-value-backend';
import { CustomContentModal } from './custom-content.modal';
import { InfoPopUpService } from './info-pop-up.service';

/**
 * Serves the wildcard route, so that every address used here ends in a successful navigation, the
 * event the service listens to.
 */
@Component({ template: '' })
class Blank {}

const C = 'ZELMDAVR2025';
const OTHER = 'TREVIK2026';

/**
 * Both congresses use the fragment 'programme', so a mix-up between their notices or marks would
 * show.
 */
const infoPopUp = {
  [C]: { programme: { content: 'popup.programme' }, session: { content: '<p>Session notice</p>' } },
  [OTHER]: { programme: { content: 'Other congress notice' } },
};

/**
 * Null stands for no pop-ups, because passing undefined would bring in the default value instead.
 */
function state(congress = C, popUps: object | null = infoPopUp) {
  return { strapi: { config: { id: 1, dataConfig: { congressNameWithoutSpace: congress, infoPopUp: popUps ?? undefined } } } };
}

async function setUp(initialState: object = state()) {
  const presented: string[] = [];
  const present = vi.fn(async () => {});
  const modals = {
    create: vi.fn(async (options: { componentProps: { label: string } }) => ({
      // The label is recorded after present resolves, so a pending or failed presentation leaves
      // the list unchanged.
      present: async () => {
        await present();
        presented.push(options.componentProps.label);
      },
    })),
  };
  const backend = new MemoryKeyValueBackend();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideMockStore({ initialState }),
      { provide: ModalController, useValue: modals },
      { provide: KEY_VALUE_BACKEND, useValue: backend },
    ],
  });
  // Created by app initialisation before any congress page opens.
  await TestBed.inject(KeyValueStoreService).create();
  // Creating the service starts its subscription, so this must precede the navigations. With no
  // navigation done yet, its first address is null and nothing opens.
  const service = TestBed.inject(InfoPopUpService);
  const router = TestBed.inject(Router);
  const store = TestBed.inject(MockStore);
  const go = (url: string) => router.navigateByUrl(url);
  // Nothing signals that a pop-up did not open, so the negative checks give pending work 20 ms to
  // finish first.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
  return { service, router, store, modals, present, presented, backend, go, settled };
}

describe('information pop-ups', () => {
  it('both notices of a session page open, in order, the first time only', async () => {
    const f = await setUp();
    await f.go(`/app/${C}/tabs/programme/session/2/145`);
    await vi.waitFor(() => expect(f.presented).toEqual(['popup.programme', '<p>Session notice</p>']));
    // The mark is written once the modal is presented, so it can follow the presentation by a tick.
    await vi.waitFor(() =>
      expect(f.backend.data.get('infoPopUpOpened')).toEqual({ [C]: { programme: true, session: true } }),
    );
    await f.go(`/app/${C}/tabs/home`);
    // This address again contains both 'programme' and 'session'; the stored marks are what keeps
    // the notices closed.
    await f.go(`/app/${C}/tabs/programme/session/2/146`);
    await f.settled();
    expect(f.presented).toHaveLength(2);
  });

  it('opens as a "modal-info" modal with its backdrop and the content as label', async () => {
    const f = await setUp();
    await f.service.launchInfoPopUp('<b>Hi</b>');
    expect(f.modals.create).toHaveBeenCalledWith({
      component: CustomContentModal,
      componentProps: { label: '<b>Hi</b>' },
      cssClass: 'modal-info',
      showBackdrop: true,
    });
  });

  it('a fragment also matches the pages below it, whichever is reached first', async () => {
    const f = await setUp(state(C, { [C]: { programme: { content: 'below' } } }));
    await f.go(`/app/${C}/tabs/programme/training`);
    await vi.waitFor(() => expect(f.presented).toEqual(['below']));
    // The mark is kept under the fragment, not the address: 'programme' was marked on the training
    // page, so its parent page shows nothing.
    await f.go(`/app/${C}/tabs/programme`);
    await f.settled();
    expect(f.presented).toEqual(['below']);
  });

  it('each congress has its own marks: a second congress shows its own notice once', async () => {
    const f = await setUp(state(C, { [C]: { programme: { content: 'first' } }, [OTHER]: { programme: { content: 'second' } } }));
    await f.go(`/app/${C}/tabs/programme`);
    await vi.waitFor(() => expect(f.presented).toEqual(['first']));
    // The store change alone triggers a check against the address still open, which also contains
    // 'programme', so the second notice may open before the navigation below.
    f.store.setState(state(OTHER, { [C]: { programme: { content: 'first' } }, [OTHER]: { programme: { content: 'second' } } }));
    await f.go(`/app/${OTHER}/tabs/programme`);
    await vi.waitFor(() => expect(f.presented).toEqual(['first', 'second']));
    await f.go(`/app/${OTHER}/tabs/programme/vod`);
    await f.settled();
    expect(f.presented).toEqual(['first', 'second']);
    expect(f.backend.data.get('infoPopUpOpened')).toEqual({ [C]: { programme: true }, [OTHER]: { programme: true } });
  });

  it('is marked as shown only once presented, and a quick change meanwhile does not open it again', async () => {
    const f = await setUp(state(C, { [C]: { programme: { content: 'once' } } }));
    let shown!: () => void;
    // Holds the first presentation open until the test calls shown, leaving the service between
    // creating the modal and writing the mark.
    f.present.mockImplementationOnce(() => new Promise<void>((resolve) => (shown = resolve)));
    await f.go(`/app/${C}/tabs/programme`);
    await vi.waitFor(() => expect(f.modals.create).toHaveBeenCalledTimes(1));
    // An equal but new configuration object makes the selector emit again. This run and the one
    // from the next navigation queue behind the pending one.
    f.store.setState(state(C, { [C]: { programme: { content: 'once' } } }));
    await f.go(`/app/${C}/tabs/programme/vod`);
    await f.settled();
    expect(f.backend.data.get('infoPopUpOpened')).toBeUndefined();
    // The first run now writes its mark and ends; the queued runs then read that mark and find
    // nothing due, so create stays at one call.
    shown();
    await vi.waitFor(() => expect(f.backend.data.get('infoPopUpOpened')).toEqual({ [C]: { programme: true } }));
    await f.settled();
    expect(f.modals.create).toHaveBeenCalledTimes(1);
  });

  it('a notice that fails to open is not marked and opens at the next visit', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const f = await setUp(state(C, { [C]: { programme: { content: 'retry' } } }));
    // The modal is created but its first presentation is rejected; later calls use the succeeding
    // default again.
    f.present.mockRejectedValueOnce(new Error('overlay failed'));
    await f.go(`/app/${C}/tabs/programme`);
    // The warning shows that the failure has been handled, so the missing mark can be checked
    // without a race.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(f.backend.data.get('infoPopUpOpened')).toBeUndefined();
    await f.go(`/app/${C}/tabs/programme/training`);
    await vi.waitFor(() => expect(f.presented).toEqual(['retry']));
    warn.mockRestore();
  });

  // The first case has no configuration at all; the second has one, but without an entry for
  // 'ANOTHER'. Both stop before storage is read, although the address contains both fragments.
  it.each([
    ['no pop-ups configured', state(C, null)],
    ['none for the current congress', state('ANOTHER')],
  ])('%s shows nothing', async (_case, initial) => {
    const f = await setUp(initial);
    await f.go(`/app/${C}/tabs/programme/session/2/145`);
    await f.settled();
    expect(f.modals.create).not.toHaveBeenCalled();
  });
});
