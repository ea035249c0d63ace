/*
 * Draws an error message in a white rounded box. A missing msg still draws the box with its
 * margins, so a caller wanting nothing shown must not mount it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';

export type ErrorTextProps = { msg?: string; testID?: string };

function ErrorTextView({ msg = '', testID = 'error.text' }: ErrorTextProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text red f12 testID={`${testID}.message`}>
        {msg}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderRadius: appConfig.borderRadius,
    marginTop: 30,
    marginBottom: 10,
    padding: 10,
  },
});

/**
 * Both props are strings, so an equal message skips the redraw.
 */
export const ErrorText = memo(ErrorTextView);
