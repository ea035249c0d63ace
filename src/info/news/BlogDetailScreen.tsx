/*
 * Shows one news item, chosen by the id in the route's params, as a picture with a title card and
 * a body card below the page header. The id decides the path: a usable one runs the query, whose
 * failure goes to the dialog through useFailureToast, while an unusable one pauses the query and
 * is reported by the screen's own effect. Either way the page keeps its layout and leaves empty
 * what it has no text for.
 */
import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';
import Text from 'react-native-ui-lib/text';
import { useQuery } from 'urql';

import { appConfig } from '@/shell/core/appConfig';
import type { CommonParamList } from '@/shell/core/routes';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { errorToast } from '@/shell/http/reply';
import { useAppDispatch } from '@/shell/store/hooks';
import { Header } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';

import { NEWS_ITEM_QUERY } from '../content/contentQueries';
import { newsDetailOf } from '../content/contentReplies';
import { useFailureToast } from '../content/useFailureToast';
import { infoTestIds } from '../infoTestIds';
import { FETCH_FAILED_TEXT, NEWS_TITLE } from '../infoTexts';
import { newsIdOf } from './newsText';
import { overlaidHeader } from './overlaidHeader';

const ids = infoTestIds.news;

export function BlogDetailScreen() {
  const route = useRoute<RouteProp<CommonParamList, 'BlogDetail'>>();
  const id = newsIdOf(route.params);
  // New route params run the query again; an id already answered comes from the cache.
  const [{ data, fetching, error }] = useQuery({
    query: NEWS_ITEM_QUERY,
    variables: { id: id ?? 0 },
    pause: id === undefined,
  });
  // Covers only queries that ran; a paused one yields no error, hence the separate effect below.
  useFailureToast(error);
  // An id the server could not be asked about fails the page as a failed query does.
  const dispatch = useAppDispatch();
  // The query is then paused, so the 0 in its variables is a filler that is not sent.
  const unusable = id === undefined;
  // route.params is a dependency so that a second navigation with another unusable id is reported
  // again; unusable alone would stay true and the effect would not rerun.
  useEffect(() => {
    if (unusable) dispatch(errorToast(FETCH_FAILED_TEXT));
  }, [unusable, route.params, dispatch]);
  // Undefined after a failure or for a record without a whole-number id; the picture, title and
  // body below then fall back to empty, with the grey square in place of the picture.
  const item = newsDetailOf(data);

  return (
    <View style={styles.page} testID={ids.detail}>
      <View style={overlaidHeader.bar}>
        <Header title={NEWS_TITLE} testID={ids.detailHeader} />
      </View>
      <ScrollView contentContainerStyle={[overlaidHeader.below, styles.content]}>
        {fetching ? (
          <Loaders.spinner color={namedColors.primaryColor} testID={ids.detailSpinner} />
        ) : (
          <>
            <Image
              source={item?.picture ? { uri: item.picture } : undefined}
              style={styles.square}
              testID={ids.detailPicture}
            />
            <View style={styles.titleCard}>
              <Text default white f13 testID={ids.detailTitle}>
                {item?.title ?? ''}
              </Text>
            </View>
            <View style={styles.bodyCard}>
              <Text body testID={ids.detailBody}>
                {item?.description ?? ''}
              </Text>
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The title card's negative margin pulls it 40 over the picture's lower edge, and its side margins
 * add to the page's padding: on a screen 360 wide the picture is 320 square and the card 288 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey70 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  square: { width: '100%', aspectRatio: 1, borderRadius: 20, backgroundColor: Colors.grey60 },
  titleCard: {
    marginTop: -40,
    marginHorizontal: 16,
    padding: 14,
    borderRadius: appConfig.borderRadius,
    backgroundColor: namedColors.primaryColor,
  },
  bodyCard: {
    marginTop: 14,
    padding: 16,
    borderRadius: appConfig.borderRadius,
    backgroundColor: 'white',
  },
});
