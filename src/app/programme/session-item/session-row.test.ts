/*
 * Checks the pure functions behind a session row: the view built from a session and its settings,
 * the track icon, and the evaluation link. No Angular set-up is needed, as each result depends on
 * the arguments alone. The cases concentrate on precedence between competing fields and on what
 * partial data gives.
 */
import type { Session } from '../../core/models';
import { evaluationAddress, sessionRowView, trackIconOf } from './session-row';

/**
 * Builds a minimal session that each case overrides. The cast lets lists such as tags or topics
 * stay absent, which the view treats as empty.
 */
const session = (fields: Partial<Session> = {}): Session =>
  ({
    idSession: 7,
    idDate: '0',
    title: 'T',
    sponsored: '',
    interventions: [],
    timeBegin: '09:00',
    timeEnd: '10:00',
    timeBeginTimeStamp: '0',
    timeEndTimestamp: '0',
    ...fields,
  }) as Session;

describe('sessionRowView', () => {
  it('takes the single topic colour and letters; two topics give neither', () => {
    // The digit, hyphen and space are dropped from the title, leaving HeartFailure. The colour
    // comes from the topic because the session has none of its own, which would win.
    const one = sessionRowView(session({ topics: [{ title: 'Heart-Failure 2', color: '#f00' }] }));
    expect(one.borderLeftColor).toBe('#f00');
    expect(one.encodedTrack).toBe('HeartFailure');
    const two = sessionRowView(session({ topics: [{ title: 'A', color: '#f00' }, { title: 'B' }] }));
    expect(two.borderLeftColor).toBeNull();
    expect(two.encodedTrack).toBe('');
  });

  it.each([
    ['the default tag matches lower-cased titles', undefined, 'Lunch Box inside', true],
    ['a configured tag with capitals never matches', 'Lunch Box', 'Lunch Box inside', false],
    ['an empty configured tag matches any tag', '', 'anything', true],
  ])('lunch box: %s', (_case, lunchBoxTag, title, expected) => {
    expect(sessionRowView(session({ tags: [{ title }] }), { lunchBoxTag }).hasLunchBox).toBe(expected);
  });

  it('shows the rooms short names when there are rooms, and counts excerpts beyond three', () => {
    const view = sessionRowView(
      session({ room: 'Main', rooms: [{ shortname: 'R1', name: 'Room 1' }, { shortname: '', name: 'Room 2' }], results: ['1', '2', '3', '4', '5', '6', '7', '8'] }),
    );
    // The session's own room text, Main, is used only when the rooms list is empty, and the blank
    // short name is skipped rather than joined.
    expect(view.roomText).toBe('R1');
    expect(view.excerpts).toHaveLength(3);
    // Eight results less the three shown leave five.
    expect(view.moreExcerpts).toBe(5);
  });

  // The first case matches both learning and live, and learning wins because it is tested first.
  it.each([
    [[{ title: 'Learning' }, { title: 'LIVE Case' }], 'assets/icon/icon_learning.svg'],
    [[{ title: 'Live educational Case' }], 'assets/icon/icon_live.svg'],
    [[{ title: 'Symposium' }], 'assets/icon/icon_type.svg'],
  ])('track icon of %j', (tracks, icon) => {
    expect(trackIconOf(tracks)).toBe(icon);
  });
});

describe('evaluationAddress', () => {
  it('appends the congress, the session and the user, keeping the address own query', () => {
    const address = evaluationAddress('https://eval.example/form?x=1', 12, 7, { nom: 'Doe', prenom: 'Jane', remoteId: 3 });
    const url = new URL(address!);
    // The missing email still gets its key, so the site receives the same set of parameters for
    // every user.
    expect([...url.searchParams.keys()]).toEqual(['x', 'idCongress', 'idSession', 'lastname', 'firstname', 'email', 'remote']);
    expect(url.searchParams.get('email')).toBe('');
    expect(url.searchParams.get('firstname')).toBe('Jane');
  });

  it('gives nothing without a configured site and throws on a relative address', () => {
    expect(evaluationAddress('', 1, 7, null)).toBeNull();
    expect(() => evaluationAddress('not an address', 1, 7, null)).toThrow();
  });
});
