import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Text from 'react-native-ui-lib/text';

export type ErrorTooltipProps = { msg?: string; testID?: string };

/** A field's failed rule, drawn tight under the field above it. */
function ErrorTooltipView({ msg = '', testID = 'error.tooltip' }: ErrorTooltipProps) {
  return (
    <Text red f11 style={styles.lift} testID={testID}>
      {`${msg} `}
    </Text>
  );
}

const styles = StyleSheet.create({ lift: { marginTop: -10 } });

export const ErrorTooltip = memo(ErrorTooltipView);
