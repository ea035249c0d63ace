/**
 * Small list helpers: one looks an item up by strict equality on a field and gives null instead of
 * -1 when nothing matches, the other moves an item in place.
 */
export function findArrayIndexByObjectKey<T extends Record<string, unknown>>(
  list: T[],
  field: string,
  value: unknown,
): number | null {
  const index = list.findIndex((item) => item[field] === value);
  return index === -1 ? null : index;
}

/**
 * Changes the list it is given. A target past the end is padded first: moving 0 to 3 in [a, b]
 * gives [b, undefined, undefined, a].
 */
export function array_move<T>(list: (T | undefined)[], from: number | null, to: number) {
  while (list.length <= to) list.push(undefined);
  list.splice(to, 0, list.splice(from ?? 0, 1)[0]);
  return list;
}
