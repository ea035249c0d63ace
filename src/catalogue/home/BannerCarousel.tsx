import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { openQrLoginAction, QR_LOGIN_ROUTE } from '@/account';
import type { BannerSlide } from '@/catalogue/catalogueTypes';
import { BANNER_LABEL } from '@/catalogue/home/homeTexts';
import type { HomeDrawerParamList } from '@/shell/core/routes';
import { namedColors } from '@/shell/core/theme/uiTheme';
import { useAppDispatch } from '@/shell/store/hooks';
import { persianDigits } from '@/shell/utils';

import { parseBannerSlides, slideRoute } from './banner';
import { homeTestIds } from './homeTestIds';

export const BANNER_AUTOPLAY_MS = 3000;
/** The banner pictures' own proportions. */
const BANNER_RATIO = 704 / 2433;

type BannerCarouselProps = { text: unknown };

/** The home banner: a turning carousel of the slides, or an empty spacer. */
export function BannerCarousel({ text }: BannerCarouselProps) {
  const slides = useMemo(() => parseBannerSlides(text), [text]);
  if (slides.length === 0) return <View style={styles.spacer} testID={homeTestIds.bannerSpacer} />;
  // New slides start again from the first.
  return <SlideTrack key={String(text)} slides={slides} />;
}

function SlideTrack({ slides }: { slides: BannerSlide[] }) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 10;
  const height = windowWidth * BANNER_RATIO;
  const navigation = useNavigation<NavigationProp<HomeDrawerParamList>>();
  const dispatch = useAppDispatch();
  const loop = slides.length >= 2;
  // A copy of the first slide after the last: the turn from the last slide looks like every
  // other, and the next turn starts again from the real first one.
  const pages = loop ? [...slides, slides[0]] : slides;
  const track = useRef<ScrollView>(null);
  const page = useRef(0);
  const [active, setActive] = useState(0);
  const [held, setHeld] = useState(false);

  const scrollTo = (to: number, animated: boolean) => {
    page.current = to;
    track.current?.scrollTo({ x: to * width, animated });
  };
  const turn = useEffectEvent(() => {
    if (page.current >= slides.length) scrollTo(0, false);
    const next = page.current + 1;
    scrollTo(next, true);
    setActive(next % slides.length);
  });

  // Restarted on every turn, so a slide the user swiped to also stays its full time.
  useEffect(() => {
    if (!loop || held) return;
    const timer = setTimeout(turn, BANNER_AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [active, held, loop]);

  // A new window width moves the pages: keep the one on show in place.
  useEffect(() => {
    track.current?.scrollTo({ x: page.current * width, animated: false });
  }, [width]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = Math.round(nativeEvent.contentOffset.x / width);
    if (shown < 0 || shown >= pages.length) return;
    page.current = shown;
    setActive(shown % slides.length);
  };

  const open = (slide: BannerSlide) => {
    const route = slideRoute(slide);
    // The QR sign-in has the same device-lock gate here as in the side menu.
    if (route === QR_LOGIN_ROUTE) dispatch(openQrLoginAction());
    else if (route) navigation.navigate(route);
  };

  return (
    <View style={styles.banner} testID={homeTestIds.banner}>
      <ScrollView
        ref={track}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => setHeld(true)}
        onScrollEndDrag={() => setHeld(false)}
        style={[styles.track, { width, height }]}
      >
        {pages.map((slide, index) => (
          <Pressable
            // The copy closing the loop is the first slide again, not a slide of its own.
            key={index}
            onPress={() => open(slide)}
            accessibilityRole="button"
            accessibilityLabel={`${BANNER_LABEL} ${persianDigits((index % slides.length) + 1)}`}
            testID={index < slides.length ? homeTestIds.bannerSlide(index) : undefined}
          >
            <Image source={{ uri: slide.image }} resizeMode="contain" style={{ width, height }} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} testID={homeTestIds.bannerDots}>
        {slides.map((_slide, index) => (
          <View
            key={index}
            style={index === active ? activeDot : dot}
            testID={homeTestIds.bannerDot(index)}
            accessibilityState={{ selected: index === active }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 12 },
  banner: { alignItems: 'center', marginTop: 8 },
  // The slides turn from right to left and the dots count from the left, in either layout.
  track: { direction: 'ltr', flexGrow: 0 },
  dots: { flexDirection: 'row', direction: 'ltr', gap: 6, marginTop: 8 },
});
const dot = { width: 8, height: 8, borderRadius: 4, backgroundColor: '#c9d6df' };
const activeDot = { ...dot, backgroundColor: namedColors.primaryColor };
