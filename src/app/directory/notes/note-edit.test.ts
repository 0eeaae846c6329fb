/*
 * Runs the editor's possible answers against a page with and without a note, and checks the
 * line-break conversion.
 */
import type { Note } from '../../core/models';
import { noteDisplay, noteEditOf } from './note-edit';

const note: Note = { storageKey: 'notes_abstracts_C1_7', refId: '7', refTitle: 'T', value: 'old', html: '<p>old</p>', updatedAt: 1 };
/**
 * Its updatedAt of 2 differs from the 1 above, so an expected note shows whether it was newly
 * built or taken over from the current one.
 */
const create = (value: string, html: string): Note => ({ ...note, value, html, updatedAt: 2 });

describe('note edits of the directory pages', () => {
  // In the second row only value has its line break converted; html passes through as given.
  it.each([
    ['no answer', note, undefined, { kind: 'none' }],
    ['a text over a note', note, { value: 'a\nb', html: '<p>a</p><p>b</p>' }, { kind: 'save', note: { ...note, value: 'a<br>b', html: '<p>a</p><p>b</p>' } }],
    ['the delete over a note', note, { value: '', html: '' }, { kind: 'delete', note }],
    ['a text without a note', null, { value: 'new', html: '<p>new</p>' }, { kind: 'save', note: create('new', '<p>new</p>') }],
    ['an empty text without a note', null, { value: '', html: '' }, { kind: 'none' }],
  ])('%s', (_case, current, answer, expected) => {
    expect(noteEditOf(current, answer, create)).toEqual(expected);
  });

  it('stores nothing new when the page has nothing to note', () => {
    // The text is not empty, so it is the null from create that leads to none.
    expect(noteEditOf(null, { value: 'x', html: '' }, () => null)).toEqual({ kind: 'none' });
  });

  it('shows line breaks as HTML', () => {
    expect(noteDisplay('a\nb\nc')).toBe('a<br>b<br>c');
    expect(noteDisplay(undefined)).toBe('');
  });
});
