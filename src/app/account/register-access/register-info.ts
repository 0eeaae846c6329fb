import { sanitizeHtml } from '../../core/sanitize/sanitize-html';

/** The mark a link of the registration text carries to open the link-account address. */
export const LINK_ACCOUNT_MARK = 'data-link-account';
const LINK_ACCOUNT_CALL = /windowOpenURLRegisterAccess\s*\(/;

/**
 * The registration text, cleaned. Organisers wrote the link-account link as a call of a global
 * function; that call goes with the clean-up, so such a link keeps only a mark that the modal's
 * own click handling reads. Parsing runs no script of the text.
 */
export function registerInfoHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  const doc = new DOMParser().parseFromString(String(html), 'text/html');
  for (const link of Array.from(doc.querySelectorAll('a'))) {
    const calls = LINK_ACCOUNT_CALL.test(link.getAttribute('onclick') ?? '') || LINK_ACCOUNT_CALL.test(link.getAttribute('href') ?? '');
    if (calls) {
      link.removeAttribute('onclick');
      link.removeAttribute('href');
      link.setAttribute(LINK_ACCOUNT_MARK, '');
    }
  }
  return sanitizeHtml(doc.body.innerHTML);
}

/** What a tap on the cleaned text asks for. */
export type RegisterInfoTap = { kind: 'link-account' } | { kind: 'open'; url: string } | { kind: 'none' };

/** A marked link opens the link-account address, an https link the in-app browser; the rest stay as they are. */
export function registerInfoTap(target: EventTarget | null): RegisterInfoTap {
  const link = target instanceof Element ? target.closest('a') : null;
  if (!link) return { kind: 'none' };
  if (link.hasAttribute(LINK_ACCOUNT_MARK)) return { kind: 'link-account' };
  const href = link.getAttribute('href') ?? '';
  return /^https:\/\//i.test(href) ? { kind: 'open', url: href } : { kind: 'none' };
}
