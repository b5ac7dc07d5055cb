// Pending changes of a step's income lists, kept per member until CONTINUE.

/** A map of a member's individual number to that member's items. */
export type ByMember<T> = ReadonlyMap<number, readonly T[]>;

/** A copy of the map with one member's list changed; an emptied list leaves the map. */
export function withMemberList<T>(
  map: ByMember<T>,
  member: number,
  change: (items: readonly T[]) => readonly T[],
): Map<number, readonly T[]> {
  const next = new Map(map);
  const items = change(map.get(member) ?? []);
  if (items.length === 0) next.delete(member);
  else next.set(member, items);
  return next;
}

/** A decimal number as typed (no thousands separators), or null. */
export function decimalOf(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The shortest text that reads back as the number; whole numbers keep ".0". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The latest date a last payment may carry. */
export const anHourFromNow = () => new Date(Date.now() + 3_600_000);
