/*
 * Feeds hand-made states to the two functions that choose a session's actions and compares the
 * order, labels and icons they return. Each case starts from a state with everything off and turns
 * on what it needs; the notes entry requires no flag, so it is available in every case. The widths
 * lie on both sides of the 410 and 370 limits and on the limits themselves.
 */
import { ActionState, allActions, mainActions } from './session-actions';

const none: ActionState = {
  isFavorite: false,
  showOuiSpeak: false,
  doIEvaluate: false,
  hasInteractivity: false,
  showLive: false,
  hasOtherLink: false,
  isTrainingSession: false,
  sponsorIsLink: false,
  hasReplay: false,
  hasNote: false,
  roomIsLink: false,
  hasAddToCalendarOption: false,
};

/**
 * Writes a button as text: the bare action for an icon, "action:label" for a labelled one, so one
 * comparison covers order and labelling.
 */
const row = (state: Partial<ActionState>, width: number) =>
  mainActions({ ...none, ...state }, width).map((a) => (a.iconOnly ? a.action : `${a.action}:${a.label}`));

describe('the action row', () => {
  // Four actions are available, and the cut to three already removes the notes. At 400 the replay
  // goes too; at 360 the live button follows.
  it.each([
    [420, ['goToInteractivity:session.ask-your-questions', 'goToLive', 'openReplayUrl']],
    [410, ['goToInteractivity:session.ask-your-questions', 'goToLive', 'openReplayUrl']],
    [400, ['goToInteractivity:session.ask-your-questions', 'goToLive']],
    [370, ['goToInteractivity:session.ask-your-questions', 'goToLive']],
    [360, ['goToInteractivity:session.ask-your-questions']],
    [320, ['goToInteractivity:session.ask-your-questions']],
  ])('keeps the labelled questions button and the icons a %i px screen allows', (width, expected) => {
    expect(row({ hasInteractivity: true, showLive: true, hasReplay: true }, width)).toEqual(expected);
  });

  it.each([400, 360])('with questions and notes only, a %i px screen trims the notes icon first', (width) => {
    // Two buttons are kept before trimming. At 400 the notes icon goes; at 360 the questions
    // button goes as well, leaving an empty row.
    expect(row({ hasInteractivity: true }, width)).toEqual(width === 400 ? ['goToInteractivity:session.ask-your-questions'] : []);
  });

  it('keeps notes, room and calendar as three icons whatever the width', () => {
    // The first button is an icon here, so the width rules do not apply even at 320.
    expect(row({ roomIsLink: true, hasAddToCalendarOption: true }, 320)).toEqual(['addNote', 'handleClickRoom', 'addToMyCalendar']);
  });

  it('rings the notes button of a held note and never carries colours', () => {
    const [notes] = mainActions({ ...none, hasNote: true }, 400);
    expect(notes).toMatchObject({ action: 'addNote', hasNote: true, iconOnly: true });
    expect(notes.color).toBeUndefined();
  });

  it.each([
    [true, 'session.sign-up', 'log-in-outline'],
    [false, 'session.related-publication', undefined],
  ])('names the other link by the kind of session (training %s)', (isTrainingSession, label, iconName) => {
    // The other link comes before the notes in the table, so it is the first entry. A
    // publication's icon has a src and no name, hence the expected undefined.
    const [entry] = mainActions({ ...none, hasOtherLink: true, isTrainingSession }, 420);
    expect(entry).toMatchObject({ action: 'openOtherLink', label });
    expect(entry.icon.name).toBe(iconName);
  });
});

describe('the sheet', () => {
  it.each([false, true])('always holds one favourite entry (favourite %s)', (isFavorite) => {
    const actions = allActions({ ...none, isFavorite }).map((a) => a.action);
    expect(actions.filter((a) => a === 'addFavorite' || a === 'removeFavorite')).toEqual([isFavorite ? 'removeFavorite' : 'addFavorite']);
  });

  it('lists the actions in their order, the notes entry coloured by the note', () => {
    const actions = allActions({ ...none, showOuiSpeak: true, doIEvaluate: true, sponsorIsLink: true, hasNote: true });
    expect(actions.map((a) => a.action)).toEqual(['addFavorite', 'openOuiSpeak', 'evaluate', 'goToExhibitor', 'addNote']);
    expect(actions.find((a) => a.action === 'addNote')?.color).toBe('congressbis');
    expect(allActions(none).find((a) => a.action === 'addNote')?.color).toBe('light');
  });
});
