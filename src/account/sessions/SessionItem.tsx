/*
 * Draws one session of the list as a card: its sign-in date, its device line and, unless it is the
 * current session, a button that ends it. The button only opens a confirmation, and the confirmed
 * answer dispatches the removal with the session's id. From there the store drives the card: it
 * shows a spinner while the removal runs, then disappears or gets its button back. Whether the
 * question is open is the one thing kept locally.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { ConfirmModal } from '@/shell/widgets/ConfirmModal';
import { Loaders } from '@/shell/widgets/loaders';

import { deviceLine } from './deviceLine';
import { removeSessionAction } from './sessionsActions';
import type { SubscriberSession } from './sessionsApi';
import { selectSessionCard } from './sessionsReducer';
import { REMOVE_SESSION_QUESTION, REMOVE_SESSION_TITLE, SIGN_IN_DATE_LABEL } from './sessionsTexts';

type Props = { item: SubscriberSession; testID?: string };

export function SessionItem({ item, testID = 'session' }: Props) {
  const dispatch = useAppDispatch();
  // The selector returns a plain string, so a removal of another session leaves this card's value
  // equal.
  const card = useAppSelector((state) => selectSessionCard(state, item.sessionId));
  const [confirmShown, setConfirmShown] = useState(false);

  // The reducer leaves an ended session in its `sessions` array, so this check is what hides the
  // card. It stays below the hooks because React needs them to run in the same order on each
  // render.
  if (card === 'removed') return null;

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.texts}>
        <Text default f12 style={styles.line}>
          {SIGN_IN_DATE_LABEL + (item.regDate ?? '')}
        </Text>
        <Text default ltr f12 style={styles.line} testID={`${testID}.device`}>
          {deviceLine(item)}
        </Text>
      </View>
      {item.currentSession === true ? null : card === 'removing' ? (
        <View style={styles.removeButton}>
          <Loaders.spinner testID={`${testID}.remove.spinner`} />
        </View>
      ) : (
        <Pressable
          onPress={() => setConfirmShown(true)}
          style={styles.removeButton}
          accessibilityRole="button"
          accessibilityLabel={REMOVE_SESSION_TITLE}
          testID={`${testID}.remove.button`}
        >
          <MaterialCommunityIcons
            name="delete-forever-outline"
            size={22}
            color={appConfig.primaryColor}
          />
        </Pressable>
      )}
      {confirmShown ? (
        <ConfirmModal
          title={REMOVE_SESSION_TITLE}
          titleIcon="delete-forever-outline"
          body={REMOVE_SESSION_QUESTION}
          hide={() => setConfirmShown(false)}
          confirm={() => dispatch(removeSessionAction(item.sessionId))}
          testID={`${testID}.confirm`}
        />
      ) : null}
    </View>
  );
}

/**
 * `removeButton` styles both the button and the spinner's box, so the texts keep their width when
 * one replaces the other.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: namedColors.lightBlue,
    borderColor: appConfig.primaryColor,
    borderWidth: 1,
    borderRadius: appConfig.borderRadius,
    padding: 12,
    marginBottom: 10,
  },
  texts: { flex: 1, gap: 6 },
  line: { color: Colors.grey10 },
  removeButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: namedColors.transparentBg,
  },
});
