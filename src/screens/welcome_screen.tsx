/*
 * Presents four slides of picture and text above a Continue button. The slide data is a module
 * constant that the screen turns into WelcomeSlide elements when it mounts and hands to
 * WelcomeCarousel with a fixed height. No sign-in happens here: pressing Continue passes
 * onAuthenticated to the authentication screen without calling it.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { User } from '../models/user/user';
import * as navigations from '../utilities/navigations';
import { AppButton } from '../widgets/miscellaneous/app_button';
import { AppText } from '../widgets/miscellaneous/app_text';
import { colors } from '../widgets/miscellaneous/theme';
import { WelcomeCarousel } from '../widgets/user/welcome_carousel';

type Props = {
  /** The sign-in steps, handed on to the sign-in screens. */
  onAuthenticated: (token: string, user: User) => Promise<void>;
};

type Slide = {
  picture: ImageSourcePropType;
  /**
   * Width and height go straight into the image's style, so the layout reserves the space before
   * the picture has loaded.
   */
  pictureWidth: number;
  pictureHeight: number;
  /**
   * A title of '' leaves out the heading element and changes the spacing above the text.
   */
  title: string;
  /**
   * Also used as the React key of the slide, so no two slides may share the same text.
   */
  text: string;
};

/**
 * Array order is the order of the carousel's items. Each require needs a literal path, because the
 * bundler resolves assets at build time.
 */
const slides: Slide[] = [
  {
    picture: require('../../assets/logos/brenqo_full_logo_white.png'),
    pictureWidth: 150,
    pictureHeight: 56,
    title: '',
    text: 'Your go-to place to buy, sell, and get fashion inspired.',
  },
  {
    picture: require('../../assets/images/welcome_buy.png'),
    pictureWidth: 296,
    pictureHeight: 156,
    title: 'Buy',
    text: "Buy brand new or pre-loved fashion items through a tailored and personalized experience from the region's biggest fashion catalogue.",
  },
  {
    picture: require('../../assets/images/welcome_sell.png'),
    pictureWidth: 296,
    pictureHeight: 156,
    title: 'Sell',
    text: 'Sell your brand new or pre-loved fashion items safely and hassle-free.',
  },
  {
    picture: require('../../assets/images/welcome_follow.png'),
    pictureWidth: 296,
    pictureHeight: 156,
    title: 'Follow',
    text: 'Follow your friends, fashion enthusiasts, and fashion experts for daily inspiration and tailored shopping.',
  },
];

/**
 * A titled slide with a 156-high picture and 15 + 5 of title margins has 350 - 176 = 174 left for
 * its lines of text.
 */
const CAROUSEL_HEIGHT = 350;
const SUBDUED_WHITE = 'rgba(255, 255, 255, 0.38)';
const DIVIDER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** The root page while nobody is signed in: the app in four slides and the way to sign in. */
export function WelcomeScreen({ onAuthenticated }: Props) {
  // The lazy initializer keeps the same array and elements across re-renders, so the carousel's
  // items prop does not change identity.
  const [carouselItems] = useState(() =>
    slides.map((slide) => <WelcomeSlide key={slide.text} slide={slide} />),
  );

  // The coloured page view wraps the safe area, so the background also fills the insets around it.
  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.column}>
        <View style={styles.carousel}>
          <WelcomeCarousel items={carouselItems} height={CAROUSEL_HEIGHT} />
        </View>
        <View style={styles.divider} />
        <AppButton
          label="Continue"
          color={colors.accent}
          width={275}
          height={40}
          onPress={() => navigations.navigateToAuthenticationScreen(onAuthenticated)}
        />
      </SafeAreaView>
    </View>
  );
}

function WelcomeSlide({ slide }: { slide: Slide }) {
  // Without a heading its 15 top margin is gone too, so textAfterPicture puts the same 15 between
  // picture and text.
  const hasTitle = slide.title !== '';
  return (
    <View style={styles.slide}>
      <Image
        source={slide.picture}
        style={{ width: slide.pictureWidth, height: slide.pictureHeight }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {hasTitle ? (
        <AppText
          size={18}
          weight={700}
          color={colors.onPrimary}
          align="center"
          style={styles.title}
        >
          {slide.title}
        </AppText>
      ) : null}
      <AppText
        color={SUBDUED_WHITE}
        align="center"
        style={[styles.text, !hasTitle && styles.textAfterPicture]}
      >
        {slide.text}
      </AppText>
    </View>
  );
}

/**
 * The column centres its children, so the divider, having no width of its own, needs alignSelf
 * 'stretch' to be visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  column: { flex: 1, alignItems: 'center' },
  carousel: { marginTop: 100, alignSelf: 'stretch', marginHorizontal: 10 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: DIVIDER_COLOR,
  },
  slide: { alignSelf: 'stretch', alignItems: 'center' },
  title: { marginTop: 15, marginBottom: 5 },
  text: { marginHorizontal: 40 },
  textAfterPicture: { marginTop: 15 },
});
