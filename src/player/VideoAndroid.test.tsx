// The player on Android (the platform is read once, when the player's modules load): full
// screen is the app's own, with the app's controls over the picture.
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  __getState as orientationState,
  __reset as resetOrientation,
  Orientation,
} from '../../test/mocks/orientationDirector';
import { __lastVideo } from '../../test/mocks/video';
import * as speedTest from './getNetworkSpeed';
import { resetPlayerSession } from './playerSession';

Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
const { renderPlayer } =
  require('./testPlayer') as typeof import('./testPlayer');
const { IS_IOS } =
  require('../app/content/layoutConstants') as typeof import('../app/content/layoutConstants');

type BackPress = () => boolean | null | undefined;
let backHandlers: BackPress[] = [];

/** The back key as the platform delivers it: newest handler first, until one takes it. */
const pressBack = () =>
  act(() => {
    [...backHandlers].reverse().some(handler => handler() === true);
  });

beforeEach(() => {
  resetOrientation();
  resetPlayerSession();
  jest
    .spyOn(speedTest, 'getNetworkSpeed')
    .mockResolvedValue({ mbps: 6, recommendedVideoQuality: 720 });
  backHandlers = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      backHandlers.push(handler as BackPress);
      return {
        remove: () => {
          backHandlers = backHandlers.filter(other => other !== handler);
        },
      };
    });
});
afterEach(() => jest.restoreAllMocks());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

type Node = ReturnType<typeof screen.getByTestId>;
const lineage = (node: Node) => {
  const line: Node[] = [];
  for (let at: Node | null = node; at; at = at.parent) {
    line.unshift(at);
  }
  return line;
};
/** Whether `over` is drawn after `under` in the nearest box that holds both. */
function drawnOver(over: string, under: string) {
  const a = lineage(screen.getByTestId(over));
  const b = lineage(screen.getByTestId(under));
  let n = 0;
  while (a[n + 1] && a[n + 1] === b[n + 1]) {
    n += 1;
  }
  const children = a[n].children;
  return children.indexOf(a[n + 1]) > children.indexOf(b[n + 1]);
}

describe('full screen on Android', () => {
  it('fills the window with the video view under the app’s own controls', async () => {
    expect(IS_IOS).toBe(false);
    const { player } = await renderPlayer({
      onBack: jest.fn(),
      onFullscreen: jest.fn(),
    });
    press('fullscreenBtn');
    expect(player().state.fullscreen).toBe(true);

    // the library's own full-screen window (and its controls) never opens
    const view = __lastVideo().props;
    expect(view.fullscreen).toBeFalsy();
    expect(view.controls).toBe(false);
    expect(StyleSheet.flatten(view.style as object)).toMatchObject({
      width: player().videoWidth,
      height: player().videoHeight,
    });

    // the app's controls are drawn over the picture, in the same box
    expect(drawnOver('controlsLayer', 'videoView')).toBe(true);
    for (const id of [
      'playPauseBtn',
      'playerBackBtn',
      'settingsBtn',
      'fullscreenBtn',
      'seekBarTouch',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  it('the back key leaves full screen and its landscape lock, not the screen', async () => {
    const onBack = jest.fn();
    const { player } = await renderPlayer({ onBack, onFullscreen: jest.fn() });
    // outside full screen the key is the host's
    const hostBack = jest.fn(() => true);
    backHandlers.unshift(hostBack);
    press('fullscreenBtn');
    expect(orientationState()).toMatchObject({
      locked: true,
      interface: Orientation.landscapeLeft,
    });
    pressBack();
    expect(player().state.fullscreen).toBe(false);
    expect(orientationState().interface).toBe(Orientation.portrait);
    expect(hostBack).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    pressBack();
    expect(hostBack).toHaveBeenCalledTimes(1);
  });
});
