/** The page operations an action runs. */
export type SessionOperation =
  | 'addFavorite'
  | 'removeFavorite'
  | 'openOuiSpeak'
  | 'evaluate'
  | 'goToInteractivity'
  | 'goToLive'
  | 'openOtherLink'
  | 'goToExhibitor'
  | 'openReplayUrl'
  | 'addNote'
  | 'handleClickRoom'
  | 'addToMyCalendar';

export interface SessionAction {
  show: boolean;
  /**
   * Either the name of a registered icon or the path of an SVG file; the entries built here set
   * one of the two.
   */
  icon: { name?: string; src?: string };
  label?: string;
  color?: string;
  /**
   * This and hasNote are filled in by mainActions only; entries of the sheet leave them unset.
   */
  iconOnly?: boolean;
  hasNote?: boolean;
  action: SessionOperation;
}

/** What decides which actions a session offers. */
export interface ActionState {
  isFavorite: boolean;
  showOuiSpeak: boolean;
  doIEvaluate: boolean;
  hasInteractivity: boolean;
  showLive: boolean;
  hasOtherLink: boolean;
  isTrainingSession: boolean;
  sponsorIsLink: boolean;
  hasReplay: boolean;
  /**
   * Shows in two ways: as the colour of the notes entry in the sheet, and as the hasNote mark in
   * the row.
   */
  hasNote: boolean;
  roomIsLink: boolean;
  hasAddToCalendarOption: boolean;
}

/** Every action after the favourite pair, in their order, with their label keys. */
function actionTable(state: ActionState): SessionAction[] {
  // The order carries meaning beyond the sheet: mainActions keeps the first three available
  // entries, so moving one changes which buttons reach the row.
  return [
    { show: state.showOuiSpeak, icon: { name: 'volume-medium-outline' }, label: 'session.ouispeak', action: 'openOuiSpeak' },
    { show: state.doIEvaluate, icon: { src: 'assets/icon/survey.svg' }, label: 'session.evaluate-this-session', action: 'evaluate' },
    {
      show: state.hasInteractivity,
      icon: { name: 'chatbox-ellipses-outline' },
      label: 'session.ask-your-questions',
      action: 'goToInteractivity',
    },
    { show: state.showLive, icon: { src: 'assets/icon/oval-ongoing.svg' }, label: 'session.watch-the-live-stream', action: 'goToLive' },
    {
      show: state.hasOtherLink,
      icon: state.isTrainingSession ? { name: 'log-in-outline' } : { src: 'assets/icon/newspaper-light.svg' },
      label: state.isTrainingSession ? 'session.sign-up' : 'session.related-publication',
      action: 'openOtherLink',
    },
    { show: state.sponsorIsLink, icon: { src: 'assets/icon/store-outline.svg' }, label: 'session.learn-more', action: 'goToExhibitor' },
    { show: state.hasReplay, icon: { name: 'play-outline' }, label: 'session.replay', action: 'openReplayUrl' },
    {
      show: true,
      icon: { src: 'assets/icon/pen-to-square-light.svg' },
      label: 'session.my-notes',
      color: state.hasNote ? 'congressbis' : 'light',
      action: 'addNote',
    },
    { show: state.roomIsLink, icon: { src: 'assets/icon/location-dot-light.svg' }, label: 'session.locate-the-room', action: 'handleClickRoom' },
    { show: state.hasAddToCalendarOption, icon: { name: 'calendar-outline' }, label: 'session.add-to-my-calendar', action: 'addToMyCalendar' },
  ];
}

/** The sheet's list: the favourite entry, then every available action; labels are keys. */
export function allActions(state: ActionState): SessionAction[] {
  // The two entries have opposite conditions, so exactly one survives the filter below.
  const favourite: SessionAction[] = [
    { show: !state.isFavorite, icon: { name: 'heart-outline' }, label: 'session.add-to-my-programme', action: 'addFavorite' },
    {
      show: state.isFavorite,
      icon: { name: 'heart' },
      label: 'session.remove-to-my-programme',
      color: 'congressheart',
      action: 'removeFavorite',
    },
  ];
  return [...favourite, ...actionTable(state)].filter((entry) => entry.show);
}

/**
 * These stay icons even when they come first in the row, which also exempts that row from trimming
 * by width.
 */
const ICON_ONLY_ACTIONS: readonly SessionOperation[] = ['addNote', 'handleClickRoom', 'addToMyCalendar'];

/**
 * The row's buttons: at most three available actions, only the first labelled; when the first is
 * labelled, a screen under 410 px wide drops the last one and under 370 px one more.
 */
export function mainActions(state: ActionState, screenWidth: number): SessionAction[] {
  // Filtering comes before mapping so that index 0 is the first available action and not the first
  // of the table. The colour is taken out here, so row buttons never carry one.
  const kept = actionTable(state)
    .filter((entry) => entry.show)
    .map(({ color: _color, ...entry }, index) => {
      const iconOnly = index === 0 ? ICON_ONLY_ACTIONS.includes(entry.action) : true;
      const labelled = index === 0 && !iconOnly;
      return {
        ...entry,
        iconOnly,
        label: labelled ? entry.label : undefined,
        hasNote: entry.action === 'addNote' && state.hasNote,
      };
    })
    .slice(0, 3);
  // Only the first button can be labelled, so this returns rows made of icons alone at full
  // length.
  if (!kept.some((entry) => !entry.iconOnly)) return kept;
  // The two checks add up: at 400 three buttons become two, at 360 they become one. The notes are
  // always available, so a labelled row starts with at least two buttons, and under 370 a row of
  // two ends empty.
  if (screenWidth < 410) kept.pop();
  if (screenWidth < 370) kept.pop();
  return kept;
}
