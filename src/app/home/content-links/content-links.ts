import { sanitizeHtml } from '../../core/sanitize/sanitize-html';

/** The attribute that marks a link to an in-app path in organiser HTML. */
export const APP_PATH_ATTRIBUTE = 'data-app-path';
const APP_SCHEME = 'app:';

// The two calls older organiser pages write as inline handlers, with one quoted literal argument.
const OPEN_URL_CALL = /^\s*windowOpenURL\(\s*(['"])([^'"]*)\1\s*\)\s*;?\s*$/;
const OPEN_APP_PATH_CALL = /^\s*windowAppURLOpen\(\s*(['"])([^'"]*)\1\s*\)\s*;?\s*$/;

/**
 * Organiser HTML made safe to insert: the links that older pages wrote as inline calls of the
 * app's hooks become plain marked links (an address, or an in-app path), "app:" addresses become
 * marked in-app paths, and then the whole text goes through the app's one HTML clean-up, which
 * removes every script and handler. Taps on the links are handled by `linkTarget`.
 */
export function contentHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  const template = document.createElement('template');
  template.innerHTML = String(html);
  for (const element of Array.from(template.content.querySelectorAll('[onclick]'))) {
    const call = element.getAttribute('onclick') ?? '';
    const url = OPEN_URL_CALL.exec(call)?.[2];
    const path = OPEN_APP_PATH_CALL.exec(call)?.[2];
    if (url !== undefined) element.setAttribute('href', url);
    if (path !== undefined) element.setAttribute(APP_PATH_ATTRIBUTE, path);
    element.removeAttribute('onclick');
  }
  for (const link of Array.from(template.content.querySelectorAll('a[href]'))) {
    const href = link.getAttribute('href') ?? '';
    if (href.toLowerCase().startsWith(APP_SCHEME)) {
      link.setAttribute(APP_PATH_ATTRIBUTE, href.slice(APP_SCHEME.length));
      link.removeAttribute('href');
    }
  }
  return sanitizeHtml(template.innerHTML);
}

/** What a tap inside organiser HTML opens. */
export type LinkTarget = { kind: 'app'; path: string } | { kind: 'web'; url: string } | null;

/**
 * The link under a tap, found from the tapped element up to (not past) the content's root: a
 * marked in-app path, or an http(s) address. Other links (mail, phone) keep their own behaviour.
 */
export function linkTarget(tapped: EventTarget | null, root: Element): LinkTarget {
  for (let node = tapped instanceof Element ? tapped : null; node && root.contains(node); node = node.parentElement) {
    const path = node.getAttribute(APP_PATH_ATTRIBUTE);
    if (path !== null) return { kind: 'app', path: path.replace(/^\/+/, '') };
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      const href = node.getAttribute('href') ?? '';
      return /^https?:\/\//i.test(href) ? { kind: 'web', url: href } : null;
    }
  }
  return null;
}
