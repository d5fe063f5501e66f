// The show page's head: the show's picture blurred behind its square picture (with the route's
// title on the menu routes) and its description, on the fixed dark banner colour.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { IS_TABLET, setTestID } from '../app/content/layoutConstants';
import { useOrientation } from '../app/device/useOrientation';
import { Fonts } from '../app/theme';
import { CachedImage } from '../components/pictures/CachedImage';
import { CustomImageBackground } from '../components/pictures/CustomImageBackground';
import { Gradient } from '../components/pictures/Gradient';
import { Placeholder } from '../components/pictures/Placeholder';
import { CustomScaleText } from '../components/text/CustomScaleText';
import type { ShowRecord } from '../services/records';
import {
  oneParagraph,
  routeTitle,
  showPictures,
  squareWidth,
  type ShowRoute,
} from './showRules';

const BANNER = 'rgba(0, 16, 29, 1)';
const FADE = ['rgba(0, 16, 29, 0.3)', 'rgba(0, 16, 29, 0.5)', BANNER];

export type ShowHeaderProps = {
  route: ShowRoute;
  show: ShowRecord | undefined;
  loading: boolean;
};

export function ShowHeader({ route, show, loading }: ShowHeaderProps) {
  const { width } = useWindowDimensions();
  const { isLandscape } = useOrientation();
  if (loading) {
    return (
      <Placeholder borderRadius={0}>
        <View
          testID={setTestID('showHeaderSkeleton')}
          style={styles.skeleton}
        />
      </Placeholder>
    );
  }
  const { background, square } = showPictures(route, show);
  const side = squareWidth(IS_TABLET, isLandscape, width);
  const title = routeTitle(route);
  const description = oneParagraph(show?.description);
  return (
    <View testID={setTestID('showHeader')} style={styles.block}>
      <CustomImageBackground
        source={{ uri: background }}
        blurRadius={5}
        style={styles.background}
      >
        <Gradient colors={FADE} style={StyleSheet.absoluteFill} />
        <View style={styles.centre}>
          {title ? (
            <CustomScaleText
              testID={setTestID('showTitle')}
              style={styles.title}
            >
              {title}
            </CustomScaleText>
          ) : null}
          {square ? (
            <CachedImage
              testID={setTestID('showPicture')}
              source={{ uri: square }}
              style={{ width: side, height: side }}
            />
          ) : (
            <View style={{ width: side, height: side }} />
          )}
        </View>
      </CustomImageBackground>
      {description ? (
        <CustomScaleText
          testID={setTestID('showDescription')}
          style={[
            styles.description,
            IS_TABLET || isLandscape ? styles.wide : styles.narrow,
          ]}
        >
          {description}
        </CustomScaleText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { width: '100%', height: 330 },
  block: { backgroundColor: BANNER, alignItems: 'center', paddingBottom: 20 },
  background: { width: '100%' },
  centre: { alignItems: 'center', paddingTop: 60, paddingBottom: 20 },
  title: {
    color: 'white',
    fontFamily: Fonts.openSansExtraBold,
    fontSize: IS_TABLET ? 30 : 24,
    marginBottom: 15,
  },
  wide: { width: '70%' },
  narrow: { width: '90%' },
  description: {
    color: 'white',
    textAlign: 'center',
    fontFamily: Fonts.openSans,
    fontSize: 14,
    lineHeight: 21,
  },
});
