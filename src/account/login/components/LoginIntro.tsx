import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { LOGIN_INTRO_TEXT } from './loginTexts';

export type LoginIntroProps = {
  /** Opacity while the keyboard is shown; fully opaque otherwise. */
  dimTo: number;
  keyboardShown: boolean;
  testID: string;
};

/** The upper block of the sign-in screens: the app's mark and what the app is for. */
export function LoginIntro({ dimTo, keyboardShown, testID }: LoginIntroProps) {
  return (
    <View style={[styles.block, { opacity: keyboardShown ? dimTo : 1 }]} testID={testID}>
      <LoginLogo />
      <Text white center f13 style={styles.text}>
        {LOGIN_INTRO_TEXT}
      </Text>
    </View>
  );
}

const LOGO_SIZE = 110;

// Drawn rather than a picture: the app ships no logo picture yet. A square, as the picture is.
function LoginLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" testID="login.logo">
      <MaterialCommunityIcons name="bank-outline" size={LOGO_SIZE * 0.55} color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 20, lineHeight: 26 },
});
