import type { ViewStyle } from 'react-native';

export * from './byPlatform';

// Right-to-left layout for the web build: the document's own direction.
export function forceRightToLeft(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
}

/** Children laid out left to right in the right-to-left app: on the web that is the writing direction. */
export const leftToRight = { writingDirection: 'ltr' } as ViewStyle;

/** A position from the start edge: the web's style sheet puts `start` on the left whatever the
 * document's direction, so the right edge is named. */
export const fromStart = (offset: number): ViewStyle => ({ right: offset });
