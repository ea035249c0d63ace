import { LOCK_BUTTON_LABEL } from '@/shell/core/shellTexts';
import { ImageBackground, StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';

type Props = { unlockPhone: () => void };

export function LockScreen({ unlockPhone }: Props) {
  return (
    <ImageBackground
      source={require('@/assets/images/lock-background.png')}
      blurRadius={8}
      resizeMode="cover"
      imageStyle={styles.cover}
      style={styles.fill}
      testID="lock.screen"
    >
      <View style={styles.centre}>
        <Button
          label={LOCK_BUTTON_LABEL}
          outline
          outlineColor="white"
          color="white"
          backgroundColor="transparent"
          onPress={unlockPhone}
          testID="lock.unlock.button"
          style={styles.button}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Without a size of its own the web draws the picture at its file's size.
  cover: { width: '100%', height: '100%' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { minWidth: 140, borderWidth: 1 },
});
