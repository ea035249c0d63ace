import { CommonActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { openQrLogin, QR_LOGIN_ROUTE } from '@/account';
import type { BannerSlide } from '@/catalogue/catalogueTypes';
import { namedColors } from '@/shell/core/theme/uiTheme';

import { parseBannerSlides, slideRoute } from './banner';
import { homeTestIds } from './homeTestIds';

export const BANNER_AUTOPLAY_MS = 3000;
/** The banner pictures' own proportions. */
const BANNER_RATIO = 704 / 2433;

type BannerCarouselProps = { text: unknown };

/** The home banner: a turning carousel of the slides, or an empty spacer. */
export function BannerCarousel({ text }: BannerCarouselProps) {
  const slides = useMemo(() => parseBannerSlides(text), [text]);
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 10;
  const height = windowWidth * BANNER_RATIO;
  const progress = useSharedValue(0);
  const navigation = useNavigation();

  if (slides.length === 0) return <View style={styles.spacer} testID={homeTestIds.bannerSpacer} />;

  const open = (slide: BannerSlide) => {
    const route = slideRoute(slide);
    // The QR sign-in has the same device-lock gate here as in the side menu.
    if (route === QR_LOGIN_ROUTE) void openQrLogin();
    else if (route) navigation.dispatch(CommonActions.navigate(route));
  };

  return (
    <View style={styles.banner} testID={homeTestIds.banner}>
      <Carousel
        data={slides}
        style={{ width, height }}
        loop={slides.length >= 2}
        autoplay={slides.length >= 2}
        autoplayInterval={BANNER_AUTOPLAY_MS}
        progress={progress}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => open(item)}
            accessibilityRole="imagebutton"
            testID={homeTestIds.bannerSlide(index)}
          >
            <Image source={{ uri: item.image }} resizeMode="contain" style={{ width, height }} />
          </Pressable>
        )}
      />
      <View testID={homeTestIds.bannerDots}>
        <Pagination
          count={slides.length}
          progress={progress}
          containerStyle={styles.dots}
          dotStyle={dot}
          activeDotStyle={activeDot}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 12 },
  banner: { alignItems: 'center', marginTop: 8 },
  dots: { gap: 6, marginTop: 8 },
});
const dot = { width: 8, height: 8, borderRadius: 4, backgroundColor: '#c9d6df' };
const activeDot = { ...dot, backgroundColor: namedColors.primaryColor };
