import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import Button from 'react-native-ui-lib/button';
import Text from 'react-native-ui-lib/text';

import { profileValidAction, selectProfileLoading, selectProfileReady } from '@/account';
import type { HomeDrawerParamList } from '@/shell/core/routes';
import { useAppSelector, useAppDispatch } from '@/shell/store/hooks';

import { HeaderHome } from './HeaderHome';
import { homeTestIds } from './homeTestIds';
import { PROFILE_COMPLETE_LABEL, PROFILE_RETRY_LABEL } from './homeTexts';
import { SearchResultsPanel } from './SearchResultsPanel';
import { WelcomeBadge } from './WelcomeBadge';

export type HomeLayoutProps = {
  /** The screen's list requests are running. */
  loading: boolean;
  /** The request the error line waits for (on Home the category request alone). */
  errorLoading?: boolean;
  /** Failure text of the screen's list; null or absent when there is none. */
  error: string | null | undefined;
  /** The screen's list requests, sent again by the retry button after the profile check. */
  onRetry: () => void;
  /** The screen's own content, shown only while there is no error. */
  children: ReactNode;
};

const isEmpty = (error: string | null | undefined) =>
  error === null || error === undefined || error === '';

/** The home-type layout: header block, error line, profile block, content and search results. */
export function HomeLayout({
  loading,
  errorLoading = loading,
  error,
  onRetry,
  children,
}: HomeLayoutProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<HomeDrawerParamList>>();
  const profileLoading = useAppSelector(selectProfileLoading);
  const profileReady = useAppSelector(selectProfileReady);

  // Only an empty-text error hides the block: with no error at all it still offers completion.
  const showProfileBlock = !profileLoading && !loading && error !== '' && profileReady !== true;

  return (
    <View style={styles.screen}>
      <ImageBackground
        source={require('@/assets/images/top-banner.png')}
        resizeMode="stretch"
        style={styles.headerBlock}
      >
        <HeaderHome />
        <WelcomeBadge />
      </ImageBackground>
      <View style={styles.content} testID={homeTestIds.content}>
        {!errorLoading && !isEmpty(error) ? (
          <Text red f13 center style={styles.error} testID={homeTestIds.error}>
            {error}
          </Text>
        ) : null}
        {showProfileBlock ? (
          <View style={styles.profileBlock} testID={homeTestIds.profileBlock}>
            <Button
              label={PROFILE_COMPLETE_LABEL}
              size={Button.sizes.small}
              style={styles.button}
              onPress={() => navigation.navigate('ProfileComplete')}
              testID={homeTestIds.profileCompleteButton}
            />
            <Button
              label={PROFILE_RETRY_LABEL}
              size={Button.sizes.small}
              style={styles.button}
              dark
              onPress={() => {
                dispatch(profileValidAction());
                onRetry();
              }}
              testID={homeTestIds.profileRetryButton}
            />
          </View>
        ) : null}
        {isEmpty(error) ? children : null}
      </View>
      <SearchResultsPanel />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f7fa' },
  headerBlock: { width: '100%', height: 260 },
  content: {
    flex: 1,
    marginTop: -45,
    paddingTop: 8,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: '#f4f7fa',
  },
  error: { marginTop: 16, marginHorizontal: 16 },
  profileBlock: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    marginVertical: 10,
  },
  button: { paddingHorizontal: 14, minHeight: 44 },
});
