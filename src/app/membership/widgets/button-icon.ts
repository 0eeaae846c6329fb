/** An icon handed to a membership button: a named icon of the kit or a picture, before or after the label. */
export interface ButtonIcon {
  slot?: string;
  name?: string;
  src?: string;
}
