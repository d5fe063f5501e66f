// The one control through which a member downloads a lesson or a course and deletes it again:
// a mark for the state, optionally its word, a thin progress strip for the largest file, and a
// confirmation of its own before anything is deleted. The work itself is the engine's.
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  Dimensions,
  NativeEventSubscription,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
  LayoutChangeEvent,
} from 'react-native';

import type { Comment } from '../../services/lessonRecords';
import {
  deleteLesson,
  download,
  handleAppState,
  hideButton,
  resumeAll,
  resumeThis,
  retryFailed,
  showButton,
  type DownloadButtonContext,
  type DownloadStatus,
} from '../engine/engine';
import { addEventListener } from '../engine/progressEvents';
import {
  buttonPublicPath,
  defaultSecuredPath,
  offlineContent,
  setFolders,
} from '../store/offlineStore';
import { AnimatedCustomAlert, type AlertStyles } from './AnimatedCustomAlert';
import { downloadIcons } from './downloadIcons';

export type DownloadButtonStyles = {
  touchable?: StyleProp<ViewStyle>;
  iconSize?: { width?: number; height?: number };
  iconDownloadColor?: string;
  activityIndicatorColor?: string;
  animatedProgressBackground?: string;
  textStatus?: StyleProp<TextStyle>;
  alert?: {
    alertBackground?: string;
    alertTextTitleColor?: string;
    alertTextMessageColor?: string;
    alertTextTitleFontFamily?: string;
    alertTextMessageFontFamily?: string;
    alertTouchableTextDeleteColor?: string;
    alertTouchableTextCancelColor?: string;
    alertTouchableDeleteBackground?: string;
    alertTouchableTextDeleteFontFamily?: string;
    alertTouchableTextCancelFontFamily?: string;
    alertTouchableDeleteBorderColor?: string;
  };
};

export type DownloadButtonProps = {
  entity: { id?: number; comments?: Comment[] };
  brand: string;
  getDownloadContent?: () => Promise<unknown>;
  styles?: DownloadButtonStyles;
  onDone?: () => void;
  securedPath?: string;
  publicPath?: string;
};

type State = { status: DownloadStatus };

const shorterSide = () => {
  const { width, height } = Dimensions.get('screen');
  return Math.min(width, height);
};

/** Texts scale by the system's size up to a cap set by the screen's shorter side. */
const statusFontCap = () => {
  const side = shorterSide();
  return side < 375 ? 1 : side < 1024 ? 1.35 : 1.8;
};

const CONFIRM_TITLE = 'Hold your horses...';
const LESSON_TEXT = [
  'This will delete this lesson from',
  'your device and cannot be undone.',
  'Are you sure about this?',
].join('\n');
const COURSE_TEXT = [
  'This will delete this course from',
  'your device and cannot be undone.',
  'Are you sure about this?',
].join('\n');
const PART_TEXT = [
  'This lesson has been downloaded',
  'as part of a Course.',
  'Are you sure you want to delete the',
  'Course and all of its Course Parts?',
  'You will no longer be able to',
  'access this lesson offline.',
].join('\n');
const FAILED_TITLE = 'Download failed';
const FAILED_TEXT = [
  'Some files of this download',
  'could not be fetched.',
  'Try again, or delete it from your device.',
].join('\n');

