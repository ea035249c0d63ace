import type { PropsWithChildren } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

type Props = PropsWithChildren<{ testID?: string }>;

/** The app's blurred picture, scaled to cover the screen, behind a page's content. */
export function BlurBackground({ children, testID }: Props) {
  return (
    <ImageBackground
      source={require('@/assets/images/login-background.jpg')}
      resizeMode="cover"
      style={styles.fill}
      // Without a size of its own the web draws the picture at its file's size.
      imageStyle={styles.cover}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { width: '100%', height: '100%' },
});
