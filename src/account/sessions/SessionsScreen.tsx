/*
 * Shows the user's sessions, the current one in its own block above the others. Mounting
 * dispatches a load, the saga fetches and orders the list, and the reducer's `refreshing`,
 * `sessions` and `error` decide what is drawn here. The screen keeps no state of its own, so a
 * pull or the retry button just dispatches the same action again. It relies on the saga having put
 * the current session at index 0.
 */
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';

import { appConfig } from '@/shell/core/appConfig';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { ErrorText } from '@/shell/widgets/ErrorText';
import { Header } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';

import { SessionItem } from './SessionItem';
import { sessionsAction } from './sessionsActions';
import { selectSessions } from './sessionsReducer';
import { sessionsIds as ids } from './sessionsTestIds';
import {
  CURRENT_SESSION_LABEL,
  NO_SESSIONS_TEXT,
  OTHER_SESSIONS_LABEL,
  SESSIONS_RETRY_LABEL,
  SESSIONS_TITLE,
} from './sessionsTexts';

function Label({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.label} testID={testID}>
      <Text default f12 style={styles.labelText}>
        {text}
      </Text>
    </View>
  );
}

export function SessionsScreen() {
  const dispatch = useAppDispatch();
  // A refusal without a msg leaves `error` undefined, so the list branch is drawn; with no earlier
  // list it then offers the retry button.
  const { refreshing, sessions, error } = useAppSelector(selectSessions);
  const refresh = () => dispatch(sessionsAction());

  // Loaded once: the drawer keeps the screen mounted, later loads are the user's pulls.
  useEffect(() => {
    dispatch(sessionsAction());
  }, [dispatch]);

  const first = sessions?.[0];
  // Splitting off the first session shifts the indexes by one: of [a, b, c] the rows are b and c
  // at 0 and 1, and `index + 1` gives them the testIDs item(1) and item(2).
  const others = sessions?.slice(1) ?? [];

  // `sessions` undefined means nothing has been loaded yet, while an empty array is a real answer:
  // the first gives the spinner or the retry button, the second the "nothing found" footer. A lone
  // current session also leaves the rows empty, which is why the empty component returns null once
  // a list exists. The label for the others hangs on row 0 and is drawn even when that row's
  // device is '' and its card is left out.
  return (
    <View style={styles.fill} testID={ids.screen}>
      <Header title={SESSIONS_TITLE} testID={ids.header} />
      {!refreshing && error ? (
        <View style={styles.content}>
          <ErrorText msg={error} testID={ids.error} />
        </View>
      ) : error ? null : (
        <FlatList
          data={others}
          keyExtractor={(s) => s.sessionId}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[appConfig.primaryColor]}
              tintColor={appConfig.primaryColor}
            />
          }
          ListHeaderComponent={
            !refreshing && first ? (
              <>
                <Label text={CURRENT_SESSION_LABEL} testID={ids.currentLabel} />
                <SessionItem item={first} testID={ids.item(0)} />
              </>
            ) : null
          }
          renderItem={({ item, index }) => (
            <>
              {index === 0 ? <Label text={OTHER_SESSIONS_LABEL} testID={ids.othersLabel} /> : null}
              {item.device !== '' ? <SessionItem item={item} testID={ids.item(index + 1)} /> : null}
            </>
          )}
          ListEmptyComponent={
            sessions !== undefined ? null : refreshing ? (
              <Loaders.spinner testID={ids.spinner} />
            ) : (
              // The load brought no list (the HTTP client has said why): a way to load again.
              <Button
                label={SESSIONS_RETRY_LABEL}
                onPress={refresh}
                style={styles.retry}
                testID={ids.retry}
              />
            )
          }
          ListFooterComponent={
            !refreshing && sessions?.length === 0 ? (
              <Text default f12 center style={styles.empty} testID={ids.empty}>
                {NO_SESSIONS_TEXT}
              </Text>
            ) : null
          }
          testID={ids.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  label: { marginVertical: 10 },
  labelText: { color: Colors.grey20 },
  empty: { color: Colors.grey30, marginTop: 30 },
  retry: { alignSelf: 'center', marginTop: 30, paddingHorizontal: 24 },
});
