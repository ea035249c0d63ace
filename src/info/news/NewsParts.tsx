/*
 * Draws one news item in two forms: a large picture card and a compact row. Both are given the
 * item and a callback, and a press hands back the item's id, so navigation stays with the list
 * screen. Both are memoised, which saves renders only while the caller passes the same item object
 * and the same callback. Row texts come cut from newsText, while the card shows its title as it
 * is.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';

import { LinearGradient } from '@/platform/gradient';
import { appConfig } from '@/shell/core/appConfig';
import { cardTheme, namedColors } from '@/shell/core/theme/uiTheme';

import type { NewsItem } from '../content/contentQueries';
import { IconBadge } from '../content/IconBadge';
import { infoTestIds } from '../infoTestIds';
import { rowSummary, rowTitle } from './newsText';

const ids = infoTestIds.news;

type OpenNews = (id: number) => void;

/** The first item on top of the list: its square picture with the title over its lower part. */
export const FeaturedNews = memo(function FeaturedNews({
  item,
  onOpen,
}: {
  item: NewsItem;
  onOpen: OpenNews;
}) {
  // A null picture becomes undefined, because an image's uri may be left out but its type does not
  // take null. A missing title leaves an empty text over the picture.
  return (
    <TouchableOpacity
      onPress={() => onOpen(item.id)}
      style={styles.featured}
      accessibilityRole="button"
      testID={ids.featured}
    >
      <Image source={{ uri: item.picture ?? undefined }} style={styles.square} />
      <LinearGradient colors={['transparent', 'white']} style={styles.shade}>
        <Text default f13 style={styles.featuredTitle} testID={ids.featuredTitle}>
          {item.title ?? ''}
        </Text>
        <IconBadge />
      </LinearGradient>
    </TouchableOpacity>
  );
});

/**
 * One line of the list. The position serves only the test ids; the press passes item.id, which
 * need not match the position.
 */
export const NewsRow = memo(function NewsRow({
  item,
  position,
  onOpen,
}: {
  item: NewsItem;
  position: number;
  onOpen: OpenNews;
}) {
  return (
    <TouchableOpacity
      onPress={() => onOpen(item.id)}
      style={styles.row}
      accessibilityRole="button"
      testID={ids.row(position)}
    >
      <Image source={{ uri: item.picture ?? undefined }} style={styles.thumb} />
      <View style={styles.texts}>
        <Text default f12 style={styles.rowTitle} testID={ids.rowTitle(position)}>
          {rowTitle(item)}
        </Text>
        <Text default f11 style={styles.summary} testID={ids.rowSummary(position)}>
          {rowSummary(item)}
        </Text>
      </View>
      <IconBadge />
    </TouchableOpacity>
  );
});

/**
 * The shade is pinned to the card's bottom edge and grows upward with a longer title; its 50
 * points of top padding let the gradient fade in above the text. In row, elevation follows the
 * spread and so wins over one inside containerStyle, while the keys above the spread yield to it.
 */
const styles = StyleSheet.create({
  featured: { marginBottom: 16, borderRadius: 20, overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1, borderRadius: 20 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 50,
    paddingBottom: 16,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  featuredTitle: { flex: 1, color: namedColors.darkBlue },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: appConfig.borderRadius,
    padding: 8,
    marginBottom: 12,
    ...cardTheme.containerStyle,
    elevation: cardTheme.elevation,
  },
  thumb: { width: '33%', height: 100, borderRadius: appConfig.borderRadius },
  texts: { flex: 1, marginHorizontal: 10 },
  rowTitle: { color: Colors.grey20, textAlign: 'justify', marginBottom: 6 },
  summary: { color: Colors.grey40 },
});
