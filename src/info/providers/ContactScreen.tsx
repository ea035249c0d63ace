/*
 * Shows an organisation's name, address, postal code and phone number over a blurred background.
 * The values are read from appConfig at render, so the page has no loading or error state.
 * Pressing the phone button hands the configured number to the same dial function as the emergency
 * numbers page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';
import { cardTheme, namedColors, pictureScrim } from '@/shell/core/theme/uiTheme';
import { Header } from '@/shell/widgets/Header';

import { BlurBackground } from '../content/BlurBackground';
import { IconBadge } from '../content/IconBadge';
import { infoTestIds } from '../infoTestIds';
import { CONTACT_TITLE, POSTAL_CODE_LABEL } from '../infoTexts';
import { dial } from '../phones/phoneLink';

const ids = infoTestIds.contact;

/** The operator's contact details: deployment settings, no request. */
export function ContactScreen() {
  // The phone has to be a string of digits, spaces and the signs + * # -, with at least one digit.
  // With anything else the label still shows it, but dial returns without opening a thing.
  const { organisation, address, postalCode, phone } = appConfig.contact;
  return (
    <BlurBackground testID={ids.screen}>
      <Header title={CONTACT_TITLE} testID={ids.header} />
      <View style={styles.body}>
        <Text default white f13 center testID={ids.name}>
          {organisation}
        </Text>
        <View style={styles.rule} />
        <View style={styles.addressRow}>
          <IconBadge name="map-marker" testID={ids.pin} />
          <View style={styles.lines}>
            <Text default white f12 testID={ids.address}>
              {address}
            </Text>
            <Text default white f12 testID={ids.postalCode}>
              {`${POSTAL_CODE_LABEL} ${postalCode}`}
            </Text>
          </View>
        </View>
        <TouchableOpacity
          onPress={() => dial(phone)}
          style={styles.phoneButton}
          accessibilityRole="button"
          testID={ids.phoneButton}
        >
          <View style={styles.phoneIcon}>
            <MaterialCommunityIcons name="phone" size={18} color="white" />
          </View>
          <Text default f13 center style={styles.phoneText} testID={ids.phoneLabel}>
            {` ${phone} `}
          </Text>
        </TouchableOpacity>
      </View>
    </BlurBackground>
  );
}

/**
 * The phone icon is a circle: 36 points wide with a radius of 18. With 6 points of padding above
 * and below, the button is 48 high while its label is lower than the icon, so a radius of 25
 * rounds its ends fully. The left-to-right direction is for the number, whose signs and digit
 * groups could otherwise change places in a right-to-left layout. The spread card style may
 * override the phoneButton keys above it, but not the elevation after it.
 */
const styles = StyleSheet.create({
  body: {
    margin: 16,
    padding: 16,
    gap: 16,
    borderRadius: appConfig.borderRadius,
    backgroundColor: pictureScrim,
  },
  rule: { height: 1, backgroundColor: 'white', opacity: 0.7 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 6 },
  phoneButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 25,
    padding: 6,
    marginTop: 10,
    ...cardTheme.containerStyle,
    elevation: cardTheme.elevation,
  },
  phoneIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: namedColors.secondaryColor,
  },
  phoneText: { flex: 1, color: namedColors.primaryColor, writingDirection: 'ltr' },
});
