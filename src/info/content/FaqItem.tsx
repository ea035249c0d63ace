/*
 * Renders one FAQ entry as a bordered card, with the question as the title of an Expandable and
 * the answer as its child. A null or missing answer becomes an empty string, and the answer's test
 * id is built from the row's, so `x` gives `x.answer`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';

import type { FaqEntry } from './contentQueries';
import { Expandable } from './Expandable';

export type FaqItemProps = { item: FaqEntry; testID: string };

/** One question that opens to its answer; the answer is shown as text, markup and all. */
function FaqItemView({ item, testID }: FaqItemProps) {
  return (
    <View style={styles.box}>
      <Expandable title={item.question} titleSize={12} testID={testID}>
        <Text body style={styles.answer} testID={`${testID}.answer`}>
          {item.answer ?? ''}
        </Text>
      </Expandable>
    </View>
  );
}

/**
 * The memo compares props by reference, so a row is skipped when the list renders again with the
 * same entry object and an equal id string.
 */
export const FaqItem = memo(FaqItemView);

const styles = StyleSheet.create({
  box: {
    backgroundColor: namedColors.primaryColor,
    borderRadius: appConfig.borderRadius,
    borderWidth: 1,
    borderColor: 'white',
    marginBottom: 10,
    overflow: 'hidden',
  },
  answer: { color: 'white', fontSize: 12, paddingHorizontal: 14, paddingBottom: 12 },
});
