/*
 * Shows one group of phone numbers as an expandable block with a pressable line for each entry.
 * The group comes from the phones reply, where titles, numbers and the entry list itself may be
 * absent. Presses go through dial, which checks the number before the dialler opens.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';

import { dial } from './phoneLink';
import type { PhoneGroup } from './phonesApi';
import { Expandable } from '../content/Expandable';
import { IconBadge } from '../content/IconBadge';

export type PhoneGroupItemProps = { item: PhoneGroup; testID: string };

/** One group of numbers that opens to its entries; a tap on an entry dials it. */
function PhoneGroupItemView({ item, testID }: PhoneGroupItemProps) {
  // A group without a list still renders and opens to an empty body.
  const entries = Array.isArray(item.items) ? item.items : [];
  return (
    <Expandable title={item.title} titleSize={13} testID={testID}>
      {entries.map((entry, n) => (
        <TouchableOpacity
          key={n}
          onPress={() => dial(entry.number)}
          style={styles.entry}
          accessibilityRole="button"
          testID={`${testID}.entry.${n}`}
        >
          <Text default f12 style={styles.entryTitle}>
            {entry.title ?? ''}
          </Text>
          <IconBadge name="phone-in-talk" />
        </TouchableOpacity>
      ))}
    </Expandable>
  );
}

/**
 * Memoised, so a render of the list skips groups whose item object and test id are unchanged.
 */
export const PhoneGroupItem = memo(PhoneGroupItemView);

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: appConfig.borderRadius,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginHorizontal: 10,
    marginBottom: 8,
  },
  entryTitle: { flex: 1, color: namedColors.primaryColor },
});
