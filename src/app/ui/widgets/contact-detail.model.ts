/** One row of `app-contact-detail`, built by the calling page. */
export interface ContactDetail {
  /** The row is shown only when truthy: callers put the value the row displays here. */
  show: unknown;
  icon?: string;
  /** Icon file, used instead of `icon` when given. */
  src?: string;
  /** Colour name of the icon (default "congress"), or of the square shown without an icon. */
  color?: string;
  /** Extra style classes for the icon and the label. */
  class?: string;
  /** The row's text as HTML. */
  detail?: string;
  textColor?: string;
  /** Emitted when the row is tapped; a row with a link shows a forward arrow. */
  link?: string;
}
