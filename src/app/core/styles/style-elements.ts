/** The two sheets the page carries: the congress's rules and its colour and theme variables. */
export type SheetId = 'style' | 'variables';

/**
 * Puts `css` in the head as the one style element with that id, removing every other one. The
 * text is set as text content: a sheet from the content host can never add markup to the page.
 * A downloaded sheet carries "data-time", the moment it was applied.
 */
export function applySheet(document: Document, id: SheetId, css: string, downloadedAt?: number): HTMLStyleElement {
  const element = document.createElement('style');
  element.id = id;
  element.textContent = css;
  if (downloadedAt !== undefined) element.setAttribute('data-time', String(downloadedAt));
  document.head.appendChild(element);
  for (const other of Array.from(document.querySelectorAll('style'))) {
    if (other.id === id && other !== element) other.remove();
  }
  return element;
}
