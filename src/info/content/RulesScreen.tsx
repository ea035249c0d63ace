/*
 * Queries the rules through urql and lists their headers as rows that open the rule's address
 * outside the app. A failure shows twice: useFailureToast reports it in the message dialog, and
 * its message takes the place of the list. Replies pass through rulesOf first, so rows see only
 * records whose header is text.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';
import { useQuery } from 'urql';

import { openExternalUrl } from '@/platform/urlOpener';
import { appConfig } from '@/shell/core/appConfig';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { Header } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';

import { infoTestIds } from '../infoTestIds';
import { RULES_TITLE } from '../infoTexts';
import { RULES_QUERY, type RuleEntry } from './contentQueries';
import { rulesOf } from './contentReplies';
import { IconBadge } from './IconBadge';
import { NothingFound } from './NothingFound';
import { useFailureToast } from './useFailureToast';

const ids = infoTestIds.rules;

// The system's URL opener takes only web addresses here: a rule's address comes from the server.
const openRule = (address: string | undefined) => {
  // rulesOf leaves the address undefined when the server's value is not text, and a press on such
  // a row does nothing. The opener's promise is not awaited.
  if (typeof address === 'string') void openExternalUrl(address);
};

/**
 * Shows the header alone, though the query also brings a description.
 */
const RuleRow = memo(function RuleRow({ rule, testID }: { rule: RuleEntry; testID: string }) {
  return (
    <TouchableOpacity
      onPress={() => openRule(rule.rulesURL)}
      style={styles.row}
      accessibilityRole="link"
      testID={testID}
    >
      <Text default white f12 style={styles.title}>
        {rule.rulesHeader ?? ''}
      </Text>
      <IconBadge />
    </TouchableOpacity>
  );
});

const renderRule = ({ item, index }: { item: RuleEntry; index: number }) => (
  <RuleRow rule={item} testID={ids.row(index)} />
);

export function RulesScreen() {
  const [{ data, fetching, error }] = useQuery({ query: RULES_QUERY });
  useFailureToast(error);
  // Undefined brings the notice; an empty list from the server is still a list, so it draws
  // neither rows nor notice.
  const rules = rulesOf(data);

  // The error branch waits for fetching to end, so a running request shows the spinner instead of
  // an earlier failure. Keys carry the row number because addresses may be missing or shared: two
  // rules without one get ".0" and ".1".
  return (
    <View style={styles.page} testID={ids.screen}>
      <Header title={RULES_TITLE} testID={ids.header} />
      {error && !fetching ? (
        <Text red center style={styles.scroll} testID={ids.error}>
          {error.message}
        </Text>
      ) : (
        <FlatList
          data={fetching ? [] : (rules ?? [])}
          keyExtractor={(rule, n) => `${rule.rulesURL ?? ''}.${n}`}
          renderItem={renderRule}
          contentContainerStyle={styles.scroll}
          ListHeaderComponent={fetching ? <Loaders.spinner testID={ids.spinner} /> : null}
          ListEmptyComponent={fetching || rules ? null : <NothingFound testID={ids.empty} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey70 },
  scroll: { padding: 20, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: namedColors.primaryColor,
    borderRadius: appConfig.borderRadius,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  title: { flex: 1 },
});
