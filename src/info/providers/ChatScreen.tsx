import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceWebView, useServicePage } from '@/catalogue';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { Header } from '@/shell/widgets/Header';
import { Loaders } from '@/shell/widgets/loaders';

import { infoTestIds } from '../infoTestIds';
import { CHAT_TITLE } from '../infoTexts';
import { supportPageUrl } from './supportPageUrl';

const ids = infoTestIds.chat;

/** The support site in the shared service web view, loaded anew at every visit. */
export function ChatScreen() {
  const [loading, setLoading] = useState(true);
  useServicePage(supportPageUrl, 'support');

  // The spinner shows only until the first load of the page's lifetime ends.
  const loaded = useCallback(() => setLoading(false), []);

  return (
    <View style={styles.page} testID={ids.screen}>
      <Header title={CHAT_TITLE} testID={ids.header} />
      {loading ? (
        <View style={styles.spinner}>
          <Loaders.spinner color={namedColors.primaryColor} testID={ids.spinner} />
        </View>
      ) : null}
      <View style={loading ? styles.outOfSight : styles.page} testID={ids.page}>
        <ServiceWebView onLoadEnd={loaded} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { marginTop: 40, alignItems: 'center' },
  // The page loads out of sight until it has loaded once.
  outOfSight: { height: 1 },
});
