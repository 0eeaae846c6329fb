/** The points each activity brings; fixed in the app, the labels are text keys. */
export interface PointsBlock {
  /**
   * File name only; the modal puts /assets/icon/ in front of it.
   */
  icon: string;
  /**
   * Also the tracking key of the block loop, so it must differ between blocks.
   */
  heading: string;
  /**
   * Labels must differ within a block, as they track its rows. Points are text shown as written,
   * sign included, and are not added up here.
   */
  rows: { label: string; points: string }[];
}

/**
 * Builds the full text key: k('submit') gives brevan.how-it-works.submit.
 */
const k = (name: string) => `brevan.how-it-works.${name}`;

/**
 * Blocks and rows appear in exactly this order. A new label needs a matching text under the same
 * prefix.
 */
export const POINTS_TABLE: readonly PointsBlock[] = [
  {
    icon: 'BREVANS_envelope.svg',
    heading: k('submit'),
    rows: [
      { label: k('submission-selected-as-oral-presentation'), points: '+3' },
      { label: k('submission-selected-as-image-or-e-Poster'), points: '+1' },
    ],
  },
  {
    icon: 'BREVANS_attend.svg',
    heading: k('attend'),
    rows: [
      { label: k('ostrel-course-attendance'), points: '+5' },
      { label: k('2-or-more-ostrel-courses-in-1-year'), points: '+10' },
      { label: k('trevik-course'), points: '+2' },
      { label: k('ostrel-webinar-attendance'), points: '+1' },
    ],
  },
  {
    icon: 'BREVANS_present.svg',
    heading: k('present'),
    rows: [
      { label: k('presentation-at-a-ostrel-course'), points: '+4' },
      { label: k('competition-winner'), points: '+10' },
      { label: k('faculty-at-a-ostrel-course'), points: '+10' },
      { label: k('ostrel-webinar'), points: '+5' },
    ],
  },
  {
    icon: 'BREVANS_bonus.svg',
    heading: k('bonus'),
    rows: [
      { label: k('refresh-your-details'), points: '+5' },
      { label: k('evaluator-role-at-ostrel-course'), points: '+5' },
      { label: k('happy-birthday'), points: '+1' },
      { label: k('complete-the-tutorial-in-the-app'), points: '+5' },
    ],
  },
];
