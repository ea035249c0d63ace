/*
 * Loads the about page with a GraphQL query and shows it in a card on a blurred background. The
 * card holds one of three things: a spinner while fetching, the error's message, or the heading
 * and content that `aboutOf` takes from the answer. A failure is also handed to `useFailureToast`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Text from 'react-native-ui-lib/text';
import { useQuery } from 'urql';

import { namedColors } from '@/shell/core/theme/uiTheme';
import { Header } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';

import { infoTestIds } from '../infoTestIds';
import { ABOUT_TITLE } from '../infoTexts';
import { BlurBackground } from './BlurBackground';
import { ABOUT_QUERY } from './contentQueries';
import { aboutOf } from './contentReplies';
import { useFailureToast } from './useFailureToast';

const ids = infoTestIds.about;

export function AboutScreen() {
  // The query takes no variables, and urql runs it when the screen mounts.
  const [{ data, fetching, error }] = useQuery({ query: ABOUT_QUERY });
  useFailureToast(error);
  // An answer without the page record shows an empty card.
  const about = aboutOf(data);

  // Fetching is checked before the error, so a running request shows the spinner even if an error
  // is still held. Missing heading or content falls back to an empty text.
  return (
    <BlurBackground testID={ids.screen}>
      <Header title={ABOUT_TITLE} testID={ids.header} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card} testID={ids.card}>
          {fetching ? (
            <Loaders.spinner testID={ids.spinner} />
          ) : error ? (
            <Text red center testID={ids.error}>
              {error.message}
            </Text>
          ) : (
            <>
              <Text heading center style={styles.heading} testID={ids.heading}>
                {` ${about?.header ?? ''}`}
              </Text>
              <Text body testID={ids.content}>
                {about?.content ?? ''}
              </Text>
            </>
          )}
        </View>
      </ScrollView>
    </BlurBackground>
  );
}

/**
 * The larger bottom padding leaves room below the card at the end of the scroll.
 */
const styles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 40 },
  card: { backgroundColor: 'white', borderRadius: 30, padding: 20 },
  heading: { color: namedColors.primaryColor, marginBottom: 10 },
});
