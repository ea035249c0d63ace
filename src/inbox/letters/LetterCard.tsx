import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import type { BxLetter } from '@/inbox/bxTypes';
import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { toShamsiDate } from '@/shell/utils/dates';

/** Rows of the letter lists have one height, so a long list can place them without measuring. */
export const LETTER_CARD_HEIGHT = 76;
export const LETTER_CARD_GAP = 10;

type Props = {
  letter: Pick<BxLetter, 'letterSubject' | 'letterSendDate' | 'letterTypeName'>;
  onPress?: () => void;
  onLongPress: () => void;
  /** The list's cards carry the arrow; the detail's summary does not. */
  arrow: boolean;
  /** The second line in place of the letter's kind (a sent letter names its receiver). */
  detail?: string;
  testID: string;
};

/** One letter in the primary colour: subject and date, then its kind. */
export const LetterCard = memo(function LetterCard({
  letter,
  onPress,
  onLongPress,
  arrow,
  detail,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={400}
      style={styles.card}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.dot} />
        <Text white f13 numberOfLines={1} style={styles.subject} testID={`${testID}.subject`}>
          {letter.letterSubject ?? ''}
        </Text>
        <Text white f11 testID={`${testID}.date`}>
          {toShamsiDate(letter.letterSendDate)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text white f11 numberOfLines={1} style={styles.subject} testID={`${testID}.type`}>
          {detail ?? letter.letterTypeName ?? ''}
        </Text>
        {arrow ? <MaterialCommunityIcons name="arrow-left" size={18} color="white" /> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: LETTER_CARD_HEIGHT,
    marginBottom: LETTER_CARD_GAP,
    borderRadius: appConfig.borderRadius,
    backgroundColor: namedColors.primaryColor,
    paddingHorizontal: 14,
    justifyContent: 'space-evenly',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: namedColors.secondaryColor,
    marginEnd: 8,
  },
  subject: { flex: 1, marginEnd: 8 },
});
