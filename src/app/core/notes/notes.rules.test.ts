/*
 * Checks the pure functions that reconcile notes, using plain arrays with no Angular or storage.
 * The cases cover choosing the newer of two copies, reading a type back from a key, merging two
 * lists under deletion marks and building the export address. The `value` of each built note
 * spells out its id and time, so a merged list shows which copy won.
 */
import type { Note } from '../models';
import { getLastUpdatedNote, getNoteType, notesExportAddress, synchronizeNotes } from './notes.rules';

const note = (refId: string, updatedAt: number, type = 'sessions'): Note => ({
  storageKey: `notes_${type}_CONG_${refId}`,
  refId,
  refTitle: refId,
  value: `${refId}@${updatedAt}`,
  html: '',
  updatedAt,
});

describe('notes rules', () => {
  // In the last row `Number('x')` is NaN, so both comparisons are false and the result falls
  // through to SAME.
  it.each([
    [null, null, null],
    [null, note('1', 1), 'STORAGE'],
    [note('1', 1), null, 'FIREBASE'],
    [note('1', 2), note('1', 1), 'FIREBASE'],
    [note('1', 1), note('1', 2), 'STORAGE'],
    [note('1', 1), note('1', 1), 'SAME'],
    [{ ...note('1', 1), updatedAt: 'x' as never }, note('1', 1), 'SAME'],
  ])('database %j against device %j: %s', (remote, device, side) => expect(getLastUpdatedNote(remote, device)).toBe(side));

  it.each([
    ['notes_sessions_C_1', 'sessions'],
    ['notes_abstracts_C_1', 'abstracts'],
    ['notes_anything_C_1', 'exhibitors'],
  ])('reads the type of %s', (key, type) => expect(getNoteType(key)).toBe(type));

  it('merges the database notes first, the newer copy of each, then the device-only notes', () => {
    const merge = synchronizeNotes(
      [note('1', 5), note('2', 1), note('3', 4), note('4', 9)],
      [note('5', 1), note('2', 3), note('3', 4), note('1', 1)],
    );
    // Note 2 is newer on the device (3 against 1) and goes to the database; note 3 has equal
    // times, so neither write list holds it.
    expect(merge.notes.map((n) => n.value)).toEqual(['1@5', '2@3', '3@4', '4@9', '5@1']);
    expect(merge.storeOnDevice.map((n) => n.refId)).toEqual(['1', '4']);
    expect(merge.writeRemote.map((n) => n.refId)).toEqual(['2', '5']);
  });

  it('removes, and never lists, the remote copy of a note deleted on the device', () => {
    const marks = { notes_sessions_CONG_1: { type: 'sessions' as const, refId: '1', deletedAt: 10 } };
    // Time 8 is not later than the mark's 10, so this copy is the deleted one; 11, further down,
    // is later and passes.
    const merge = synchronizeNotes([note('1', 8)], [], marks);
    expect(merge.notes).toEqual([]);
    expect(merge.storeOnDevice).toEqual([]);
    expect(merge.removeRemote.map((n) => n.refId)).toEqual(['1']);
    // A note saved after the deletion is a new one.
    expect(synchronizeNotes([note('1', 11)], [], marks).notes.map((n) => n.refId)).toEqual(['1']);
  });

  it('keeps an address with "&", "=", "+" and blanks as one e-mail value', () => {
    expect(notesExportAddress('https://x.example/send?c=1', 'a+b&c=d e@x.fr', 'dev 1', 'fr')).toBe(
      'https://x.example/send?c=1&email=a%2Bb%26c%3Dd%20e%40x.fr&id=dev%201&lang=fr',
    );
  });
});
