import type { InteractivityRoom } from '../../core/models';
import type { HappeningNowItem } from './happening-now';

/** One translated status line of a card: its key and the key's values. */
export interface StatusLine {
  key: string;
  params: Record<string, number>;
}

/** A card of the modal: the item and what it shows beside the title. */
export interface HappeningNowCard extends HappeningNowItem {
  canShowSponsored: boolean;
  canShowInteractive: boolean;
  canShowLive: boolean;
  statusLines: StatusLine[];
}

/** Only a sponsor text that begins with "Sponsored by", in any letter case, is shown. */
export function canShowSponsored(item: Pick<HappeningNowItem, 'sponsored'>): boolean {
  return typeof item.sponsored === 'string' && item.sponsored.toLowerCase().startsWith('sponsored by');
}

export function interactivityRoomOf(
  item: Pick<HappeningNowItem, 'room'>,
  rooms: readonly InteractivityRoom[] | null | undefined,
): InteractivityRoom | undefined {
  return Array.isArray(rooms) ? rooms.find((room) => room?.key === item.room) : undefined;
}

/** The countdown lines of a card, each shown when its condition holds. */
export function statusLines(item: HappeningNowItem): StatusLine[] {
  const lines: StatusLine[] = [];
  const { decalageLeft, decalageMins, decalageHours, decalageDays } = item;
  if (decalageLeft <= 0 && decalageMins <= 0) {
    lines.push({ key: 'home.left-minutes', params: { minutes: Math.abs(decalageLeft) } });
  }
  if (decalageDays > 0) {
    lines.push({ key: 'home.bientot.commenceDans', params: { nombreJours: decalageDays } });
  }
  if (decalageHours > 0 && decalageDays === 0) {
    lines.push({ key: 'home.bientot.commenceDansHeures', params: { nombreHeures: decalageHours } });
  }
  if (decalageMins > 0 && decalageHours === 0 && decalageDays === 0) {
    lines.push({ key: 'home.bientot.commenceDansMins', params: { nombreMins: decalageMins } });
  }
  return lines;
}
