import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/shell/core/appConfig';
import { LOCK_BUTTON_LABEL } from '@/shell/core/shellTexts';

type Props = { unlockPhone: () => void };

// React Native primitives only: the lock screen is the first thing drawn, before the UI kit loads.
export function LockScreen({ unlockPhone }: Props) {
  return (
    <ImageBackground
      source={require('@/assets/images/lock-background.jpg')}
      blurRadius={8}
      resizeMode="cover"
      imageStyle={styles.cover}
      style={styles.fill}
      testID="lock.screen"
    >
      <View style={styles.centre}>
        <Pressable
          accessibilityRole="button"
          onPress={unlockPhone}
          testID="lock.unlock.button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{LOCK_BUTTON_LABEL}</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Without a size of its own the web draws the picture at its file's size.
  cover: { width: '100%', height: '100%' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    minWidth: 140,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 25,
    paddingVertical: 9.5,
    paddingHorizontal: 20,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  pressed: { opacity: 0.6 },
  label: { color: 'white', fontSize: 16, lineHeight: 24, fontFamily: appConfig.font },
});
