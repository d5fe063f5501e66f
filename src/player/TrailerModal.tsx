// A modal that plays one trailer item; screens open it through its handle.
import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import {
  Modal,
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { IS_IOS } from '../app/content/layoutConstants';
import { pushTo } from '../app/navigation/navigation';
import { useNetwork } from '../app/providers/NetworkProvider';
import { useTheme } from '../app/theme';
import { ALL_ORIENTATIONS } from '../components/modals/TransparentModal';
import { hostPlayerStyles } from './playerStyles';
import type { PlayerContent } from './types';
import Video from './Video';

export type TrailerModalHandle = {
  /** Keeps the item and flips the modal: a second call while it is open closes it. */
  toggle: (content?: PlayerContent) => void;
};

/**
 * Names the colour of the bar's text, so a dark theme takes the light one.
 */
const usualBarStyle = (dark: boolean) =>
  dark ? 'light-content' : 'dark-content';

export const TrailerModal = forwardRef<TrailerModalHandle>(
  function TrailerModalView(_props, ref) {
    const theme = useTheme();
    const { isConnected } = useNetwork();
    const [visible, setVisible] = useState(false);
    const [fullscreen, setFullscreen] = useState(false);
    const [content, setContent] = useState<PlayerContent | undefined>();
    // A new key mounts a new player: what "RELOAD LESSON" asks for.
    const [playerKey, setPlayerKey] = useState(0);

    // The shared way out for the second toggle, the backdrops, the player's back button, the
    // system's close request and the support button. It resets full screen too, so the next
    // opening starts with the backdrops around the player.
    const close = useCallback(() => {
      StatusBar.setBarStyle(usualBarStyle(theme.isThemeDark));
      setFullscreen(false);
      setVisible(false);
    }, [theme.isThemeDark]);

    // `toggle` reads `visible` from the render that made it, so the handle has to be rebuilt when
    // `visible` changes; otherwise a second call would open again instead of closing.
    useImperativeHandle(
      ref,
      () => ({
        toggle: (item?: PlayerContent) => {
          // The player needs both `visible` and an item, so opening without one shows the modal
          // with no player in it.
          setContent(item);
          if (visible) {
            close();
          } else {
            // Counts up as a reload does, so no opening reuses the key of an earlier player.
            setPlayerKey(key => key + 1);
            setVisible(true);
          }
        },
      }),
      [visible, close],
    );

    // With the light theme, entering gives `light-content` and leaving gives `dark-content`; with
    // the dark theme it is the other way round.
    const onFullscreen = useCallback(
      (on: boolean) => {
        setFullscreen(on);
        // Over the black full-screen picture the bar reads the other way; leaving restores it.
        StatusBar.setBarStyle(
          on
            ? theme.isThemeDark
              ? 'dark-content'
              : 'light-content'
            : usualBarStyle(theme.isThemeDark),
        );
      },
      [theme.isThemeDark],
    );

    // Closing comes first, and it also restores the bar style before the support screen takes
    // over.
    const toSupport = useCallback(() => {
      // The modal would stay above the support screen.
      close();
      pushTo('Support');
    }, [close]);

    // Kept between renders, so the player gets the same style object until the theme changes.
    const styles = useMemo(() => hostPlayerStyles(theme), [theme]);
    const backdrop = [layout.backdrop, fullscreen && layout.black];
    return (
      <Modal
        transparent
        visible={visible}
        supportedOrientations={ALL_ORIENTATIONS}
        onRequestClose={close}
        statusBarTranslucent={!IS_IOS && fullscreen}
      >
        <View style={layout.column} testID="trailerModal">
          {!fullscreen && (
            <TouchableWithoutFeedback onPress={close} testID="trailerBackdrop">
              <View style={backdrop} />
            </TouchableWithoutFeedback>
          )}
          <View style={[layout.player, fullscreen && layout.playerFull]}>
            {visible && content ? (
              <Video
                key={playerKey}
                content={content}
                type="video"
                live={false}
                listening={false}
                paused
                showControls
                repeat={false}
                connection={isConnected ?? false}
                styles={styles}
                onBack={close}
                onFullscreen={onFullscreen}
                onRefresh={() => setPlayerKey(key => key + 1)}
                toSupport={toSupport}
              />
            ) : null}
          </View>
          {!fullscreen && (
            <TouchableWithoutFeedback onPress={close}>
              <View style={backdrop} />
            </TouchableWithoutFeedback>
          )}
        </View>
      </Modal>
    );
  },
);

/**
 * The backdrops above and below share the free height equally, which centres the player at its own
 * height. In full screen they are gone and `playerFull` lets the player fill the column.
 */
const layout = StyleSheet.create({
  column: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,.6)' },
  black: { backgroundColor: 'black' },
  player: {
    backgroundColor: 'black',
    justifyContent: 'center',
    alignItems: 'center',
  },
  playerFull: { flex: 1 },
});
