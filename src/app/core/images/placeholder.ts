/**
 * A fully transparent 1 x 1 PNG under a JPEG media type: what every picture or tile that has not
 * arrived, or that no file holds, is drawn with.
 */
export const PLACEHOLDER_IMAGE =
  'data:image/jpeg;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
