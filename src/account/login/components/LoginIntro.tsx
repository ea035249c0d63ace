/*
 * Draws the logo above a short text, both centred in a block that grows to fill the space its
 * parent leaves. It keeps no state: the caller says whether the keyboard is shown and how far to
 * dim.
 */
import { Image, StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { MENU_TITLE } from '@/shell/core/shellTexts';
import { pictureScrim } from '@/shell/core/theme/uiTheme';

import { LOGIN_INTRO_TEXT } from './loginTexts';

export type LoginIntroProps = {
  /** Opacity while the keyboard is shown; fully opaque otherwise. */
  dimTo: number;
  keyboardShown: boolean;
  testID: string;
};

/** The upper block of the sign-in screens: the app's mark and what the app is for. */
export function LoginIntro({ dimTo, keyboardShown, testID }: LoginIntroProps) {
  // The opacity is set on the outer block, so logo and text fade together. With a `dimTo` of 0.3
  // the block goes from 1 to 0.3 while the keyboard is up.
  return (
    <View style={[styles.block, { opacity: keyboardShown ? dimTo : 1 }]} testID={testID}>
      <LoginLogo />
      <Text default white center f13 style={styles.text}>
        {LOGIN_INTRO_TEXT}
      </Text>
    </View>
  );
}

const LOGO_SIZE = 110;

/**
 * The picture has no readable text of its own, so the label gives screen readers a name for it.
 */
function LoginLogo() {
  return (
    <Image
      source={require('@/assets/images/logo2.png')}
      style={styles.logo}
      accessibilityRole="image"
      accessibilityLabel={MENU_TITLE}
      testID="login.logo"
    />
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  text: {
    marginTop: 20,
    lineHeight: 26,
    backgroundColor: pictureScrim,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
