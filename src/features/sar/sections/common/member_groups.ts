// How the list sections group a household's items under its members.

export interface MemberNamed {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly suffix?: string | null;
  readonly individualNumber?: number | null;
}

/** First name, last name and suffix joined by single blanks; an absent part is empty. */
export function memberKeyOf(item: MemberNamed): string {
  return `${item.firstName ?? ''} ${item.lastName ?? ''} ${item.suffix ?? ''}`;
}

/** By person number when the item has one, else by its names inside the head's name. */
export function isHeadOfHousehold(
  item: MemberNamed,
  headName: string | null,
  headId: number | null,
): boolean {
  if (item.individualNumber !== null && item.individualNumber !== undefined)
    return headId !== null && item.individualNumber === headId;
  if (headName === null) return false;
  return [item.firstName, item.lastName, item.suffix].every((part) =>
    headName.includes(part ?? ''),
  );
}

/** The items under their member keys, in order of first appearance. */
export function groupByMember<T extends MemberNamed>(items: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = memberKeyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** The first item of the head of household, or the one held before when there is none. */
export function headItemOf<T extends MemberNamed>(
  items: readonly T[],
  held: T | null,
  headName: string | null,
  headId: number | null,
): T | null {
  return items.find((i) => isHeadOfHousehold(i, headName, headId)) ?? held;
}

/** The key of the head's group; two blanks when the head has no item. */
export const headKeyOf = (head: MemberNamed | null): string =>
  head === null ? '  ' : memberKeyOf(head);

// The back end writes a missing suffix as null, "" or a blank alike.
const suffixOf = (m: MemberNamed) => (m.suffix ?? '').trim();

/** A member is the same person as an item when first name, last name and suffix agree. */
export function sameNames(a: MemberNamed, b: MemberNamed): boolean {
  return (
    (a.firstName ?? null) === (b.firstName ?? null) &&
    (a.lastName ?? null) === (b.lastName ?? null) &&
    suffixOf(a) === suffixOf(b)
  );
}

/** What a list section shows of its current items: the member groups and the head's key. */
export function memberGroupsOf<T extends MemberNamed>(
  items: readonly T[],
  held: T | null,
  form: { headOfHouseholdName: string | null; headOfHouseholdRecipientId: number | null } | null,
) {
  const headName = form?.headOfHouseholdName ?? null;
  const headId = form?.headOfHouseholdRecipientId ?? null;
  const head = headItemOf(items, held, headName, headId);
  return {
    headOfHouseholdName: headName,
    headOfHouseholdId: headId,
    groups: groupByMember(items),
    head,
    headOfHouseholdKey: headKeyOf(head),
  };
}
