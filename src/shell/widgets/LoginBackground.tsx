import type { PropsWithChildren } from 'react';
import { ImageBackground, StatusBar, StyleSheet, View, type ViewProps } from 'react-native';

/** Further props go to the inner view; its style is always the fill style. */
export type LoginBackgroundProps = PropsWithChildren<ViewProps>;

export function LoginBackground({ children, ...rest }: LoginBackgroundProps) {
  return (
    <ImageBackground
      source={require('@/assets/images/login-background.jpg')}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.cover}
      testID="login.background"
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View {...rest} style={styles.fill}>
        {children}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own the web draws the picture at its file's size, not the screen's.
  cover: { width: '100%', height: '100%' },
});
