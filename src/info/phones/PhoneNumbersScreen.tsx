/*
 * Shows four built-in emergency buttons above the groups of numbers the server sends. The page
 * request named phones supplies a loading flag and a result; the spinner stands alone until
 * loading ends, then one FlatList holds the buttons as its header and the groups as its rows. Both
 * kinds of number end in dial. As the buttons do not depend on the reply, they remain usable after
 * a failed request.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { Header } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';

import { NothingFound } from '../content/NothingFound';
import { usePageRequest } from '../content/usePageRequest';
import { infoTestIds } from '../infoTestIds';
import { PHONE_NUMBERS_TITLE } from '../infoTexts';
import { PhoneGroupItem } from './PhoneGroupItem';
import { dial } from './phoneLink';
import type { PhoneGroup } from './phonesApi';

const ids = infoTestIds.phones;

/**
 * Limits icon names to those in the icon set, so a misspelt name in the table fails type checking
 * instead of drawing a wrong glyph.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** The fixed buttons, two to a row; labels as stored. */
export const EMERGENCY_BUTTONS: readonly { label: string; icon: IconName; number: string }[] = [
  { label: 'اورژانس', icon: 'ambulance', number: '115' },
  { label: 'نیروی انتظامی(۱۱۰)', icon: 'alert-outline', number: '110' },
  { label: 'آتش نشانی', icon: 'fire', number: '125' },
  { label: 'هلال احمر', icon: 'moon-waning-crescent', number: '112' },
];

/**
 * Takes its label, icon and number from the table by position, which must lie within it: past the
 * end there is nothing to destructure and the render throws.
 */
function EmergencyButton({ position }: { position: number }) {
  const { label, icon, number } = EMERGENCY_BUTTONS[position];
  return (
    <TouchableOpacity
      onPress={() => dial(number)}
      style={styles.emergency}
      accessibilityRole="button"
      testID={ids.emergency(position)}
    >
      <View style={styles.emergencyIcon}>
        <MaterialCommunityIcons name={icon} size={22} color="white" />
      </View>
      <Text default white f12 numberOfLines={1} style={styles.emergencyLabel}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Each number starts a row and takes the next position with it: 0 gives buttons 0 and 1, 2 gives 2
 * and 3. A longer table needs more starts here, or its further entries stay unseen.
 */
function EmergencyButtons() {
  return (
    <>
      {[0, 2].map((first) => (
        <View key={first} style={styles.pair}>
          <EmergencyButton position={first} />
          <EmergencyButton position={first + 1} />
        </View>
      ))}
    </>
  );
}

/**
 * Kept outside the component, so the list gets the same function at each render. The index goes
 * into the group's test id, from which those of its entries are built.
 */
const renderGroup = ({ item, index }: { item: PhoneGroup; index: number }) => (
  <View style={styles.group}>
    <PhoneGroupItem item={item} testID={ids.group(index)} />
  </View>
);

export function PhoneNumbersScreen() {
  // A result whose value is undefined means a reply without data, while no result at all counts as
  // an empty list. The two must stay apart, because only the first shows the notice.
  const { loading, result } = usePageRequest('phones');
  // The groups change only on a status-200 reply; absent when it held no list at all.
  const groups: PhoneGroup[] | undefined = result ? result.value : [];

  // With no rows, the list still draws its header, so the buttons show in both cases. The notice
  // follows them only when groups is undefined. Keys add the index to the title, so groups with
  // equal or missing titles do not clash.
  return (
    <View style={styles.page} testID={ids.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Header title={PHONE_NUMBERS_TITLE} testID={ids.header} />
      {loading ? (
        // The fixed buttons appear only once the request has ended.
        <View style={styles.scroll}>
          <Loaders.spinner color={namedColors.primaryColor} testID={ids.spinner} />
        </View>
      ) : (
        <FlatList
          data={groups ?? []}
          keyExtractor={(group, n) => `${group.title ?? ''}.${n}`}
          renderItem={renderGroup}
          contentContainerStyle={styles.scroll}
          ListHeaderComponent={EmergencyButtons}
          ListEmptyComponent={groups ? null : <NothingFound testID={ids.empty} />}
        />
      )}
    </View>
  );
}

/**
 * In pair, both buttons have flex 1 and so share the width equally. The hidden overflow of
 * emergency and group clips their contents to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey70 },
  scroll: { padding: 20, paddingBottom: 40 },
  pair: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  emergency: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: namedColors.primaryColor,
    borderRadius: appConfig.borderRadius,
    overflow: 'hidden',
  },
  emergencyIcon: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: namedColors.darkBlue,
  },
  emergencyLabel: { flex: 1, marginHorizontal: 8 },
  group: {
    backgroundColor: namedColors.primaryColor,
    borderRadius: appConfig.borderRadius,
    marginBottom: 10,
    overflow: 'hidden',
  },
});
