// The button line under an overview's banner: my list, the main START / CONTINUE / RESTART
// button and Info. It only reports taps; every check and dialog belongs to the host.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IS_TABLET, setTestID } from '../app/content/layoutConstants';
import { useOrientation } from '../app/device/useOrientation';
import { useNetwork } from '../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../app/theme';
import { Placeholder } from '../components/pictures/Placeholder';
import { CustomScaleText } from '../components/text/CustomScaleText';
import { AddToListSvg, CloseAltSvg, InfoSvg, PlaySvg, UndoSvg } from '../icons';

export type ActionButtonsProps = {
  id?: number;
  isAddedToMyList?: boolean;
  completed?: boolean;
  started?: boolean;
  showInfo?: boolean;
  toggleMyList?: () => void;
  onMainBtnPress: () => void;
  onInfoPressed: () => void;
  buttonColor?: string;
  underIconTextColor?: string;
};

export type MainButtonLabel = 'RESTART' | 'CONTINUE' | 'START';

/** The main button's word: finished first, then started. */
export function mainButtonLabel(
  completed?: unknown,
  started?: unknown,
): MainButtonLabel {
  if (completed) {
    return 'RESTART';
  }
  return started ? 'CONTINUE' : 'START';
}

const WHITE = '#FFFFFF';
const SIDE_GAP = 20;

export function ActionButtons({
  id = -1,
  isAddedToMyList,
  completed,
  started,
  showInfo,
  toggleMyList,
  onMainBtnPress,
  onInfoPressed,
  buttonColor,
  underIconTextColor = WHITE,
}: ActionButtonsProps) {
  const { primaryColor } = useTheme();
  const { isConnected } = useNetwork();
  const { isLandscape } = useOrientation();
  const color = buttonColor ?? primaryColor;
  const loading = id < 0;
  const label = mainButtonLabel(completed, started);
  const byMain = IS_TABLET || isLandscape;
  const labelStyle = [styles.sideText, { color: underIconTextColor }];

  return (
    <View style={styles.line}>
      <View
        style={[styles.side, byMain ? styles.towardsRight : styles.centred]}
      >
        {isConnected && toggleMyList ? (
          <TouchableOpacity
            testID={setTestID('myListBtn')}
            onPress={toggleMyList}
            style={styles.sideButton}
            disabled={loading}
          >
            <Placeholder enabled={loading} borderRadius={9}>
              {isAddedToMyList ? (
                <CloseAltSvg width={17.5} height={17.5} fill={color} />
              ) : (
                <AddToListSvg width={21.5} height={17.5} fill={color} />
              )}
            </Placeholder>
            <Placeholder enabled={loading} borderRadius={4}>
              <CustomScaleText
                testID={setTestID('myListText')}
                style={labelStyle}
              >
                {isAddedToMyList ? 'Added' : 'My List'}
              </CustomScaleText>
            </Placeholder>
          </TouchableOpacity>
        ) : null}
      </View>
      {loading ? (
        <View style={styles.mainPlace}>
          <Placeholder borderRadius={25}>
            <View style={styles.mainSkeleton} />
          </Placeholder>
        </View>
      ) : (
        <TouchableOpacity
          testID={setTestID('completedBtn')}
          onPress={onMainBtnPress}
          style={[styles.mainPlace, styles.main, { backgroundColor: color }]}
        >
          {label === 'RESTART' ? (
            <UndoSvg width={16} height={16} fill={WHITE} />
          ) : (
            <PlaySvg width={14} height={14} fill={WHITE} />
          )}
          <CustomScaleText
            testID={setTestID('completeText')}
            style={styles.mainText}
          >
            {label}
          </CustomScaleText>
        </TouchableOpacity>
      )}
      <View
        style={[
          styles.side,
          byMain || !toggleMyList ? styles.towardsLeft : styles.centred,
        ]}
      >
        <TouchableOpacity
          testID={setTestID('infoBtn')}
          onPress={onInfoPressed}
          style={styles.sideButton}
        >
          <Placeholder enabled={loading} borderRadius={9}>
            <InfoSvg
              width={17.5}
              height={17.5}
              fill={color}
              active={!!showInfo}
            />
          </Placeholder>
          <Placeholder enabled={loading} borderRadius={4}>
            <CustomScaleText style={labelStyle}>Info</CustomScaleText>
          </Placeholder>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
  },
  side: { width: '25%', flexDirection: 'row' },
  centred: { justifyContent: 'center' },
  towardsRight: { justifyContent: 'flex-end', paddingRight: SIDE_GAP },
  towardsLeft: { justifyContent: 'flex-start', paddingLeft: SIDE_GAP },
  sideButton: { alignItems: 'center', minWidth: 46 },
  sideText: {
    marginTop: 5,
    fontSize: 12,
    fontFamily: Fonts.openSans,
    textAlign: 'center',
  },
  mainPlace: {
    width: '50%',
    maxWidth: 300,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flexDirection: 'row', borderRadius: 50 },
  mainSkeleton: { width: 200, height: 50, borderRadius: 25 },
  mainText: {
    marginLeft: 8,
    color: WHITE,
    fontSize: 15,
    fontFamily: Fonts.openSansBold,
  },
});
