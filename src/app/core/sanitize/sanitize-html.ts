import DOMPurify, { type Config } from 'dompurify';

/**
 * What outside HTML may keep: formatting, lists, tables, images and inline styles (organisers
 * colour their texts, the note editor writes inline styles). Scripts, event handlers, frames,
 * forms, style sheets and SVG go, and so does every link scheme but https, http, mailto and tel;
 * relative addresses stay. Images may still be data addresses: the congress pictures are.
 */
const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed'],
  FORBID_ATTR: ['action', 'formaction'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
};

/** The one clean-up of HTML that comes from outside the app (organisers, the portal, the congress data). */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  return DOMPurify.sanitize(String(html), CONFIG);
}
