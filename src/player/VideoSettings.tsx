// The quality, speed and captions modal. Default layout: three groups applied with SAVE;
// "bottom" layout: three lines whose lists apply a choice at once.
import React from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  addDeviceOrientationListener,
  getDeviceOrientation,
  type OrientationName,
  type OrientationSubscription,
} from '../app/device/orientation';
import { IS_IOS } from '../app/content/layoutConstants';
import { Fonts } from '../app/theme';
import { Gradient } from '../components/pictures/Gradient';
import { ALL_ORIENTATIONS } from '../components/modals/TransparentModal';
import { SettingsOption } from './SettingsOption';
import { isLocalFile } from './sources';
import { check, download, speed, videoQuality } from './svgs';
import type { Quality, QualityEntry, SettingsStyles } from './types';

export const RATES = ['0.5', '0.75', '1.0', '1.25', '1.5', '1.75', '2.0'];
export const CAPTIONS = ['On', 'Off'] as const;
export type CaptionsChoice = (typeof CAPTIONS)[number];

export type VideoSettingsProps = {
  qualities: QualityEntry[];
  settingsMode?: string;
  showRate?: boolean;
  showCaptions?: boolean;
  onSaveSettings?: (
    rate: string,
    quality: Quality,
    captions: CaptionsChoice,
  ) => void;
  styles?: SettingsStyles;
  maxFontMultiplier?: number;
};

type SubSettings = '' | 'quality' | 'rate' | 'captions';

type State = {
  rate: string;
  captions: CaptionsChoice;
  quality?: QualityEntry;
  subSettings: SubSettings;
  modalVisible: boolean;
  isLandscape: boolean;
};

/** "720p", "Auto 720p"; in the bottom layout's quality line "Auto (720p)". */
export function qualityLabel(
  entry: QualityEntry | undefined,
  line = false,
): string {
  if (!entry) {
    return '';
  }
  if (entry.height === 'Auto') {
    const actual = entry.actualH ? `${entry.actualH}p` : '';
    return line ? `Auto (${actual})` : `Auto ${actual}`;
  }
  return `${entry.height}p`;
}

const selectedOf = (qualities: QualityEntry[]) =>
  qualities.find(q => q.selected);

export class VideoSettings extends React.PureComponent<
  VideoSettingsProps,
  State
