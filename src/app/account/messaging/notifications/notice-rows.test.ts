import { ageOf, cmeAddress, noticeRows } from './notice-rows';

describe('noticeRows', () => {
  it('lists the shown notices newest first, same texts both kept, text before body', () => {
    const rows = noticeRows({
      a: { show: true, text: 'Same', triggeredAtTimestamp: '1000', data: { uidNotification: 'a' } },
      b: { show: true, text: 'Same', triggeredAtTimestamp: '3000', data: { uidNotification: 'b' } },
      c: { show: false, text: 'Hidden', triggeredAtTimestamp: '4000' },
      d: { show: true, text: '', body: 'From body', triggeredAtTimestamp: '2000', isOpened: true },
    });
    expect(rows.map((r) => [r.id, r.text, r.isOpened])).toEqual([
      ['b', 'Same', false],
      ['d', 'From body', true],
      ['a', 'Same', false],
    ]);
  });
});

describe('ageOf', () => {
  const now = Date.UTC(2026, 0, 1, 12);
  it.each([
    [-5, null, 'messages.now'],
    [0, 0, 'messages.s'],
    [59.6, 60, 'messages.s'],
    [60, 60, 'messages.s'],
    [61, 1, 'messages.m'],
    [59 * 60 + 59, 59, 'messages.m'],
    [3600, 1, 'messages.h'],
    [86399, 23, 'messages.h'],
    [3 * 86400 + 5, 3, 'messages.d'],
  ])('%f seconds ago reads %j %s', (seconds, amount, unit) => {
    expect(ageOf(new Date(now - seconds * 1000), now)).toEqual({ amount, unit });
  });
});

it('the education page carries the names and ids of the user', () => {
  expect(cmeAddress('https://cme.example/form', { prenom: 'Claire', nom: 'Martin', email: 'c@x.org', remoteId: 'R-1' })).toBe(
    'https://cme.example/form?First name=Claire&Last name=Martin&Email=c@x.org&RemoteID=R-1',
  );
});
