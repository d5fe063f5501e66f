/*
 * Mounts the hook in a small text probe on a "Home" or "Lesson" route and turns a mocked
 * orientation director under it. The probe's text shows what the hook returned; the mock's state
 * and call records show whether the app was locked. A test sets auto-rotate before the turn that
 * is to see it, because the hook reads the setting at each update and is not told when it changes.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { setTestID } from '../content/layoutConstants';
import { useOrientation } from './useOrientation';
import { renderInStack } from '../../../test/kitHarness';
import * as director from '../../../test/mocks/orientationDirector';

const { AutoRotation, Orientation } = director;
const PROBE = setTestID('orientationProbe');

function Probe() {
  const { isLandscape, orientation } = useOrientation();
  return (
    <Text testID={PROBE}>
      {isLandscape ? 'landscape' : 'not-landscape'} {orientation}
    </Text>
  );
}

async function renderOn(route: 'Home' | 'Lesson') {
  const result = renderInStack(
    { Home: Probe, Lesson: Probe },
    { initialRouteName: route },
  );
  // The one-time query of the device orientation answers asynchronously.
  await waitFor(() =>
    expect(director.default.getDeviceOrientation).toHaveBeenCalled(),
  );
  // The call above has been made but may not be answered yet. This lets the promise settle, so the
  // first answer cannot land after a test's own turn and overwrite it.
  await act(async () => undefined);
  return result;
}

/**
 * The probe's children are an array of state, space and name, so joining them gives text such as
 * "landscape FACE-UP".
 */
const shown = () => screen.getByTestId(PROBE).props.children.join('');
const rotate = (orientation: director.Orientation) =>
  act(() => director.__rotateDevice(orientation));

beforeEach(() => {
  director.__reset();
  // Without this, the wait in `renderOn` could pass on a call recorded by an earlier test.
  jest.clearAllMocks();
});

describe('useOrientation', () => {
  type Held = keyof typeof Orientation;
  it.each<[string, 'Home' | 'Lesson', Held, string, string, boolean]>([
    // auto-rotate, route, device, isLandscape, orientation, app locked to portrait
    ['off', 'Home', 'landscapeLeft', 'not-landscape', 'PORTRAIT', true],
    ['off', 'Home', 'portrait', 'not-landscape', 'PORTRAIT', true],
    ['off', 'Lesson', 'landscapeLeft', 'landscape', 'LANDSCAPE-LEFT', false],
    ['off', 'Lesson', 'portrait', 'not-landscape', 'PORTRAIT', false],
    ['on', 'Home', 'landscapeRight', 'landscape', 'LANDSCAPE-RIGHT', false],
    [
      'on',
      'Home',
      'portraitUpsideDown',
      'not-landscape',
      'PORTRAIT-UPSIDEDOWN',
      false,
    ],
    ['on', 'Lesson', 'landscapeLeft', 'landscape', 'LANDSCAPE-LEFT', false],
  ])(
    'auto-rotate %s on %s, device turned to %s: %s %s',
    async (autoRotate, route, device, landscape, orientation, locked) => {
      director.__setAutoRotation(
        autoRotate === 'on' ? AutoRotation.enabled : AutoRotation.disabled,
      );
      await renderOn(route);
      rotate(Orientation[device]);
      expect(shown()).toBe(`${landscape} ${orientation}`);
      expect(director.__getState().locked).toBe(locked);
      if (locked) {
        expect(director.default.lockTo).toHaveBeenLastCalledWith(
          Orientation.portrait,
        );
      }
    },
  );

  // The second position contains neither "LANDSCAPE" nor "PORTRAIT", so the name changes while the
  // flag keeps what the first turn set.
  it.each<[Held, Held, string]>([
    ['landscapeLeft', 'faceUp', 'landscape FACE-UP'],
    ['portrait', 'faceDown', 'not-landscape FACE-DOWN'],
    ['landscapeRight', 'unknown', 'landscape UNKNOWN'],
  ])(
    'with auto-rotate on, %s then %s leaves isLandscape as it was',
    async (first, flat, expected) => {
      await renderOn('Home');
      rotate(Orientation[first]);
      rotate(Orientation[flat]);
      expect(shown()).toBe(expected);
    },
  );

  it('starts from the launch orientation and applies the first device answer', async () => {
    // Turned before the hook mounts, so no listener hears it and the answer can come only from the
    // one-time query.
    director.__rotateDevice(Orientation.landscapeLeft);
    await renderOn('Home');
    expect(shown()).toBe('landscape LANDSCAPE-LEFT');
    expect(director.default.unlock).toHaveBeenCalled();
  });

  it('with auto-rotate turned off later, locks to portrait at the next turn', async () => {
    await renderOn('Home');
    rotate(Orientation.landscapeLeft);
    expect(shown()).toBe('landscape LANDSCAPE-LEFT');
    // Changing the setting notifies nobody; the next turn makes the hook read it again.
    director.__setAutoRotation(AutoRotation.disabled);
    rotate(Orientation.landscapeRight);
    expect(shown()).toBe('not-landscape PORTRAIT');
    expect(director.__getState()).toMatchObject({
      locked: true,
      interface: Orientation.portrait,
    });
  });

  it('stops listening when its component goes', async () => {
    const { unmount } = await renderOn('Home');
    expect(director.__listenerCount()).toBe(1);
    unmount();
    expect(director.__listenerCount()).toBe(0);
    // With auto-rotate off on "Home", a listener still attached would lock the app on this turn.
    director.__setAutoRotation(AutoRotation.disabled);
    director.__rotateDevice(Orientation.landscapeLeft);
    expect(director.default.lockTo).not.toHaveBeenCalled();
  });
});
