/*
 * Plays out sequences of screens and a player opening and closing, and checks whether the device
 * is left awake. The keep-awake library is a mock whose state can be read, while the counting of
 * holds is the real code. That count belongs to the module and outlives a test, so every hold
 * taken has to be released before the next one starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  __isAwake,
  activateKeepAwake,
  deactivateKeepAwake,
} from '../../test/mocks/keepAwake';
import { __fire } from '../../test/mocks/video';
import { holdScreenAwake } from './keepAwake';
import { renderPlayer } from './testPlayer';

type Step =
  | 'open screen'
  | 'open second screen'
  | 'close screen'
  | 'close second screen'
  | 'play'
  | 'pause'
  | 'play to the end'
  | 'close player';

// A shown screen holds the device awake from open to close, as the lesson, song and
// routines screens do; the player holds it while it plays.
async function run(steps: Step[]) {
  const player = await renderPlayer();
  const screens: Record<string, () => void> = {};
  let playerOpen = true;
  const press = () => fireEvent.press(screen.getByTestId('playPauseBtn'));
  for (const step of steps) {
    switch (step) {
      case 'open screen':
        screens.first = holdScreenAwake();
        break;
      case 'open second screen':
        screens.second = holdScreenAwake();
        break;
      case 'close screen':
        // The release stays in the record after use, so a repeated step calls the same one again.
        screens.first();
        break;
      case 'close second screen':
        screens.second();
        break;
      // Both steps press the same button, so the names are right only while plays and pauses
      // alternate, beginning with a play.
      case 'play':
      case 'pause':
        press();
        break;
      case 'play to the end':
        press();
        // The position and the end go through separate act calls, so the first is applied before
        // the second is handled.
        act(() => __fire('onProgress', { currentTime: 120 }));
        act(() => __fire('onEnd'));
        break;
      case 'close player':
        player.unmount();
        playerOpen = false;
        break;
    }
  }
  // lets go of whatever is still open
  const closeAll = () => {
    // Screens closed by a step are released again here, which is harmless because a release works
    // only once.
    Object.values(screens).forEach(release => release());
    if (playerOpen) {
      player.unmount();
    }
  };
  return { screens, closeAll };
}

// With open screen, play, pause the holds go 1, 2, 1, so the device stays awake. With a screen
// closed twice during play they go 1, 2, 1, 1: a second subtraction would reach 0 and let it sleep
// under a playing video.
it.each<[Step[], boolean]>([
  [['open screen', 'play', 'pause'], true],
  [['open screen', 'play', 'close player'], true],
  [['open screen', 'play to the end'], true],
  [['open screen', 'play to the end', 'close screen'], false],
  [['open screen', 'play', 'close screen'], true],
  [['open screen', 'play', 'close screen', 'pause'], false],
  [['play', 'open screen', 'pause', 'close player', 'close screen'], false],
  [['play', 'pause'], false],
  [['play', 'pause', 'play'], true],
  [['open screen', 'open second screen', 'close screen'], true],
  [['open screen', 'open second screen', 'close second screen'], true],
  [
    [
      'open screen',
      'open second screen',
      'close screen',
      'close second screen',
    ],
    false,
  ],
  // a screen released twice takes no other holder's hold with it
  [['open screen', 'open second screen', 'close screen', 'close screen'], true],
  [['open screen', 'play', 'close screen', 'close screen'], true],
])('%j leaves the device awake: %s', async (steps, awake) => {
  const { closeAll } = await run(steps);
  expect(__isAwake()).toBe(awake);
  closeAll();
  // Shows that the count is back at 0, so no hold leaks into the next case.
  expect(__isAwake()).toBe(false);
});

it('switches the library once per change of state, not once per holder', async () => {
  // Calls made by the earlier cases would otherwise be counted here.
  activateKeepAwake.mockClear();
  deactivateKeepAwake.mockClear();
  // Three holds are taken, but only the step from 0 to 1 may switch the library on.
  const { screens } = await run(['open screen', 'open second screen', 'play']);
  screens.first();
  screens.second();
  expect(activateKeepAwake).toHaveBeenCalledTimes(1);
  expect(deactivateKeepAwake).not.toHaveBeenCalled();
  // The screens are already released, so this pause gives up the last hold.
  fireEvent.press(screen.getByTestId('playPauseBtn'));
  expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
});

it('keeps working when the device has no keep-awake module', () => {
  // Only the first activation throws; the next hold finds the mock working again.
  activateKeepAwake.mockImplementationOnce(() => {
    throw new Error('no native module');
  });
  const release = holdScreenAwake();
  // This assertion is also what calls release. The count has to return to 0 here, or the next hold
  // would not switch the library on.
  expect(release).not.toThrow();
  const again = holdScreenAwake();
  expect(__isAwake()).toBe(true);
  again();
  expect(__isAwake()).toBe(false);
});
