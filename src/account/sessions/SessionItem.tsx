import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';
import { errorToast, failureText, isRecord, msgOf, toast } from '@/shell/http/reply';
import { useAppDispatch } from '@/shell/store/hooks';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { ConfirmModal } from '@/shell/widgets/ConfirmModal';
import { Loaders } from '@/shell/widgets/loaders';

import { deviceLine, removeSession, type SubscriberSession } from './sessionsApi';
import {
  REMOVE_SESSION_QUESTION,
  REMOVE_SESSION_TITLE,
  SESSION_REMOVED_MESSAGE,
  SIGN_IN_DATE_LABEL,
} from './sessionsTexts';

type Props = { item: SubscriberSession; testID?: string };

export function SessionItem({ item, testID = 'session' }: Props) {
  const dispatch = useAppDispatch();
  const [removing, setRemoving] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [removed, setRemoved] = useState(false);
  // A second press before the spinner has replaced the button must not send again.
  const running = useRef(false);

  const remove = async () => {
    if (running.current) return;
    running.current = true;
    setRemoving(true);
    try {
      const { status, data } = await removeSession(item.sessionId);
      setRemoving(false);
      if (status === 200) {
        if (isRecord(data) && data.code === 200) {
          setRemoved(true);
          dispatch(toast('info', SESSION_REMOVED_MESSAGE));
        } else {
          dispatch(toast('info', msgOf(data)));
        }
      }
    } catch (e) {
      setRemoving(false);
      dispatch(errorToast(failureText(e)));
    } finally {
      running.current = false;
    }
  };

  if (removed) return null;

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
      {item.currentSession === true ? null : removing ? (
        <View style={styles.removeButton}>
          <Loaders.spinner testID={`${testID}.remove.spinner`} />
        </View>
      ) : (
        <Pressable
          onPress={() => setConfirmShown(true)}
          style={styles.removeButton}
          accessibilityRole="button"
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
          confirm={remove}
          testID={`${testID}.confirm`}
        />
      ) : null}
    </View>
  );
}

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
