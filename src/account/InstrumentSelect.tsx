/*
 * Draws a scrolling grid with one pressable picture tile for each entry of brandSettings. A press
 * hands the brand to the brand context, its colour to the theme and then its title to the caller.
 * The component holds no state of its own and marks no tile as chosen; what follows from a choice
 * is left to those three calls. Tile boxes and side space come from the pickerLayout helpers,
 * which are given the current orientation on each render.
 */
import React from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { Brand, brandSettings } from '../app/content/brands';
import { useBrand } from '../app/providers/BrandProvider';
import { setTestID } from '../app/content/layoutConstants';
import { DarkTheme, Fonts, useTheme } from '../app/theme';
import { useOrientation } from '../app/device/useOrientation';
import { CustomNoScaleText } from '../components/text/CustomScaleText';
import { brandPicture } from '../images';
import { gridSideSpace, tileBox } from './pickerLayout';

export type InstrumentSelectProps = {
  /** Laid over the list and over its grid. */
  style?: StyleProp<ViewStyle>;
  /** Called with the brand's title once the app has switched to it. */
  onBrandSelected?: (title: string) => void;
};

const TILE_BORDER = '#445F74';
/**
 * Taken from the dark theme directly, so the tile texts keep this colour whichever theme useTheme
 * reports.
 */
const TEXT_COLOR = DarkTheme.text;

/** One picture tile per brand; a press switches the whole app to that brand. */
export function InstrumentSelect({
  style,
  onBrandSelected,
}: InstrumentSelectProps) {
  const { changeBrand } = useBrand();
  const { changeBrandColor } = useTheme();
  const { isLandscape } = useOrientation();

  // No network test: the choice is local, and the caller decides what needs the server.
  const pick = (brand: Brand) => {
    // The optional call guards the whole chain: without a changeBrand there is no promise and the
    // catch is skipped too. A rejection is swallowed here, and nothing waits for the promise, so
    // the next two calls run within the same press.
    changeBrand?.(brand).catch(() => undefined);
    changeBrandColor(brand.color);
    onBrandSelected?.(brand.title);
  };

  // The caller's style stands last in both arrays and so wins over flex: 1 and the computed side
  // padding. Because it lands on two nested views, spacing adds up: a marginTop of 10 moves the
  // tiles down by 20.
  return (
    <ScrollView
      style={[styles.list, style]}
      contentContainerStyle={styles.content}
    >
      <View
        style={[
          styles.grid,
          { paddingHorizontal: gridSideSpace(isLandscape) },
          style,
        ]}
      >
        {brandSettings.map((brand, index) => (
          <Pressable
            key={brand.title}
            testID={setTestID(`${brand.brandName}Btn`)}
            accessibilityRole="button"
            accessibilityLabel={brand.accessibilityLabel}
            accessibilityHint={brand.accessibilityHint}
            style={tileBox(index, isLandscape, {
              portraitSpace: 5,
              aroundBoth: true,
            })}
            onPress={() => pick(brand)}
          >
            <ImageBackground
              source={brandPicture(brand.brandName)}
              resizeMode="cover"
              style={styles.face}
              imageStyle={styles.picture}
            >
              <CustomNoScaleText
                testID={setTestID('brandTitle')}
                style={styles.title}
                text={brand.title.toUpperCase()}
              />
              <View style={styles.byLine}>
                <CustomNoScaleText style={styles.by} text="BY " />
                {brand.svg({ width: 70, height: 20, fill: brand.color })}
              </View>
            </ImageBackground>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The radius of 10 is set on the face and again on its picture, so border and image share the same
 * rounded corners.
 */
const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  content: { paddingTop: 20 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  face: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: TILE_BORDER,
    overflow: 'hidden',
  },
  picture: { borderRadius: 10 },
  title: { color: TEXT_COLOR, fontFamily: Fonts.bebasNeueBold, fontSize: 55 },
  byLine: { flexDirection: 'row', alignItems: 'center' },
  by: { color: TEXT_COLOR, fontSize: 10 },
});
