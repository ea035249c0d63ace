import { useCallback, useMemo, useState } from 'react';

const EMPTY = new Set<string>();

/**
 * A list's letters without those deleted from it; the hiding belongs to the list it was made on,
 * so a reloaded list shows every letter it holds.
 */
export function useHiddenUntilReload<T extends { letterId: string }>(list: T[]) {
  const [hidden, setHidden] = useState<{ of: T[]; ids: Set<string> }>({ of: list, ids: EMPTY });
  const ids = hidden.of === list ? hidden.ids : EMPTY;
  const shown = useMemo(
    () => (ids.size === 0 ? list : list.filter((item) => !ids.has(item.letterId))),
    [list, ids],
  );
  const hide = useCallback(
    (letterId: string) =>
      setHidden((before) => ({
        of: list,
        ids: new Set([...(before.of === list ? before.ids : []), letterId]),
      })),
    [list],
  );
  return [shown, hide] as const;
}
