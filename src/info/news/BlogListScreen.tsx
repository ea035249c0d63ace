/*
 * Shows the news list that one GraphQL query returns and opens an item's detail page by its id.
 * The reply passes through newsListOf into a FlatList, whose header features the first item while
 * the rows show the whole list, that item included. Pulling the list down runs the same query
 * again, and the fetching flag drives the pull indicator. A failed query goes both to the failure
 * toast and, as its message, onto the page in place of the list.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';
import { useQuery } from 'urql';

import { appConfig } from '@/shell/core/appConfig';
import type { CommonParamList } from '@/shell/core/routes';
import { Header } from '@/shell/widgets/Header';

import { NEWS_LIST_QUERY, type NewsItem } from '../content/contentQueries';
import { newsListOf } from '../content/contentReplies';
import { NothingFound } from '../content/NothingFound';
import { useFailureToast } from '../content/useFailureToast';
import { infoTestIds } from '../infoTestIds';
import { NEWS_TITLE } from '../infoTexts';
import { FeaturedNews, NewsRow } from './NewsParts';
import { overlaidHeader } from './overlaidHeader';

const ids = infoTestIds.news;

export function BlogListScreen() {
  const navigation = useNavigation<NavigationProp<CommonParamList>>();
  const [{ data, fetching, error }, reexecute] = useQuery({ query: NEWS_LIST_QUERY });
  useFailureToast(error);
  // Empty when the reply holds no list, as before the first answer: no featured card then, and the
  // notice only once fetching has ended.
  const items = newsListOf(data) ?? [];

  const open = useCallback((id: number) => navigation.navigate('BlogDetail', { id }), [navigation]);
  // A pull always asks the server and puts its answer into the cache.
  const reload = useCallback(() => reexecute({ requestPolicy: 'network-only' }), [reexecute]);
  // Depends on open alone, which changes only with navigation, so the memoised rows get equal
  // props for unchanged items when the screen renders again.
  const renderItem = useCallback(
    ({ item, index }: { item: NewsItem; index: number }) => (
      <NewsRow item={item} position={index} onOpen={open} />
    ),
    [open],
  );

  // The error text replaces the list only while no request runs. Row keys join id and index, such
  // as 5.0 and 5.1, so a repeated id still gives distinct keys.
  return (
    <View style={styles.page} testID={ids.list}>
      <View style={overlaidHeader.bar}>
        <Header title={NEWS_TITLE} testID={ids.listHeader} />
      </View>
      {error && !fetching ? (
        <View style={overlaidHeader.below}>
          <Text red center testID={ids.listError}>
            {error.message}
          </Text>
        </View>
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item, n) => `${String(item.id)}.${n}`}
          renderItem={renderItem}
          testID={ids.rows}
          contentContainerStyle={[overlaidHeader.below, styles.content]}
          refreshControl={
            <RefreshControl
              refreshing={fetching}
              onRefresh={reload}
              colors={[appConfig.primaryColor]}
              tintColor={appConfig.primaryColor}
            />
          }
          ListHeaderComponent={items[0] ? <FeaturedNews item={items[0]} onOpen={open} /> : null}
          ListEmptyComponent={fetching ? null : <NothingFound testID={ids.empty} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey70 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
