/*
 * Draws a row of five tappable stars and sends a rating for the given category on each tap. The
 * rating lives in local state: a tap changes it first and then dispatches the request, and each
 * star works out its own look from that one number. Nothing here reads the request's outcome, so
 * the stars keep the tapped value even when saving fails.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppDispatch } from '@/shell/store/hooks';
import { persianDigits } from '@/shell/utils';

import { rateAction } from './ratingActions';
import { simTestIds as ids } from './simTestIds';
import { RATE_LABEL, STAR_LABEL } from './simTexts';

export const INITIAL_RATING = 2.5;
const STARS = [1, 2, 3, 4, 5];
const FILLED = '#f1c644';
const EMPTY = '#d4d4d4';
const SIZE = 28;

function Star({ value, rating }: { value: number; rating: number }) {
  // With a rating of 2.5, stars 1 and 2 are filled, star 3 is half (2.5 >= 2.5 and 2.5 < 3), and
  // stars 4 and 5 stay empty, as 2.5 is below 3.5.
  const half = rating >= value - 0.5 && rating < value;
  return (
    <View>
      <MaterialCommunityIcons name="star" size={SIZE} color={rating >= value ? FILLED : EMPTY} />
      {half ? (
        <MaterialCommunityIcons name="star-half" size={SIZE} color={FILLED} style={styles.over} />
      ) : null}
    </View>
  );
}

/** The category's star rating: each tap posts the tapped value at once, with no submit. */
export function SalbeMalekiatFeedback({ englishTitle }: { englishTitle: string }) {
  const dispatch = useAppDispatch();
  // Not kept anywhere: every visit starts from two and a half stars.
  const [rating, setRating] = useState(INITIAL_RATING);

  // There is no check against the current rating, so tapping the same star twice dispatches two
  // requests. Taps give whole numbers only; a half star appears just for the initial value.
  const rate = (value: number) => {
    setRating(value);
    dispatch(rateAction({ englishTitle, rate: value }));
  };

  return (
    <View style={styles.row}>
      <Text default f13 style={styles.label}>
        {RATE_LABEL}
      </Text>
      <View style={styles.box} testID={ids.rating} accessibilityValue={{ now: rating }}>
        {STARS.map((value) => (
          <Pressable
            key={value}
            onPress={() => rate(value)}
            accessibilityRole="button"
            accessibilityLabel={`${persianDigits(value)} ${STAR_LABEL}`}
            style={styles.star}
            testID={ids.star(value)}
          >
            <Star value={value} rating={rating} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The absolute position of `over` lays the half star exactly on the empty one, which works because
 * both icons share SIZE.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  label: { color: namedColors.primaryColor },
  box: {
    flexDirection: 'row-reverse',
    paddingHorizontal: 4,
    borderRadius: 12,
    backgroundColor: 'white',
  },
  // A finger's width around each star.
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', top: 0, left: 0 },
});
