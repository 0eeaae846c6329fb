/*
 * Pins down what the HTML clean-up removes and what it leaves alone, by comparing whole output
 * strings. One table pairs unwanted markup with its expected remainder, a second expects its input
 * back unchanged, and a last one covers empty input.
 */
import { sanitizeHtml } from './sanitize-html';

describe('sanitizeHtml', () => {
  // The remainder shows how much goes: a refused link loses only its href and keeps the element, a
  // button loses its tag but keeps its label, and a script or style sheet goes with its content.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['a handler on formatting', '<b onclick="alert(1)" onmouseover="x()">bold</b>', '<b>bold</b>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>x</p>', '<p>x</p>'],
    ['a form and its fields', '<form action="https://evil.example"><input name="pw"></form>ok', 'ok'],
    ['a button, keeping its label', '<button onclick="send()">Go</button>', 'Go'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link behind blanks and case', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>', '<a>x</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['an svg with a script', '<svg><script>alert(1)</script><circle r="1"></circle></svg>ok', 'ok'],
    ['a style sheet', '<style>body { display: none }</style><p>x</p>', '<p>x</p>'],
    ['an object', '<object data="x.swf"></object>ok', 'ok'],
  ])('drops %s', (_, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // Input and output must be equal to the character, so each sample is already written as the
  // browser serialises HTML: "&lt;3" rather than "<3", and double quotes around attributes.
  it.each([
    ['an inline style', '<p style="color: rgb(219, 99, 57); text-align: center;">Bienvenue</p>'],
    ['formatting', '<h2>Title</h2><p><b>b</b> <strong>s</strong> <i>i</i> <em>e</em> <u>u</u><br>end</p>'],
    ['lists', '<ul><li>one</li></ul><ol><li>two</li></ol>'],
    ['a table', '<table><thead><tr><th>Day</th></tr></thead><tbody><tr><td style="width: 50%;">Mon</td></tr></tbody></table>'],
    ['an image', '<img src="https://cdn.example/a.png" alt="plan" width="200">'],
    ['an image of the congress pictures', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['an https link', '<a href="https://congress.example/programme">programme</a>'],
    ['an http link', '<a href="http://congress.example">site</a>'],
    ['a mailto link', '<a href="mailto:contact@congress.example">mail</a>'],
    ['a tel link', '<a href="tel:+33100000000">call</a>'],
    ['a relative link', '<a href="/app/ZELMDAVR2025/tabs/home">home</a>'],
    ['plain text with entities', 'Fish &amp; chips &lt;3'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Null and undefined must not turn into the words "null" and "undefined", which a plain string
  // conversion would give.
  it.each([null, undefined, ''])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
