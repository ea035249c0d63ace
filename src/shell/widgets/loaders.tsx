/*
 * Offers a small spinner, centred in the space its parent leaves, under the name Loaders.spinner.
 * Without a colour it takes the theme's primary one; the indicator's testID is derived from the
 * outer one.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { namedColors } from '@/shell/core/theme/uiTheme';

export type SpinnerProps = { color?: string; testID?: string };

function Spinner({ color = namedColors.primaryColor, testID = 'spinner' }: SpinnerProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator animating size={16} color={color} testID={`${testID}.indicator`} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', marginVertical: 5 },
});

export const Loaders = { spinner: Spinner };

export default Loaders;
