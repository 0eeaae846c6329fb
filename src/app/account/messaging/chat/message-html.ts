import { LinkifyIt } from 'linkify-it';
import { escapeHtml } from '../../../core/sanitize/escape-html';

// Addresses written without a scheme (congress.org/programme) are links too.
const linkify = new LinkifyIt().set({ fuzzyLink: true });

/** A link target: the address as written when it names its scheme, else opened as https. */
function targetOf(raw: string, url: string, schema: string): string {
  if (schema === 'mailto:') return url;
  return /^[a-z][a-z0-9+.-]*:/i.test(raw) ? raw : `https://${raw}`;
}

/**
 * The typed text as the HTML of a message: every character escaped, each address found in one
 * pass over the whole text turned into a link whose visible text is the address as typed, and
 * each line break a "<br>".
 */
export function messageHtml(text: string): string {
  let html = '';
  let last = 0;
  for (const match of linkify.match(text) ?? []) {
    html += escapeHtml(text.slice(last, match.index));
    html +=
      `<a target="_blank" style="text-decoration: underline; color: blue" href="${escapeHtml(targetOf(match.raw, match.url, match.schema))}">` +
      `${escapeHtml(match.raw)}</a>`;
    last = match.lastIndex;
  }
  html += escapeHtml(text.slice(last));
  return html.replace(/\r\n|\r|\n/g, '<br>');
}
