// The header block of a pack: its picture with the logo, the main button (next lesson or
// restart) and either MORE INFO (the Packs page) or the Info control with its fold-out panel.
import React, { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  IS_TABLET,
  setTestID,
  WINDOW_DIM,
} from '../app/content/layoutConstants';
import { useOrientation } from '../app/device/useOrientation';
import { DarkTheme, FRETLUME, Fonts, useTheme } from '../app/theme';
import { isSvgLogo } from '../catalogue/components/PackCard';
import { resizedPicture } from '../catalogue/resizedPicture';
import { CustomColoredButton } from '../components/buttons/CustomColoredButton';
import { CachedImage } from '../components/pictures/CachedImage';
import { CustomImageBackground } from '../components/pictures/CustomImageBackground';
import { Gradient } from '../components/pictures/Gradient';
import { Placeholder } from '../components/pictures/Placeholder';
import { RemoteSvg } from '../components/pictures/RemoteSvg';
import { CustomScaleText } from '../components/text/CustomScaleText';
import { InfoSvg, PlaySvg, ResourcesSvg, RightSvg, UndoSvg } from '../icons';
import { resourceList } from '../lesson/createResourcesArr';
import {
  packBannerPicture,
  packBannerShape,
  type PackContent,
} from './packRules';

export type PacksBannerProps = {
  pack: PackContent;
  isMainPacksPage?: boolean;
  isFretlume?: boolean;
  onMainBtnClick: () => void;
  onSeeMoreBtnClick?: () => void;
  onToggleResourcesModal?: () => void;
  onReset?: () => void;
};

const WHITE = '#FFFFFF';
const CLEAR = 'rgba(0, 16, 29, 0)';
const LOGO_HEIGHT = 50;
const MIN_PICTURE_HEIGHT = 200;

