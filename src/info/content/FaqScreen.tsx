/*
 * Queries the FAQ through urql and lists the entries that faqEntriesOf can read, each as a row
 * that opens by itself. A failure's text goes to the message dialog through useFailureToast; the
 * page itself falls back to the same notice as for a reply without readable entries.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import { useQuery } from 'urql';

import { namedColors } from '@/shell/core/theme/uiTheme';
import { Header } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';

import { infoTestIds } from '../infoTestIds';
import { FAQ_TITLE } from '../infoTexts';
import { FAQ_QUERY, type FaqEntry } from './contentQueries';
import { faqEntriesOf } from './contentReplies';
import { FaqItem } from './FaqItem';
import { NothingFound } from './NothingFound';
import { useFailureToast } from './useFailureToast';

const ids = infoTestIds.faq;

const renderItem = ({ item, index }: { item: FaqEntry; index: number }) => (
  <FaqItem item={item} testID={ids.item(index)} />
);

export function FaqScreen() {
  const [{ data, fetching, error }] = useQuery({ query: FAQ_QUERY });
  useFailureToast(error);
  // Undefined when the reply has no list or no readable record in it, which brings the notice; an
  // empty list from the server stays [] and leaves the page blank.
  const entries = faqEntriesOf(data);

  // The row number keeps keys distinct when ids are missing or repeated: two entries without one
  // get "undefined.0" and "undefined.1".
  return (
    <View style={styles.page} testID={ids.screen}>
      <Header title={FAQ_TITLE} testID={ids.header} />
      <FlatList
        data={fetching ? [] : (entries ?? [])}
        keyExtractor={(item, n) => `${String(item.id)}.${n}`}
        renderItem={renderItem}
        contentContainerStyle={styles.scroll}
        ListHeaderComponent={
          fetching ? (
            <Loaders.spinner color={namedColors.primaryColor} testID={ids.spinner} />
          ) : null
        }
        ListEmptyComponent={fetching || entries ? null : <NothingFound testID={ids.empty} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey70 },
  scroll: { padding: 20, paddingBottom: 40 },
});
