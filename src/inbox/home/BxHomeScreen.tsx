/*
 * Lays out the inbox home as a title, the overflow menu, a card with a tab strip and the current
 * tab's content, and a floating button that opens a new letter. One index state drives both the
 * strip's highlight and the component mounted below it. Apart from that, each focus reads the
 * stored sign-in values and goes to BxLogin if one is missing.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { BxFoldersTab } from '@/inbox/folders/BxFoldersTab';
import { NEW_LETTER_BUTTON_INSET, NEW_LETTER_BUTTON_SIZE } from '@/inbox/home/newLetterButton';
import { bxTestIds } from '@/inbox/inboxTestIds';
import { BX_TAB_LABELS, BX_TITLE } from '@/inbox/inboxTexts';
import { BxInboxTab } from '@/inbox/letters/BxInboxTab';
import { BxOutboxTab } from '@/inbox/outbox/BxOutboxTab';
import { BX_SEND_TITLE } from '@/inbox/send/sendTexts';
import { readBxSignInValues } from '@/inbox/store/bxPassword';
import { BxTagsTab } from '@/inbox/tags/BxTagsTab';
import { appConfig } from '@/shell/core/appConfig';
import { navigate } from '@/shell/core/navigationService';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { Header } from '@/shell/widgets/Header';

import { BxHomeMenu } from './BxHomeMenu';

/** Either value missing: the home sends the user back to the sign-in this much later. */
export const BX_GUARD_MS = 100;

const t = bxTestIds.home;

/**
 * The position is the tab number, shared with BX_TAB_LABELS: pressing the third label sets index
 * 2, which mounts BxFoldersTab. Reorder both lists together, and keep BxInboxTab first, because it
 * loads its letters only when its index is 0.
 */
const TAB_CONTENT: ((props: { index: number }) => React.JSX.Element | null)[] = [
  BxInboxTab,
  BxOutboxTab,
  BxFoldersTab,
  BxTagsTab,
];

/** The inbox home: four tabs, only the current one mounted, and the new-letter button. */
export function BxHomeScreen() {
  const [index, setIndex] = useState(0);
  // Width of the strip as laid out, 0 until the first onLayout. While it is 0 the content has no
  // maxWidth; after that the tabs are held to the strip's width, and their flexShrink lets them
  // narrow to fit.
  const [stripWidth, setStripWidth] = useState(0);
  // The height sets the card's minimum: a window 800 high gives 800 - 310 = 490, and one lower
  // than 310 gives 0 instead of a negative size.
  const { height } = useWindowDimensions();

  // Runs on focus, not just on mount, so coming back to a home that stayed mounted checks the
  // values again. The empty dependency list keeps the callback the same between renders; a new one
  // would repeat the read.
  useFocusEffect(
    useCallback(() => {
      void readBxSignInValues().then(({ nationalId, password }) => {
        // Read before the wait, and never called off.
        if (nationalId === '' || password === '') {
          setTimeout(() => navigate('BxLogin'), BX_GUARD_MS);
        }
      });
    }, []),
  );

  // Changing the index unmounts the old tab, so its local state is lost and its mount effects run
  // again on return.
  const Content = TAB_CONTENT[index];
  return (
    <View style={styles.screen} testID={t.screen}>
      <Header title={BX_TITLE} />
      <BxHomeMenu />
      <View style={[styles.card, { minHeight: Math.max(0, height - 310) }]}>
        {/* On a narrow phone the tabs shrink and wrap their labels rather than hide the last one
            past the edge. */}
        <ScrollView
          horizontal
          persistentScrollbar
          style={styles.strip}
          contentContainerStyle={stripWidth > 0 ? { maxWidth: stripWidth } : undefined}
          onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)}
          accessibilityRole="tablist"
        >
          {BX_TAB_LABELS.map((label, i) => (
            <Pressable
              key={label}
              onPress={() => setIndex(i)}
              style={[styles.tab, i === index && styles.current]}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              testID={t.tab(i)}
            >
              <Text default f12 center style={i === index ? styles.currentText : null}>
                {label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.content} testID={t.content}>
          {Content ? <Content index={index} /> : null}
        </View>
      </View>
      <Pressable
        onPress={() => navigate('BxSendLetter')}
        style={styles.fab}
        accessibilityRole="button"
        accessibilityLabel={BX_SEND_TITLE}
        testID={t.newLetterButton}
      >
        <MaterialCommunityIcons name="plus" size={28} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * The card's marginBottom of 12 is the 12 subtracted in NEW_LETTER_CLEARANCE (56 + 24 - 12 + 8 =
 * 76), so change them together. Half of 56 as the radius makes the button a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: namedColors.lightBlue },
  card: {
    flex: 1,
    marginHorizontal: 12,
    marginBottom: 12,
    backgroundColor: 'white',
    borderRadius: appConfig.borderRadius,
    borderWidth: 1,
    borderColor: '#dde',
    overflow: 'hidden',
  },
  strip: { flexGrow: 0 },
  tab: {
    flexShrink: 1,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
    minHeight: 44,
  },
  current: { borderBottomWidth: 2, borderBottomColor: namedColors.primaryColor },
  currentText: { color: namedColors.darkBlue },
  content: { flex: 1 },
  fab: {
    position: 'absolute',
    bottom: NEW_LETTER_BUTTON_INSET,
    start: NEW_LETTER_BUTTON_INSET,
    width: NEW_LETTER_BUTTON_SIZE,
    height: NEW_LETTER_BUTTON_SIZE,
    borderRadius: NEW_LETTER_BUTTON_SIZE / 2,
    backgroundColor: namedColors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
