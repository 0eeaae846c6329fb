/*
 * Checks the pure functions behind the notes page: clearing marks, collecting checked notes for
 * deletion, detecting an empty list and building item addresses.
 */
import { describe, expect, it } from 'vitest';
import type { Note } from '../../core/models';
import { checkedForDeletion, hasAnyNote, itemAddress, uncheckedNotes } from './notes-page.rules';

/**
 * The `refId` is what follows the last underscore of the key, so `notes_sessions_C_1` gives `1`.
 */
const note = (storageKey: string): Note => ({ storageKey, refId: storageKey.split('_').pop()!, refTitle: storageKey, value: 'v', html: '<p>v</p>', updatedAt: 1 });

describe('notes page rules', () => {
  it('deletes the checked abstract notes first, then sessions, then exhibitors, without their marks', () => {
    // `uncheckedNotes` returns fresh copies, so the marks below can be set on them directly.
    const listed = uncheckedNotes({
      sessions: [note('notes_sessions_C_1'), note('notes_sessions_C_2')],
      abstracts: [note('notes_abstracts_C_7')],
      exhibitors: [note('notes_exhibitors_C_9')],
    });
    listed.sessions[1].isChecked = true;
    listed.exhibitors[0].isChecked = true;
    listed.abstracts[0].isChecked = true;
    const order = checkedForDeletion(listed);
    expect(order.map(({ note, type }) => [type, note.storageKey])).toEqual([
      ['abstracts', 'notes_abstracts_C_7'],
      ['sessions', 'notes_sessions_C_2'],
      ['exhibitors', 'notes_exhibitors_C_9'],
    ]);
    // Tests for the key itself, since a leftover `isChecked: false` would still be passed on to
    // the deletion.
    expect(order.every(({ note }) => !('isChecked' in note))).toBe(true);
  });

  it('starts every note unchecked, whatever it carried', () => {
    // The cast lets a note carry a mark that its type does not declare, as a previously listed
    // note might.
    const marked = { ...note('notes_sessions_C_1'), isChecked: true } as Note;
    expect(uncheckedNotes({ sessions: [marked], abstracts: [], exhibitors: [] }).sessions[0].isChecked).toBe(false);
  });

  it.each([
    [{ sessions: [], abstracts: [], exhibitors: [] }, false],
    [{ sessions: [], abstracts: [], exhibitors: [note('notes_exhibitors_C_1')] }, true],
  ])('knows whether there is any note (%#)', (notes, expected) => {
    expect(hasAnyNote(notes)).toBe(expected);
  });

  it.each([
    ['abstracts', '/app/C/tabs/abstracts/abstract/12'],
    ['exhibitors', '/app/C/tabs/exposants/exposant-details/12'],
  ] as const)('opens a %s note on its page', (type, address) => {
    expect(itemAddress('C', type, '12')).toBe(address);
  });
});
