/*
 * Checks which relative paths `dataDirectoryPath` accepts or refuses, and how `safeFileNamePart`
 * replaces characters.
 */
import { dataDirectoryPath, safeFileNamePart } from './file-system-path';

describe('private data directory paths', () => {
  it.each([
    ['assets/styles/C-version-1.css', 'assets/styles/C-version-1.css'],
    ['assets\\styles\\x.css', 'assets/styles/x.css'],
  ])('accepts %j', (path, expected) => {
    expect(dataDirectoryPath(path)).toBe(expected);
  });

  // The empty path and "assets//x" fail because splitting them leaves an empty segment.
  it.each(['', '/etc/passwd', 'assets/../../x', 'assets//x', './x'])('refuses %j', (path) => {
    expect(() => dataDirectoryPath(path)).toThrow('Invalid file path');
  });

  // Dots are kept and slashes replaced, so "../../x" becomes the single name ".._.._x".
  it.each([
    ['ZELMDAVR2025', 'ZELMDAVR2025'],
    ['V1.2-beta_3', 'V1.2-beta_3'],
    ['../../x', '.._.._x'],
    ['a b/c', 'a_b_c'],
  ])('keeps the file-name part %j inside one name', (part, expected) => {
    expect(safeFileNamePart(part)).toBe(expected);
  });
});
