/*
 * Shows a letter's labels as outlined chips, each a tag icon and a name, in one row that scrolls
 * sideways. It only displays: chips take no presses, and an empty list leaves an empty row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Text from 'react-native-ui-lib/text';

import type { BxLabelRef } from '@/inbox/bxTypes';
import { namedColors } from '@/shell/core/theme/uiTheme';

type Props = {
  /**
   * Names may repeat or be missing: the place is part of each chip's key, and a missing name gives
   * an empty text.
   */
  labels: BxLabelRef[];
  /** Each chip's test id by its place. */
  chipTestID: (index: number) => string;
  /**
   * Applied after the row's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
};

/** The labels a letter carries, as a horizontally scrolling row of chips. */
export function BxLabelChips({ labels, chipTestID, style }: Props) {
  return (
    <ScrollView horizontal style={[styles.chips, style]}>
      {labels.map((label, i) => (
        <View key={`${i}-${label.labelName}`} style={styles.chip} testID={chipTestID(i)}>
          <MaterialCommunityIcons name="tag" size={14} color={namedColors.primaryColor} />
          <Text f12 style={styles.chipText}>
            {label.labelName ?? ''}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the row as high as its chips; a scroll view would otherwise stretch into the
 * free space of a column.
 */
const styles = StyleSheet.create({
  chips: { flexGrow: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: namedColors.primaryColor,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginEnd: 6,
  },
  chipText: { marginStart: 4 },
});
