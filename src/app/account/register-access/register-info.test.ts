/*
 * Covers both halves of the registration text's life: raw HTML becomes cleaned HTML, and a tapped
 * element becomes the action it asks for. The mark attribute ties the halves together, since a
 * cleaned link-account link has neither address nor handler left to recognise it by.
 */
import { describe, expect, it } from 'vitest';
import { LINK_ACCOUNT_MARK, registerInfoHtml, registerInfoTap } from './register-info';

describe('registration text', () => {
  it.each([
    ['a link calling the link-account function by its handler', '<a href="#" onclick="windowOpenURLRegisterAccess()">link</a>'],
    ['a link calling it as its address', '<a href="javascript:windowOpenURLRegisterAccess()">link</a>'],
  ])('marks %s and keeps no script of it', (_case, html) => {
    const clean = registerInfoHtml(html);
    expect(clean).toContain(LINK_ACCOUNT_MARK);
    expect(clean).not.toMatch(/onclick|javascript|href/);
  });

  it('keeps formatting and ordinary links, and drops scripts and other handlers', () => {
    const clean = registerInfoHtml('<b>Hi</b> <a href="https://r.example">r</a><script>x()</script><img src="x" onerror="y()">');
    expect(clean).toContain('<b>Hi</b>');
    expect(clean).toContain('href="https://r.example"');
    expect(clean).not.toMatch(/script|onerror/);
  });

  // Only the mark or an https address leads to an action; mailto and plain http fall through to
  // none.
  it.each([
    ['<a data-link-account="">x</a>', { kind: 'link-account' }],
    ['<a href="https://r.example/p?q=1">x</a>', { kind: 'open', url: 'https://r.example/p?q=1' }],
    ['<a href="mailto:a@b.c">x</a>', { kind: 'none' }],
    ['<a href="http://plain.example">x</a>', { kind: 'none' }],
    ['<span>x</span>', { kind: 'none' }],
  ])('a tap inside %s asks for %j', (html, tap) => {
    const host = document.createElement('div');
    host.innerHTML = html;
    const inner = document.createElement('i');
    // The tap lands on a child of the tested element, so the answer depends on climbing to the
    // enclosing anchor.
    host.firstElementChild!.appendChild(inner);
    expect(registerInfoTap(inner)).toEqual(tap);
  });
});
