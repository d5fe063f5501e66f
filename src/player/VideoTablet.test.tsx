// The player on a tablet (the device class is read once, when the player's modules load).
import DeviceInfo from 'react-native-device-info';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  __reset as resetOrientation,
  __rotateDevice,
  Orientation,
} from '../../test/mocks/orientationDirector';
import { resetPlayerSession } from './playerSession';

(DeviceInfo.isTablet as jest.Mock).mockReturnValue(true);
const { renderPlayer } =
  require('./testPlayer') as typeof import('./testPlayer');
const { IS_TABLET } =
  require('../app/content/layoutConstants') as typeof import('../app/content/layoutConstants');

beforeEach(() => {
  resetOrientation();
  resetPlayerSession();
});

it('leaves and enters full screen while the tablet lies flat', async () => {
  expect(IS_TABLET).toBe(true);
  const { player } = await renderPlayer({
    onBack: jest.fn(),
    onFullscreen: jest.fn(),
  });
  act(() => __rotateDevice(Orientation.landscapeLeft));
  fireEvent.press(screen.getByTestId('fullscreenBtn'));
  expect(player().state.fullscreen).toBe(true);

  for (const flat of [Orientation.faceUp, Orientation.faceDown]) {
    act(() => __rotateDevice(flat));
    expect(player().state.fullscreen).toBe(true);
    fireEvent.press(screen.getByTestId('playerBackBtn'));
    expect(player().state.fullscreen).toBe(false);
    fireEvent.press(screen.getByTestId('fullscreenBtn'));
    expect(player().state.fullscreen).toBe(true);
    expect(player().state.tabOrientation).toBe('LANDSCAPE-LEFT');
  }
});
