/*
 * Checks that hidden letters stay hidden for as long as the hook gets the very same array, and
 * that a new array clears the hiding.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useHiddenUntilReload } from './useHiddenUntilReload';

type Letter = { letterId: string };
const letters = (...ids: string[]): Letter[] => ids.map((letterId) => ({ letterId }));
const idsOf = (list: Letter[]) => list.map((letter) => letter.letterId);

describe('letters hidden until the reload', () => {
  it('keeps every deleted letter hidden, then shows what the reloaded list holds', () => {
    const loaded = letters('1', '2', '3', '4');
    const { result, rerender } = renderHook(
      ({ list }: { list: Letter[] }) => useHiddenUntilReload(list),
      {
        initialProps: { list: loaded },
      },
    );
    act(() => result.current[1]('2'));
    // The second call has to add to the first, not replace it: 2 and 4 are both gone.
    act(() => result.current[1]('4'));
    expect(idsOf(result.current[0])).toEqual(['1', '3']);

    // Same array reference, so a mere rerender brings nothing back.
    rerender({ list: loaded });
    expect(idsOf(result.current[0])).toEqual(['1', '3']);

    // A new array drops the old hiding: letter 2 is shown again because this list holds it.
    rerender({ list: letters('1', '2', '3') });
    expect(idsOf(result.current[0])).toEqual(['1', '2', '3']);
  });
});
