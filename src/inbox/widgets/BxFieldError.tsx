import { StyleSheet, View } from 'react-native';

import { ErrorTooltip } from '@/shell/widgets/ErrorTooltip';

type Props = { message: string | undefined; testID: string };

/** A field's failed rule on the inbox forms: set down under the field, not lifted onto its border. */
export function BxFieldError({ message, testID }: Props) {
  return message ? (
    <View style={styles.error}>
      <ErrorTooltip msg={message} testID={testID} />
    </View>
  ) : null;
}

const styles = StyleSheet.create({ error: { paddingTop: 14 } });
