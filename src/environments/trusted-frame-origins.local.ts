/** The local backend, whose stream and questions-and-polls pages are plain http. */
export const TRUSTED_FRAME_ORIGINS: readonly string[] = ['http://127.0.0.1:9100'];
