import { calendarOutline, chevronForward, heart, heartOutline, peopleCircleOutline, person, schoolOutline } from 'ionicons/icons';

/**
 * An ionicon as a CSS mask image, drawn in the text colour by a plain element: a list of hundreds
 * of rows then builds no icon component per row. The outline classes that ion-icon's own style
 * would draw are written into the picture.
 */
export function iconMask(dataUrl: string): string {
  const svg = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const styled = svg.replace(
    /<svg([^>]*)>/,
    '<svg$1><style>*{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>',
  );
  return `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(styled)}")`;
}

/** A picture of the app's own icons as a mask (their shapes take the text colour). */
const fileMask = (path: string) => `url("${path}")`;

export const rowIcons = {
  heart: iconMask(heart),
  heartOutline: iconMask(heartOutline),
  calendar: iconMask(calendarOutline),
  school: iconMask(schoolOutline),
  people: iconMask(peopleCircleOutline),
  person: iconMask(person),
  chevron: iconMask(chevronForward),
  survey: fileMask('assets/icon/survey.svg'),
  replay: fileMask('assets/icon/icon_replay.svg'),
  lunchBox: fileMask('assets/icon/lunch-box.svg'),
};
