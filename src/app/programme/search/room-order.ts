/** Orders two room names by the congress's room order. */
export type RoomComparator = (a: string | null | undefined, b: string | null | undefined) => number;

/**
 * The tie rule of every list ordered by `dataConfig.sortedRoom`: a missing room on either side
 * keeps the order, two unlisted rooms keep theirs, an unlisted room comes before a listed one, and
 * listed rooms follow their positions.
 */
export function compareRoomOrder(
  a: string | null | undefined,
  b: string | null | undefined,
  sortedRoom: readonly string[] | null | undefined,
): number {
  if (!a || !b) return 0;
  const order = Array.isArray(sortedRoom) ? sortedRoom : [];
  return byRank(order.indexOf(a), order.indexOf(b));
}

/** `compareRoomOrder` for sorting: the room positions are looked up once. */
export function createRoomComparator(sortedRoom: readonly string[] | null | undefined): RoomComparator {
  const rank = new Map<string, number>();
  if (Array.isArray(sortedRoom)) {
    sortedRoom.forEach((room, position) => {
      if (!rank.has(room)) rank.set(room, position);
    });
  }
  return (a, b) => (!a || !b ? 0 : byRank(rank.get(a) ?? -1, rank.get(b) ?? -1));
}

function byRank(rankA: number, rankB: number): number {
  if (rankA === -1) return rankB === -1 ? 0 : -1;
  if (rankB === -1) return 1;
  return rankA - rankB;
}