export class Download_V2
  extends React.Component<DownloadButtonProps, State>
  implements DownloadButtonContext
{
  static resumeAll = resumeAll;
  static addEventListener = addEventListener;

  readonly id: number;
  readonly brand: string;
  deletePromise?: Promise<boolean | undefined>;
  state: State = { status: '' };

  private shown = false;
  private status: DownloadStatus = '';
  private progressWidth = 0;
  private progressTranslateX = new Animated.Value(0);
  private alert = React.createRef<AnimatedCustomAlert>();
  private appEventListener?: NativeEventSubscription;

  constructor(props: DownloadButtonProps) {
    super(props);
    this.id = Number(props.entity?.id) || 0;
    this.brand = props.brand;
    setFolders(
      props.securedPath ?? defaultSecuredPath(),
      props.publicPath ?? buttonPublicPath(),
    );
  }

  get comments() {
    return this.props.entity?.comments;
  }

  get getDownloadContent() {
    return this.props.getDownloadContent;
  }

  get onDone() {
    return this.props.onDone;
  }

  componentDidMount(): void {
    this.shown = true;
    showButton(this);
    resumeThis(this);
    this.appEventListener = AppState.addEventListener('change', state =>
      handleAppState(this, state),
    );
  }

  componentWillUnmount(): void {
    this.shown = false;
    hideButton(this);
    this.appEventListener?.remove();
  }

  setStatus(status: DownloadStatus): void {
    // compared with the last status asked for, not the rendered one: two changes can come
    // in one turn
    if (this.shown && status !== this.status) {
      this.status = status;
      this.setState({ status });
    }
  }

  setProgress(share: number): void {
    if (this.shown) {
      this.progressTranslateX.setValue(-this.progressWidth * (1 - share));
    }
  }

  private onLayout = (event: LayoutChangeEvent) => {
    this.progressWidth = event.nativeEvent.layout.width;
    this.progressTranslateX.setValue(-this.progressWidth);
  };

  private onPress = () => {
    const { status } = this.state;
    if (status === 'Download') {
      download(this).catch(() => undefined);
      return;
    }
    if (status === 'Failed') {
      this.alert.current?.toggle(FAILED_TITLE, FAILED_TEXT);
      return;
    }
    const own = offlineContent[String(this.id)];
    const message = own?.lesson
      ? LESSON_TEXT
      : own?.overview
      ? COURSE_TEXT
      : PART_TEXT;
    this.alert.current?.toggle(CONFIRM_TITLE, message);
  };

  private onDelete = () => {
    deleteLesson(this.id, this).catch(() => undefined);
    this.alert.current?.toggle();
  };

  private onRetry = () => {
    retryFailed(this);
    this.alert.current?.toggle();
  };

  private mark() {
    const look = this.props.styles ?? {};
    const size = {
      width: look.iconSize?.width ?? 25,
      height: look.iconSize?.height ?? 25,
      fill: look.iconDownloadColor ?? 'black',
    };
    switch (this.state.status) {
      case 'Download':
        return downloadIcons.download(size);
      case 'Downloading':
        return downloadIcons.stopDownload(size);
      case 'Downloaded':
        return downloadIcons.trash(size);
      case 'Failed':
        return downloadIcons.x(size);
      default:
        return (
          <ActivityIndicator
            size="small"
            color={look.activityIndicatorColor ?? 'black'}
          />
        );
    }
  }

  render() {
    const look = this.props.styles ?? {};
    const alert = look.alert ?? {};
    const { status } = this.state;
    const alertStyles: AlertStyles = {
      background: alert.alertBackground,
      textTitleColor: alert.alertTextTitleColor,
      textMessageColor: alert.alertTextMessageColor,
      textTitleFontFamily: alert.alertTextTitleFontFamily,
      textMessageFontFamily: alert.alertTextMessageFontFamily,
      touchableTextDeleteColor: alert.alertTouchableTextDeleteColor,
      touchableTextCancelColor: alert.alertTouchableTextCancelColor,
      touchableDeleteBackground: alert.alertTouchableDeleteBackground,
      touchableTextDeleteFontFamily: alert.alertTouchableTextDeleteFontFamily,
      touchableTextCancelFontFamily: alert.alertTouchableTextCancelFontFamily,
      touchableDeleteBorderColor:
        alert.alertTouchableDeleteBorderColor ?? 'transparent',
    };
    const markWidth = look.iconSize?.width ?? 25;
    return (
      <TouchableOpacity
        testID={`download-${this.id}`}
        accessibilityLabel={status || 'Loading'}
        onPress={this.onPress}
        style={[styles.touchable, look.touchable]}
      >
        {this.mark()}
        <View
          onLayout={this.onLayout}
          style={look.textStatus ? undefined : { width: markWidth }}
        >
          {look.textStatus ? (
            <Text
              maxFontSizeMultiplier={statusFontCap()}
              style={look.textStatus}
            >
              {status}
            </Text>
          ) : null}
          <View
            style={[
              styles.strip,
              status === 'Downloading' ? styles.stripOpen : styles.stripShut,
            ]}
          >
            <Animated.View
              style={[
                styles.bar,
                {
                  backgroundColor: look.animatedProgressBackground ?? 'black',
                  transform: [{ translateX: this.progressTranslateX }],
                },
              ]}
            />
          </View>
        </View>
        <AnimatedCustomAlert
          ref={this.alert}
          styles={alertStyles}
          onDelete={this.onDelete}
          additionalBtn={
            status === 'Failed' ? (
              <TouchableOpacity
                testID="retryBtn"
                onPress={this.onRetry}
                style={[
                  styles.retry,
                  {
                    backgroundColor:
                      alertStyles.touchableDeleteBackground ?? 'white',
                  },
                ]}
              >
                <Text
                  style={[
                    styles.retryText,
                    {
                      color: alertStyles.touchableTextDeleteColor ?? 'black',
                      fontFamily: alertStyles.touchableTextDeleteFontFamily,
                    },
                  ]}
                >
                  RETRY
                </Text>
              </TouchableOpacity>
            ) : undefined
          }
        />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  touchable: { alignItems: 'center', justifyContent: 'space-between' },
  strip: { width: '100%', backgroundColor: 'grey', overflow: 'hidden' },
  stripOpen: { height: 3 },
  stripShut: { height: 0 },
  bar: { width: '100%', height: '100%' },
  retry: {
    width: 200,
    marginTop: 10,
    borderRadius: 25,
    alignItems: 'center',
    paddingVertical: 10,
  },
  retryText: { fontSize: 18, textAlign: 'center' },
});