> {
  private orientation?: OrientationSubscription;
  private mounted = false;

  constructor(props: VideoSettingsProps) {
    super(props);
    this.state = {
      rate: '1.0',
      captions: 'Off',
      quality: selectedOf(props.qualities),
      subSettings: '',
      modalVisible: false,
      isLandscape: false,
    };
  }

  componentDidMount() {
    this.mounted = true;
    const follow = (name: OrientationName) => {
      const isLandscape = name.includes('LANDSCAPE');
      if (
        this.mounted &&
        name !== 'UNKNOWN' &&
        isLandscape !== this.state.isLandscape
      ) {
        this.setState({ isLandscape });
      }
    };
    getDeviceOrientation().then(follow);
    this.orientation = addDeviceOrientationListener(follow);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.orientation?.remove();
  }

  /** Shows or hides (flips without a value); the shown quality goes back to the player's. */
  toggle = (visible?: boolean) => {
    this.setState(({ modalVisible }) => ({
      modalVisible: typeof visible === 'boolean' ? visible : !modalVisible,
      subSettings: '',
      quality: selectedOf(this.props.qualities),
    }));
  };

  onSave = () => {
    const { rate, quality, captions } = this.state;
    this.toggle(false);
    if (quality) {
      this.props.onSaveSettings?.(rate, quality.height, captions);
    }
  };

  onCancel = () => this.toggle(false);

  private thenSaveInList = () => {
    if (this.state.subSettings !== '') {
      this.onSave();
    }
  };

  onQualityChange = (quality: QualityEntry) =>
    this.setState({ quality }, this.thenSaveInList);
  onRateChange = (rate: string) => this.setState({ rate }, this.thenSaveInList);
  onCaptionsChange = (captions: CaptionsChoice) =>
    this.setState({ captions }, this.thenSaveInList);

  toggleQuality = () => this.setState({ subSettings: 'quality' });
  toggleRate = () => this.setState({ subSettings: 'rate' });
  toggleCaptions = () => this.setState({ subSettings: 'captions' });

  private renderDefault() {
    const { qualities, showRate, showCaptions, maxFontMultiplier } = this.props;
    const { quality, rate, captions } = this.state;
    return (
      <>
        <SettingsOption
          title={qualityLabel(quality)}
          iconName="CameraSvg"
          data={qualities}
          itemTitle={entry => qualityLabel(entry)}
          selected={quality}
          onSelect={this.onQualityChange}
          maxFontMultiplier={maxFontMultiplier}
        />
        {showRate && (
          <SettingsOption
            title={`${rate}X`}
            iconName="RateSvg"
            data={RATES}
            itemTitle={value => `${value}X`}
            selected={rate}
            onSelect={this.onRateChange}
            maxFontMultiplier={maxFontMultiplier}
          />
        )}
        {showCaptions && (
          <SettingsOption
            title={`Captions ${captions}`}
            iconName="CaptionsSvg"
            data={[...CAPTIONS]}
            itemTitle={value => value}
            selected={captions}
            onSelect={this.onCaptionsChange}
            maxFontMultiplier={maxFontMultiplier}
          />
        )}
      </>
    );
  }

  private listLine(
    key: string,
    text: string,
    on: boolean,
    onPress: () => void,
    mark?: React.ReactNode,
  ) {
    const colours = this.props.styles;
    return (
      <TouchableOpacity
        key={key}
        onPress={onPress}
        style={[styles.listLine, { borderColor: colours?.optionsBorderColor }]}
      >
        {mark}
        <Text
          maxFontSizeMultiplier={this.props.maxFontMultiplier}
          style={[
            on ? styles.boldOption : styles.option,
            {
              color: on
                ? colours?.selectedOptionTextColor
                : colours?.unselectedOptionTextColor,
            },
          ]}
        >
          {text}
        </Text>
      </TouchableOpacity>
    );
  }

  private renderBottom() {
    const {
      qualities,
      showRate,
      showCaptions,
      styles: colours,
      maxFontMultiplier,
    } = this.props;
    const { quality, rate, captions, subSettings } = this.state;
    if (subSettings === 'quality') {
      return qualities.map(entry => {
        const on = entry.height === quality?.height;
        return (
          <TouchableOpacity
            key={String(entry.height)}
            onPress={() => this.onQualityChange(entry)}
            style={[
              styles.listLine,
              { borderColor: colours?.optionsBorderColor },
            ]}
          >
            {on ? (
              <View>{check({ width: 20, height: 20, fill: 'black' })}</View>
            ) : (
              <View style={styles.markSpace} />
            )}
            <Text
              maxFontSizeMultiplier={maxFontMultiplier}
              style={[
                styles.option,
                {
                  color: on
                    ? colours?.selectedOptionTextColor
                    : colours?.unselectedOptionTextColor,
                },
              ]}
            >
              {qualityLabel(entry)}
            </Text>
            {isLocalFile(entry.file) && (
              <View testID={`downloaded-${entry.height}`}>
                {download({
                  width: 20,
                  height: 20,
                  fill: 'black',
                  ...colours?.downloadIcon,
                })}
              </View>
            )}
          </TouchableOpacity>
        );
      });
    }
    if (subSettings === 'rate') {
      return RATES.map(value =>
        this.listLine(value, `${value}X`, value === rate, () =>
          this.onRateChange(value),
        ),
      );
    }
    if (subSettings === 'captions') {
      return CAPTIONS.map(value =>
        this.listLine(value, value, value === captions, () =>
          this.onCaptionsChange(value),
        ),
      );
    }
    return (
      <>
        {this.mainLine(
          videoQuality,
          `Video Quality - ${qualityLabel(quality, true)}`,
          this.toggleQuality,
        )}
        {showRate &&
          this.mainLine(
            speed,
            `Playback Speed - ${rate === '1.0' ? 'Normal' : `${rate}X`}`,
            this.toggleRate,
          )}
        {showCaptions && this.mainLine(speed, 'Captions', this.toggleCaptions)}
      </>
    );
  }

  private mainLine(
    drawing: (p: {
      width: number;
      height: number;
      fill: string;
    }) => React.ReactElement,
    text: string,
    onPress: () => void,
  ) {
    return (
      <TouchableOpacity key={text} style={styles.mainLine} onPress={onPress}>
        {drawing({ width: 20, height: 20, fill: 'black' })}
        <Text
          maxFontSizeMultiplier={this.props.maxFontMultiplier}
          style={styles.mainText}
        >
          {text}
        </Text>
      </TouchableOpacity>
    );
  }

  render() {
    const { modalVisible, isLandscape } = this.state;
    return (
      <Modal
        transparent
        visible={modalVisible}
        animationType="none"
        supportedOrientations={ALL_ORIENTATIONS}
        // The Android back key leaves the settings open.
        onRequestClose={() => undefined}
      >
        {modalVisible && (
          <>
            <Gradient
              style={StyleSheet.absoluteFill}
              colors={['rgba(0, 12, 23, 0.69)', 'rgba(0, 12, 23, 1)']}
            />
            <TouchableWithoutFeedback
              accessible={!IS_IOS}
              onPress={this.onCancel}
              testID="settingsBackground"
            >
              <View style={StyleSheet.absoluteFill} />
            </TouchableWithoutFeedback>
            <SafeAreaView style={styles.safe} pointerEvents="box-none">
              <ScrollView
                style={styles.options}
                contentContainerStyle={styles.optionsContent}
                ref={list => list?.scrollToEnd({ animated: false })}
              >
                {this.props.settingsMode === 'bottom'
                  ? this.renderBottom()
                  : this.renderDefault()}
              </ScrollView>
              <TouchableOpacity
                testID="settingsSave"
                onPress={this.onSave}
                style={[
                  styles.save,
                  isLandscape ? styles.saveLandscape : styles.savePortrait,
                ]}
              >
                <Text
                  maxFontSizeMultiplier={this.props.maxFontMultiplier}
                  style={styles.saveText}
                >
                  SAVE
                </Text>
              </TouchableOpacity>
              <TouchableOpacity testID="settingsClose" onPress={this.onCancel}>
                <Text style={styles.close}>Close</Text>
              </TouchableOpacity>
            </SafeAreaView>
          </>
        )}
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  safe: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  options: { flexGrow: 0, width: '100%' },
  optionsContent: { flexGrow: 1, justifyContent: 'flex-end' },
  save: {
    borderWidth: 2,
    borderColor: 'white',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 40,
    justifyContent: 'center',
    alignItems: 'center',
  },
  saveLandscape: { marginTop: 10, marginBottom: 10 },
  savePortrait: { marginTop: 50, marginBottom: 70 },
  // the bundled face of that family, by the name the app ships it under
  saveText: { fontFamily: Fonts.bebasNeue, fontSize: 18, color: 'white' },
  close: { fontWeight: 'bold', color: 'white', fontSize: 18 },
  listLine: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
  },
  markSpace: { width: 20 },
  option: { fontFamily: Fonts.openSans },
  boldOption: { fontFamily: Fonts.openSansBold },
  mainLine: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  mainText: { marginLeft: 10 },
});
