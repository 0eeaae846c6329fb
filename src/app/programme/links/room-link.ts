import type { FilterOption, FilterSet } from '../../core/models';
import { resetFilterSelection } from '../../core/store';

const roomParameter = 'room';

interface LinkParts {
  path: string;
  query: URLSearchParams;
  fragment: string;
}

function splitLink(link: string): LinkParts {
  const hashAt = link.indexOf('#');
  const beforeHash = hashAt < 0 ? link : link.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : link.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return { path: beforeHash, query: new URLSearchParams(), fragment };
  return { path: beforeHash.slice(0, queryAt), query: new URLSearchParams(beforeHash.slice(queryAt + 1)), fragment };
}

/** The link's "room" query parameter, decoded; null when it has none or an empty one. */
export function roomValueOf(link: string): string | null {
  return splitLink(link).query.get(roomParameter) || null;
}

/** The link with its "room" parameter emptied ("room=" stays), other parameters kept. */
export function withRoomCleared(link: string): string {
  const { path, query, fragment } = splitLink(link);
  if (!query.get(roomParameter)) return link;
  query.set(roomParameter, '');
  return `${path}?${query.toString()}${fragment}`;
}

/** Whether the set holds a "room" list. */
export function hasRoomList(set: FilterSet | null | undefined): set is FilterSet & { room: FilterOption[] } {
  return !!set && Array.isArray(set[roomParameter]);
}

/** The room option that a link's value names, by `id` or `val` compared as text. */
export function roomOptionNamed(rooms: readonly FilterOption[], value: string): FilterOption | undefined {
  return rooms.find((option) => option && (sameText(option.id, value) || sameText(option.val, value)));
}

/** The option of the list that is the same room as `chosen`: same `id` or same `val`, as text. */
export function sameRoomOption(rooms: readonly FilterOption[], chosen: FilterOption): FilterOption | undefined {
  return rooms.find(
    (option) =>
      option && ((chosen.id != null && sameText(option.id, String(chosen.id))) || sameText(option.val, String(chosen.val))),
  );
}

function sameText(value: unknown, text: string): boolean {
  return value !== undefined && value !== null && String(value) === text;
}

/** A reset copy of the set with exactly the room options of `room`'s value checked. */
export function onlyRoom(set: FilterSet & { room: FilterOption[] }, room: FilterOption): FilterSet {
  const copy = structuredClone(set);
  resetFilterSelection(copy);
  const value = String(room.val);
  for (const option of copy['room'] ?? []) {
    if (option && String(option.val) === value) option.isChecked = true;
  }
  return copy;
}
