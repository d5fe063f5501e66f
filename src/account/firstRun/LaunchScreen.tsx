// The intro slides shown once on a new device before the first sign-in.
import React, { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  ImageBackground,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_TABLET } from '../../app/content/layoutConstants';
import { useOrientation } from '../../app/device/useOrientation';
import { navigateTo } from '../../app/navigation/navigation';
import { Fonts } from '../../app/theme';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { images, Velkin } from '../../icons';
import { PageDots } from '../components/PageDots';
import {
  INTRO_SLIDES,
  slideAt,
  slidePicture,
  subtitleWidth,
} from './introSlides';

const WHITE = '#FFFFFF';

export default function LaunchScreen() {
  const insets = useSafeAreaInsets();
  const { isLandscape } = useOrientation();
  const [current, setCurrent] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const [bottomHeight, setBottomHeight] = useState(0);
  const slides = useRef<ScrollView>(null);
  const currentRef = useRef(0);

  // From creation until the screen leaves the stack the back key closes the app, also while
  // the sign-in screen lies on top (it is asked first, being registered later).
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        BackHandler.exitApp();
        return true;
      },
    );
    return () => subscription.remove();
  }, []);

  const onSlidesLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setPageWidth(width);
    // a rotation keeps the slide the member was on
    slides.current?.scrollTo({
      x: currentRef.current * width,
      animated: false,
    });
  };

  // Followed on every scroll, not only where a momentum end is reported (a browser never
  // reports one, nor does every slow drag).
  const onSlidesScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const index = slideAt(
      contentOffset?.x,
      layoutMeasurement?.width || pageWidth,
    );
    if (index !== currentRef.current) {
      currentRef.current = index;
      setCurrent(index);
    }
  };

  const logIn = () => navigateTo('Login', {});

  return (
    <View testID="launchScreen" style={styles.screen}>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle="light-content"
      />
      <ScrollView
        ref={slides}
        testID="introSlides"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onLayout={onSlidesLayout}
        onScroll={onSlidesScroll}
        onMomentumScrollEnd={onSlidesScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.slidesContent}
      >
        {INTRO_SLIDES.map(slide => (
          <ImageBackground
            key={slide.n}
            source={
              images.launch[slidePicture(slide.n, IS_TABLET, isLandscape)]
            }
            resizeMode="cover"
            style={[styles.slide, { width: pageWidth || undefined }]}
          >
            <View
              style={[
                styles.texts,
                { marginBottom: bottomHeight + insets.bottom },
              ]}
            >
              <CustomScaleText style={styles.title}>
                {slide.title.toUpperCase()}
              </CustomScaleText>
              <CustomScaleText
                style={[
                  styles.subtitle,
                  {
                    width: subtitleWidth(
                      IS_TABLET,
                      isLandscape,
                    ) as DimensionValue,
                  },
                ]}
              >
                {slide.subtitle}
              </CustomScaleText>
            </View>
          </ImageBackground>
        ))}
      </ScrollView>
      <View style={[styles.logo, { top: insets.top + 10 }]}>
        <Velkin width={132} height={23} fill={WHITE} />
      </View>
      <View
        style={[styles.bottom, { bottom: insets.bottom }]}
        onLayout={event => setBottomHeight(event.nativeEvent.layout.height)}
      >
        <View style={styles.loginLine}>
          <CustomScaleText style={styles.loginText}>
            {'Already have an account? '}
          </CustomScaleText>
          <TouchableOpacity testID="logInHereBtn" onPress={logIn}>
            <CustomScaleText style={styles.loginLink}>
              Log in here
            </CustomScaleText>
          </TouchableOpacity>
        </View>
        <PageDots
          count={INTRO_SLIDES.length}
          current={current}
          testID="introDot"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  slidesContent: { width: '400%' },
  slide: {
    flex: 1,
    backgroundColor: '#000000',
    justifyContent: 'flex-end',
  },
  texts: { alignItems: 'center' },
  title: {
    width: '81%',
    fontFamily: Fonts.bebasNeueBold,
    fontSize: 42,
    color: WHITE,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: Fonts.openSans,
    fontSize: 16,
    color: WHITE,
    textAlign: 'center',
    marginBottom: 25,
  },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  loginLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 25,
  },
  loginText: { fontFamily: Fonts.openSans, fontSize: 14, color: WHITE },
  loginLink: {
    fontFamily: Fonts.openSansBold,
    fontSize: 14,
    color: WHITE,
    textDecorationLine: 'underline',
  },
});
