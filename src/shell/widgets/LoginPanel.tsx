import type { PropsWithChildren } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { LinearGradient } from '@/platform/gradient';

/** Light blue, top to bottom. */
export const LOGIN_PANEL_GRADIENT = ['#4FC3F7', '#039BE5'] as const;

/** The lower panel of the sign-in screens: across the bottom, half the screen less `less` high. */
export function LoginPanel({ children, less = 40 }: PropsWithChildren<{ less?: number }>) {
  const { height } = useWindowDimensions();
  return (
    <LinearGradient
      colors={LOGIN_PANEL_GRADIENT}
      style={[styles.panel, { height: Math.max(0, height / 2 - less) }]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 30,
    paddingTop: 30,
    paddingBottom: 20,
  },
});
