import type { UserInformation } from '../../core/models';
import { decodedField } from '../../core/in-app-browser/outside-address';

/** The inputs of `app-qrcode-modal`. */
export interface BadgeModalProps {
  qrcode: string;
  urlUploadPhoto: string | undefined;
  urlHasUploadPhoto: string | undefined;
}

/**
 * The badge of a user's information, its percent-encoded fields decoded; null without a QR code,
 * in which case no badge opens. The login modal uses it for the badge queued before a login.
 */
export function badgeModalProps(information: UserInformation | null | undefined): BadgeModalProps | null {
  const qrcode = decodedField(information?.qrcode);
  if (!qrcode) return null;
  return {
    qrcode,
    urlUploadPhoto: decodedField(information?.urlUploadPhoto),
    urlHasUploadPhoto: decodedField(information?.urlHasUploadPhoto),
  };
}

/** Heights of the screen the badge modal may take. */
export const BADGE_BREAKPOINTS = [0.5, 0.7, 0.9];
