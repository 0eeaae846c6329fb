/** The element id of the stream frame that the system window shows. */
export const STREAM_ELEMENT_ID = 'stream';
