import type { PortalDocument } from '../../core/models';
import type { HttpAnswer } from '../../core/platform/http';

/** The portal document of a 200 answer; null for any other status or a body that is no document. */
export function portalAnswer(answer: HttpAnswer): PortalDocument | null {
  if (answer.status !== 200) return null;
  try {
    const value: unknown = typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as PortalDocument) : null;
  } catch {
    return null;
  }
}
