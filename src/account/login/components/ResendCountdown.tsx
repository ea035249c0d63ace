import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { useLatest } from '@/platform/hooks';

import { otpTestIds } from '../loginTestIds';
import { COUNTDOWN_PREFIX } from './loginTexts';

export const COUNTDOWN_SECONDS = 59;
/** How long the counter stays at zero before it gives way. */
export const COUNTDOWN_END_DELAY_MS = 100;

export type ResendCountdownProps = { onDone: () => void };

/** Seconds left until a resend, from 59 at mount; `onDone` 100 ms after it reaches zero. */
export function ResendCountdown({ onDone }: ResendCountdownProps) {
  const [left, setLeft] = useState(COUNTDOWN_SECONDS);
  const done = useLatest(onDone);

  // One interval for the whole count: the ticks do not wait on renders, so none is lost.
  useEffect(() => {
    let remaining = COUNTDOWN_SECONDS;
    let end: ReturnType<typeof setTimeout> | undefined;
    const tick = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining > 0) return;
      clearInterval(tick);
      end = setTimeout(() => done.current(), COUNTDOWN_END_DELAY_MS);
    }, 1000);
    return () => {
      clearInterval(tick);
      clearTimeout(end);
    };
  }, [done]);

  // Read left to right as a clock, in either layout direction.
  return (
    <View style={styles.clock} testID={otpTestIds.countdown}>
      <Text default white f13>
        {COUNTDOWN_PREFIX}
      </Text>
      <Text default white f13 testID={otpTestIds.countdownSeconds}>
        {String(left)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ clock: { direction: 'ltr', flexDirection: 'row' } });
