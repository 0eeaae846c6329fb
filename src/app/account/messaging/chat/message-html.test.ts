/*
 * Checks the HTML built from typed chat text and the id derived from two participants. The first
 * suite runs a table through messageHtml, comparing whole strings, then parses one result into a
 * document to see which attributes the anchor really gets. The second shows the id to be an MD5
 * digest that does not depend on argument order.
 */
import { conversationId } from './conversation-id';
import { messageHtml } from './message-html';

/**
 * The comparison is character for character, so attribute order and style must follow messageHtml
 * exactly; both arguments are passed already escaped.
 */
const link = (href: string, text: string) =>
  `<a target="_blank" style="text-decoration: underline; color: blue" href="${href}">${text}</a>`;

describe('messageHtml', () => {
  it.each([
    ['plain words stay as they are', 'Hello there', 'Hello there'],
    ['an address without scheme opens as https', 'see congress.org/programme now', `see ${link('https://congress.org/programme', 'congress.org/programme')} now`],
    ['an address with its scheme keeps it, in the text too', 'word http://example.com/a?b=1', `word ${link('http://example.com/a?b=1', 'http://example.com/a?b=1')}`],
    [
      'two addresses with schemes are both linked',
      'https://a.org and http://b.org',
      `${link('https://a.org', 'https://a.org')} and ${link('http://b.org', 'http://b.org')}`,
    ],
    ['line breaks of every kind become <br>', 'one\r\ntwo\nthree\rfour', 'one<br>two<br>three<br>four'],
    ['typed markup is shown, never run', '<img src=x onerror=alert(1)> & "q"', '&lt;img src=x onerror=alert(1)&gt; &amp; &quot;q&quot;'],
    ['an ampersand in an address is escaped in both places', 'a.org/?x=1&y=2', link('https://a.org/?x=1&amp;y=2', 'a.org/?x=1&amp;y=2')],
    ['an e-mail address opens the mail app', 'mail ana@clinic.org', `mail ${link('mailto:ana@clinic.org', 'ana@clinic.org')}`],
  ])('%s', (_case, text, html) => {
    expect(messageHtml(text)).toBe(html);
  });

  it('a quote cannot leave the link target', () => {
    const html = messageHtml('x.org/"onmouseover="alert(1)');
    // Had the typed quote ended href, the parser would report onmouseover as a further attribute
    // name.
    const anchor = new DOMParser().parseFromString(html, 'text/html').querySelector('a')!;
    expect(anchor.getAttributeNames()).toEqual(['target', 'style', 'href']);
  });
});

describe('conversationId', () => {
  // Swapped arguments give one id, and the order is that of text, not of numbers: "10" sorts
  // before "9".
  it.each([
    ['10', '9', '10-9'],
    ['9', '10', '10-9'],
    ['R-1002', 'R-1001', 'R-1001-R-1002'],
  ])('%s with %s is the digest of %s', async (a, b, joined) => {
    const { Md5 } = await import('ts-md5');
    expect(conversationId(a, b)).toBe(Md5.hashStr(joined));
    expect(conversationId(a, b)).toMatch(/^[0-9a-f]{32}$/);
  });
});
