import type { StyleProp, TextStyle } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { NOTHING_FOUND_TEXT } from '../infoTexts';

/** The notice an information list shows when its reply held nothing. */
export function NothingFound({ testID, style }: { testID: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text default center style={style} testID={testID}>
      {NOTHING_FOUND_TEXT}
    </Text>
  );
}
