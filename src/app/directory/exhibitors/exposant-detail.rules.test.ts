/*
 * Pins down the exhibitor page's rules as plain functions, without rendering the component or
 * setting up a store. Small hand-made records go in, and the tests compare the returned copy,
 * button layout, filters, addresses and contact rows. Where a function returns a changed copy, a
 * clone taken beforehand shows that the input stayed untouched.
 */
import type { Exhibitor, FilterSet } from '../../core/models';
import {
  actionLayout,
  contactRows,
  exhibitorForPage,
  isSamePhone,
  mailtoAddress,
  sponsoredFilters,
} from './exposant-detail.rules';

/**
 * Fills in the id and name, so a test states only the fields it is about; a given field overrides
 * the default.
 */
const exhibitor = (fields: Partial<Exhibitor>): Exhibitor => ({ id: 1, name: 'Médi-Tech', ...fields });

describe('exhibitor page', () => {
  it('copies the entry of that numeric id, of any type, with HTML line breaks, leaving the store untouched', () => {
    // The first entry has the text id "3" and must be passed over: the route's "3" is parsed to
    // the number 3 and compared strictly.
    const content = [
      { id: '3', name: 'Text id' },
      { id: 3, name: 'Salle', type: 'salle', presentation: 'a\nb', productsDescription: 'c\nd' },
    ] as unknown as Exhibitor[];
    const frozen = structuredClone(content);
    const page = exhibitorForPage(content, '3');
    expect(page).toMatchObject({ name: 'Salle', presentation: 'a<br>b', productsDescription: 'c<br>d' });
    expect(content).toEqual(frozen);
    // A missing id is read as -1 and "x" parses to NaN, which equals nothing, so neither finds an
    // entry.
    expect(exhibitorForPage(content, undefined)).toBeUndefined();
    expect(exhibitorForPage(content, 'x')).toBeUndefined();
  });

  // Reduces each button to its kind; order still counts in the comparison.
  const kinds = (fields: Partial<Exhibitor>) => {
    const layout = actionLayout(exhibitor(fields));
    return { wide: layout.wide.map((a) => a.kind), tiles: layout.tiles.map((a) => a.kind) };
  };
  // Covers none, one, two and three buttons. In the last row 0 and the empty text count as not
  // set, which leaves the map button alone and therefore wide.
  it.each([
    [{}, { wide: [], tiles: [] }],
    [{ idSponsorTraining: 701 }, { wide: ['training'], tiles: [] }],
    [{ locateInMap: true, idSponsor: 501 }, { wide: [], tiles: ['locate', 'sessions'] }],
    [{ locateInMap: true, idSponsor: 501, idSponsorTraining: 701 }, { wide: ['locate'], tiles: ['sessions', 'training'] }],
    [{ locateInMap: true, idSponsor: 0, idSponsorTraining: '' as unknown as number }, { wide: ['locate'], tiles: [] }],
  ])('buttons of %j', (fields, expected) => {
    expect(kinds(fields)).toEqual(expected);
  });

  it('checks only the sponsor under "sponsors", every day under "days", whatever was checked before', () => {
    const set: FilterSet = {
      days: [
        { val: 0, isChecked: true },
        { val: 999, isChecked: false },
      ],
      sponsors: [
        { val: 'Médi-Tech', id: 12, isChecked: false },
        { val: 'Other', id: 13, isChecked: true },
      ],
      room: [{ val: 'A', isChecked: true }],
    };
    const frozen = structuredClone(set);
    // The id is given as text while the option holds the number 12; both are converted before
    // comparison, so they match.
    const result = sponsoredFilters(set, '12')!;
    expect(result['days'].map((o) => o.isChecked)).toEqual([false, true]);
    expect(result['sponsors'].map((o) => o.isChecked)).toEqual([true, false]);
    expect(result['room'][0].isChecked).toBe(false);
    expect(set).toEqual(frozen);
    expect(sponsoredFilters({ days: [] }, 12)).toBeNull();
  });

  // Spaces count among the last nine characters: the first pair both end in " 45 67 89", whereas
  // "01 234 567 89" ends in "34 567 89" and differs.
  it.each([
    ['+33 1 23 45 67 89', '01 23 45 67 89', true],
    ['+33 6 12 34 56 78', '06 12 34 56 78', true],
    ['+33 1 23 45 67 89', '01 234 567 89', false],
    ['+33 1 23 45 67 89', '+33 1 23 45 67 80', false],
    ['+33 1 23 45 67 89', '+33 1 23 45 67 89', true],
    ['+33 123 456 789', '0123 456 789', true],
    ['123', ' 123 ', true],
    ['123', '', false],
    [undefined, undefined, true],
    [undefined, null, true],
  ])('isSamePhone(%j, %j) is %j', (a, b, same) => {
    expect(isSamePhone(a as string, b as string)).toBe(same);
  });

  // The split is at the last "@", so in the second row "?bcc=" falls into the encoded first part
  // and starts no header.
  it.each([
    ['contact@medi-tech.example', 'mailto:contact@medi-tech.example'],
    ['a b@x.example?bcc=spy@evil.example', 'mailto:a%20b%40x.example%3Fbcc%3Dspy@evil.example'],
    ['no-at-sign&cc=x', 'mailto:no-at-sign%26cc%3Dx'],
  ])('mailto of %j encodes every value', (mail, expected) => {
    expect(mailtoAddress(mail)).toBe(expected);
  });

  it('lists the contact rows in order, one phone for the same number, links only for web addresses', () => {
    // The blank address gives no row, and the second phone is dropped because it matches the
    // first.
    const rows = contactRows(
      exhibitor({
        lastnameFirstname: 'Claire <Fontaine>',
        companyMail: 'info@medi.example',
        contactPhone: '+33 1 23 45 67 89',
        phone: '01 23 45 67 89',
        address: '  ',
        webSite: 'javascript:alert(1)',
        Linkedin: 'https://linkedin.example/medi',
        Youtube: 'https://youtube.example/medi',
      }),
    );
    expect(rows.map((row) => row.icon ?? row.src)).toEqual([
      'person-circle-outline',
      'mail-outline',
      'call-outline',
      'link-outline',
      'logo-linkedIn',
      'logo-youtube',
    ]);
    expect(rows[0].detail).toBe('<b class="contact-person">Claire &lt;Fontaine&gt;</b>');
    expect(rows[1].detail).toBe('<a href="mailto:info@medi.example">info@medi.example</a>');
    expect(rows[2].detail).toBe('<a href="tel:+33123456789">+33 1 23 45 67 89</a>');
    // It parses as a URL, but its scheme is neither http nor https, so the row remains as plain
    // text.
    expect(rows[3].detail).toBe('javascript:alert(1)');
    expect(rows[4].detail).toContain('>LinkedIn</a>');
  });

  it('shows no contact card for an entry without contact fields', () => {
    expect(contactRows(exhibitor({ type: 'salle' }))).toEqual([]);
  });
});
