/*
 * Draws one service category as a pressable tile whose size follows the window width. The tile
 * decides nothing about where a press leads: it hands the entry, link and params it was given to
 * the function from `useOpenServiceEntry`.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import Text from 'react-native-ui-lib/text';

import type { ServiceEntry } from '@/catalogue/catalogueTypes';
import type { EntryLink } from '@/catalogue/entryLink';
import { namedColors } from '@/shell/core/theme/uiTheme';

import { useOpenServiceEntry } from './openServiceEntry';

export type CategoryTileProps = {
  item: ServiceEntry;
  link: EntryLink['link'];
  params: EntryLink['params'];
  testID?: string;
};

/** Two fit in a row with their margins. */
export const TILE_WIDTH_DIVISOR = 2.06;

function CategoryTileView({ item, link, params, testID }: CategoryTileProps) {
  const open = useOpenServiceEntry();
  const { width } = useWindowDimensions();
  // `iconUrl` is checked at run time, so a missing, non-string or empty value leaves the picture
  // out and the title stands alone.
  const icon = typeof item.iconUrl === 'string' && item.iconUrl !== '' ? item.iconUrl : undefined;

  return (
    <TouchableOpacity
      style={[styles.tile, { width: width / TILE_WIDTH_DIVISOR }]}
      onPress={() => open(item, link, params)}
      accessibilityRole="button"
      testID={testID}
    >
      {icon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" /> : null}
      <Text default white f12 center numberOfLines={2} style={styles.title}>
        {item.title}
      </Text>
    </TouchableOpacity>
  );
}

/** One half-width tile of the category grid; renders again only when its props change. */
export const CategoryTile = memo(CategoryTileView);

/**
 * The 2-point margin and `TILE_WIDTH_DIVISOR` depend on each other: at a window width of 412 a
 * tile is 200 wide, 204 with its margins, so two take 408.
 */
const styles = StyleSheet.create({
  tile: {
    margin: 2,
    minHeight: 110,
    borderRadius: 14,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: namedColors.primaryColor,
  },
  icon: { width: 48, height: 48, marginBottom: 8 },
  title: { lineHeight: 20 },
});
