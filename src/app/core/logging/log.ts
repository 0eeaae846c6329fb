/** The one way failures are written: a styled warning, so they stand out in the console. */
export const WARNING_STYLE = 'background: #61207a; color: white;';

export function logWarning(error: unknown): void {
  console.warn('%c' + errorText(error), WARNING_STYLE);
}

/** The plain form some steps use: "error :" followed by the error. */
export function logError(error: unknown): void {
  console.log('error :', error);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}