function PacksBannerView({
  pack,
  isMainPacksPage = false,
  isFretlume = false,
  onMainBtnClick,
  onSeeMoreBtnClick,
  onToggleResourcesModal,
  onReset,
}: PacksBannerProps) {
  const [showInfo, setShowInfo] = useState(false);
  const { primaryColor, colors } = useTheme();
  const { isLandscape } = useOrientation();
  const shape = packBannerShape(pack, IS_TABLET, isLandscape, WINDOW_DIM);
  const id = typeof pack.id === 'number' ? pack.id : 0;
  const iconColor = isFretlume ? FRETLUME : primaryColor;

  if (id < 0) {
    return (
      <View testID={setTestID('packsBanner')}>
        <Placeholder borderRadius={0}>
          <View style={[styles.fullWidth, { aspectRatio: shape.ratio }]} />
        </Placeholder>
      </View>
    );
  }

  const usable = id > 0;
  const picture = packBannerPicture(
    pack,
    IS_TABLET,
    isLandscape,
    WINDOW_DIM.height,
  );
  const logo = pack.pack_logo;
  const title = typeof pack.title === 'string' ? pack.title : '';
  const resources = resourceList(pack.resources);

  const mainButton = (
    <CustomColoredButton
      buttonText={pack.completed ? 'RESTART' : 'NEXT LESSON'}
      icon={
        pack.completed ? (
          <UndoSvg width={20} height={20} fill={WHITE} />
        ) : (
          <PlaySvg width={20} height={20} fill={WHITE} />
        )
      }
      onPress={onMainBtnClick}
      style={[styles.mainButton, isFretlume && styles.fretlumeButton]}
    />
  );

  return (
    <View testID={setTestID('packsBanner')}>
      <CustomImageBackground
        source={picture ? { uri: picture } : undefined}
        resizeMode="cover"
        style={[styles.picture, { aspectRatio: shape.ratio }]}
      >
        <Gradient
          colors={[CLEAR, DarkTheme.background]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.bottom}>
          <View style={styles.logoBox}>
            {isSvgLogo(logo) ? (
              <RemoteSvg uri={logo} width="100%" height={LOGO_HEIGHT} />
            ) : logo ? (
              <CachedImage
                testID={setTestID('packLogo')}
                source={{
                  uri: resizedPicture(
                    [`width=${Math.trunc(shape.logoWidth)}`],
                    logo,
                  ),
                }}
                resizeMode="contain"
                style={styles.logoPicture}
              />
            ) : null}
          </View>
          {isFretlume && title ? (
            <CustomScaleText style={styles.fretlumeTitle}>
              {title}
            </CustomScaleText>
          ) : null}
          {isMainPacksPage ? (
            <View style={[styles.line, { width: shape.buttonLineWidth }]}>
              <View style={styles.half}>{mainButton}</View>
              <View style={styles.half}>
                <TouchableOpacity
                  testID={setTestID('moreInfoBtn')}
                  disabled={!usable}
                  onPress={onSeeMoreBtnClick}
                  style={[styles.moreInfo, !usable && styles.disabled]}
                >
                  <CustomScaleText style={styles.moreInfoText}>
                    MORE INFO
                  </CustomScaleText>
                  <RightSvg width={16} height={16} fill={WHITE} />
                </TouchableOpacity>
              </View>
            </View>
          ) : (
            <View style={styles.line}>
              <View style={styles.third} />
              <View style={styles.third}>{mainButton}</View>
              <View style={styles.third}>
                <TouchableOpacity
                  testID={setTestID('infoBtn')}
                  disabled={!usable}
                  onPress={() => setShowInfo(shown => !shown)}
                  style={styles.control}
                >
                  <InfoSvg
                    width={25}
                    height={25}
                    fill={iconColor}
                    active={showInfo}
                  />
                  <CustomScaleText style={styles.controlText}>
                    Info
                  </CustomScaleText>
                </TouchableOpacity>
              </View>
            </View>
          )}
        </View>
      </CustomImageBackground>
      {showInfo && !isMainPacksPage ? (
        <View style={styles.panel}>
          <CustomScaleText
            testID={setTestID('descriptionText')}
            style={[styles.description, { color: colors.text }]}
          >
            {typeof pack.description === 'string' ? pack.description : ''}
          </CustomScaleText>
          <View style={styles.panelLine}>
            {resources.length > 0 ? (
              <TouchableOpacity
                testID={setTestID('resourceBtn')}
                onPress={onToggleResourcesModal}
                style={styles.control}
              >
                <ResourcesSvg width={25} height={25} fill={iconColor} />
                <CustomScaleText
                  style={[styles.controlText, { color: colors.text }]}
                >
                  Resources
                </CustomScaleText>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              testID={setTestID('restartBtn')}
              onPress={onReset}
              style={styles.control}
            >
              <UndoSvg width={25} height={25} fill={iconColor} />
              <CustomScaleText
                style={[styles.controlText, { color: colors.text }]}
              >
                Restart
              </CustomScaleText>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </View>
  );
}

// List updates above it leave the banner alone: it redraws only when its own inputs change.
export const PacksBanner = memo(PacksBannerView);

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  picture: {
    width: '100%',
    minHeight: MIN_PICTURE_HEIGHT,
    justifyContent: 'flex-end',
    backgroundColor: DarkTheme.background,
  },
  bottom: { alignItems: 'center', paddingBottom: 20 },
  logoBox: { width: '100%', height: LOGO_HEIGHT, marginBottom: 10 },
  logoPicture: { width: '100%', height: LOGO_HEIGHT },
  fretlumeTitle: {
    color: WHITE,
    textAlign: 'center',
    maxWidth: '50%',
    fontFamily: Fonts.openSansBold,
    fontSize: 16,
    marginBottom: 10,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
  },
  half: { flex: 1, paddingHorizontal: 5 },
  third: { flex: 1, alignItems: 'center' },
  mainButton: { width: '100%', minHeight: 46, borderRadius: 100 },
  fretlumeButton: { backgroundColor: FRETLUME },
  moreInfo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 46,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: WHITE,
    gap: 5,
  },
  moreInfoText: {
    color: WHITE,
    fontFamily: Fonts.bebasNeueBold,
    fontSize: 18,
  },
  disabled: { opacity: 0.5 },
  control: { alignItems: 'center', paddingHorizontal: 15 },
  controlText: {
    color: WHITE,
    fontFamily: Fonts.openSans,
    fontSize: 12,
    marginTop: 3,
  },
  panel: { paddingHorizontal: 20, paddingVertical: 10 },
  description: {
    textAlign: 'center',
    fontFamily: Fonts.openSans,
    fontSize: 14,
  },
  panelLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 15,
  },
});
