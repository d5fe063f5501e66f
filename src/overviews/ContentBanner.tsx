// The picture banner at the head of the method, foundations and level screens: logo, level
// title, the button line and a fold-out Info panel.
import React, { useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { IMAGE_HOST } from '../app/config';
import { IS_TABLET, setTestID } from '../app/content/layoutConstants';
import { useOrientation } from '../app/device/useOrientation';
import { useBrand } from '../app/providers/BrandProvider';
import { Fonts, useTheme } from '../app/theme';
import { CustomImageBackground } from '../components/pictures/CustomImageBackground';
import { Gradient } from '../components/pictures/Gradient';
import { Placeholder } from '../components/pictures/Placeholder';
import {
  CustomNoScaleText,
  CustomScaleText,
} from '../components/text/CustomScaleText';
import { RenderLinkText } from '../components/text/RenderLinkText';
import { MethodTextSvg, PlaySvg } from '../icons';
import { FoundationsLogoSvg } from '../icons/FoundationsLogoSvg';
import type { VideoRendition } from '../services/records';
import { ActionButtons } from './ActionButtons';
import { shownText } from '../components/text/shownText';

export type BannerDetails = {
  id?: number;
  title?: string;
  level_rank?: number | string;
  bannerUrl?: string;
  description?: string;
  video_playback_endpoints?: VideoRendition[];
  isAddedToMyList?: boolean;
  completed?: boolean;
  started?: boolean;
};

export type ContentBannerProps = {
  isClassical?: boolean;
  bannerDetails: BannerDetails;
  onToggleMyList?: () => void;
  onBtnPress: () => void;
  onPlayTrailer?: () => void;
};

export const BANNER_COLOR = 'rgba(0, 16, 29, 1)';
const TRANSPARENT = 'rgba(0, 16, 29, 0)';

const hasLevel = (rank: unknown) => shownText(rank) !== '';

/** Width over height of the banner box. */
export function bannerRatio(
  levelRank: unknown,
  isTablet: boolean,
  isLandscape: boolean,
): number {
  const base = hasLevel(levelRank) ? 1.18 : 1.66;
  const factor = isTablet
    ? isLandscape
      ? 2.855
      : 2.144
    : isLandscape
    ? 2.23
    : 1;
  return base * factor;
}

export function ContentBanner({
  isClassical = false,
  bannerDetails,
  onToggleMyList,
  onBtnPress,
  onPlayTrailer,
}: ContentBannerProps) {
  const [showInfo, setShowInfo] = useState(false);
  const { isLandscape } = useOrientation();
  const { brand } = useBrand();
  const { primaryColor } = useTheme();
  const { width, height } = useWindowDimensions();
  const { level_rank: levelRank } = bannerDetails;
  // Only a negative id is a placeholder: a path emptied by a failed load has none, and still
  // shows its banner with the buttons.
  const id = bannerDetails.id ?? 0;
  const isLevel = hasLevel(levelRank);
  const ratio = bannerRatio(levelRank, IS_TABLET, isLandscape);
  const loading = id < 0;

  if (loading) {
    return (
      <View style={styles.banner} testID={setTestID('contentBanner')}>
        <Placeholder borderRadius={0}>
          <View style={[styles.box, { aspectRatio: ratio }]} />
        </Placeholder>
      </View>
    );
  }

  const side = Math.trunc(Math.max(width, height));
  const picture = bannerDetails.bannerUrl
    ? `${IMAGE_HOST}/velkin-cdn/image/width=${side},gravity=auto/${bannerDetails.bannerUrl}`
    : undefined;
  const BrandLogo = brand?.svg;
  const logoHeight = isLevel ? (IS_TABLET ? 22 : 21) : IS_TABLET ? 19 : 18;

  return (
    <View style={styles.banner} testID={setTestID('contentBanner')}>
      <CustomImageBackground
        source={picture ? { uri: picture } : undefined}
        resizeMode="cover"
        style={[styles.box, { aspectRatio: ratio }]}
      >
        <Gradient
          colors={[TRANSPARENT, TRANSPARENT, BANNER_COLOR]}
          locations={[0, 0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[
            styles.titleBlock,
            isLevel || isClassical ? styles.centred : styles.atBottom,
          ]}
        >
          {isClassical ? (
            <CustomNoScaleText style={styles.title} text="CLASSICAL" />
          ) : null}
          {bannerDetails.title === 'Foundations' ? (
            <FoundationsLogoSvg width={185} height={65} />
          ) : (
            <View style={styles.logo}>
              {BrandLogo ? (
                <BrandLogo
                  height={logoHeight}
                  width={logoHeight * 3.5}
                  fill={brand?.color}
                />
              ) : null}
              <View style={styles.logoGap} />
              <MethodTextSvg height={34} width={isLevel ? 170 : 175} />
            </View>
          )}
          {isLevel && !isClassical ? (
            <CustomNoScaleText
              style={styles.title}
              text={`LEVEL ${shownText(levelRank)}`}
            />
          ) : null}
        </View>
        <View style={styles.buttons}>
          <ActionButtons
            id={id}
            isAddedToMyList={bannerDetails.isAddedToMyList}
            completed={bannerDetails.completed}
            started={bannerDetails.started}
            showInfo={showInfo}
            toggleMyList={onToggleMyList}
            onMainBtnPress={onBtnPress}
            onInfoPressed={() => setShowInfo(shown => !shown)}
          />
        </View>
      </CustomImageBackground>
      {showInfo ? (
        <View style={styles.info} testID={setTestID('bannerInfo')}>
          <RenderLinkText
            text={bannerDetails.description ?? ''}
            textStyle={styles.description}
          />
          {onPlayTrailer && bannerDetails.video_playback_endpoints ? (
            <TouchableOpacity
              testID={setTestID('playTrailerBtn')}
              onPress={onPlayTrailer}
              style={styles.trailer}
            >
              <PlaySvg width={15} height={15} fill={brand?.color} />
              <CustomScaleText
                style={[styles.trailerText, { color: primaryColor }]}
              >
                WATCH THE TRAILER
              </CustomScaleText>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', backgroundColor: BANNER_COLOR },
  box: { width: '100%', justifyContent: 'flex-end' },
  titleBlock: { flex: 1, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  atBottom: { justifyContent: 'flex-end', paddingBottom: 10 },
  logo: { alignItems: 'center' },
  logoGap: { height: 3 },
  title: {
    color: '#FFFFFF',
    fontSize: 40,
    fontFamily: Fonts.bebasNeueBold,
    textAlign: 'center',
  },
  buttons: { marginBottom: 30 },
  info: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  description: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontFamily: Fonts.openSans,
  },
  trailer: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  trailerText: { marginLeft: 8, fontFamily: Fonts.openSansBold },
});
