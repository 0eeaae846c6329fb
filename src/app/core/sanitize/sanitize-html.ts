import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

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

/**
 * A cleaner of its own with the rules set once: given with every call, they would be read again
 * each time, which weighs on a list cleaning a few texts per row.
 */
let purifier: Purifier | null = null;

/** The one clean-up of HTML that comes from outside the app (organisers, the portal, the congress data). */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  if (purifier === null) {
    purifier = DOMPurify(window);
    purifier.setConfig(CONFIG);
  }
  return purifier.sanitize(String(html));
}
