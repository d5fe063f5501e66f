/*
 * Pins down what the modals promise their openers: which gestures call toggleModal, how caller
 * styles and theme colours are merged, and how the loading spinner's animation lives and ends.
 * Presses go through fireEvent, which looks upwards from the pressed element for a handler, so
 * nesting decides who gets a tap. The animation tests spy on Animated and read the recorded calls
 * instead of watching the picture move.
 */
import React from 'react';
import { Animated, Easing, Modal, Text, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setTestID } from '../../app/content/layoutConstants';
import {
  DarkTheme,
  TAVRIX_BLUE,
  ThemeProvider,
  useTheme,
} from '../../app/theme';
import { SpinnerSvg } from '../../icons';
import { Gradient } from '../pictures/Gradient';
import { CustomContentModal } from './CustomContentModal';
import { LoadingModal, SPINNER_TURN_MS } from './LoadingModal';
import { TransparentModal } from './TransparentModal';

/**
 * There is no hardware button to press here, so the handler given to the system modal is called
 * directly, inside act so that resulting state updates are applied before the next check.
 */
const backRequest = () =>
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('TransparentModal', () => {
  it('lies over a dark vertical gradient and turns with the device', () => {
    render(
      <TransparentModal visible>
        <Text>content</Text>
      </TransparentModal>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      transparent: true,
      animationType: 'none',
    });
    // Checks only that both basic orientations are present; the list may hold more.
    expect(modal.props.supportedOrientations).toEqual(
      expect.arrayContaining(['portrait', 'landscape']),
    );
    expect(screen.UNSAFE_getByType(Gradient).props.colors).toEqual([
      'rgba(0, 12, 23, 0.69)',
      'rgba(0, 12, 23, 1)',
    ]);
    expect(screen.getByText('content')).toBeTruthy();
  });

  // The two gestures are separate paths: presses find no handler on the backdrop, while the back
  // request does not depend on canDismiss.
  it('without canDismiss ignores taps but passes the back request on', () => {
    const toggleModal = jest.fn();
    render(
      <TransparentModal visible toggleModal={toggleModal}>
        <Text>content</Text>
      </TransparentModal>,
    );
    fireEvent.press(screen.getByTestId(setTestID('modalBackground')));
    fireEvent.press(screen.getByText('content'));
    expect(toggleModal).not.toHaveBeenCalled();
    backRequest();
    expect(toggleModal).toHaveBeenCalledTimes(1);
  });

  // The press on the background and the one on plain text make 2 calls. The control has a nearer
  // handler that takes the press, so the count must still be 2 afterwards.
  it('with canDismiss a tap on the gradient or plain content calls toggleModal; its controls do not', () => {
    const toggleModal = jest.fn();
    const control = jest.fn();
    render(
      <TransparentModal visible canDismiss toggleModal={toggleModal}>
        <Text>content</Text>
        <TouchableOpacity onPress={control}>
          <Text>control</Text>
        </TouchableOpacity>
      </TransparentModal>,
    );
    fireEvent.press(screen.getByTestId(setTestID('modalBackground')));
    fireEvent.press(screen.getByText('content'));
    expect(toggleModal).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('control'));
    expect(control).toHaveBeenCalledTimes(1);
    expect(toggleModal).toHaveBeenCalledTimes(2);
  });

  // toggleModal is optional, so the shell has to tolerate a back request with nothing to call.
  it('without toggleModal ignores the back request', () => {
    render(<TransparentModal visible />);
    expect(() => backRequest()).not.toThrow();
  });
});

describe('CustomContentModal', () => {
  // Three presses (backdrop, box, text) and one back request add up to 4; the control's press must
  // leave that number as it is.
  it('calls toggleModal for the backdrop, the blank box and the back request, but not for a control', () => {
    const toggleModal = jest.fn();
    const control = jest.fn();
    render(
      <ThemeProvider>
        <CustomContentModal visible toggleModal={toggleModal}>
          <Text>blank</Text>
          <TouchableOpacity onPress={control}>
            <Text>Take Photo</Text>
          </TouchableOpacity>
        </CustomContentModal>
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByTestId(setTestID('modalBackdrop')));
    fireEvent.press(screen.getByTestId(setTestID('modalBox')));
    fireEvent.press(screen.getByText('blank'));
    backRequest();
    expect(toggleModal).toHaveBeenCalledTimes(4);
    fireEvent.press(screen.getByText('Take Photo'));
    expect(control).toHaveBeenCalledTimes(1);
    expect(toggleModal).toHaveBeenCalledTimes(4);
  });

  // The caller's radius of 3 replaces the default 10, while the padding of 15, which the caller
  // did not mention, survives the merge.
  it('draws the box on the palette background with the caller style merged last', () => {
    render(
      <CustomContentModal visible modalContentStyle={{ borderRadius: 3 }}>
        <Text>x</Text>
      </CustomContentModal>,
    );
    expect(screen.getByTestId(setTestID('modalBox'))).toHaveStyle({
      padding: 15,
      borderRadius: 3,
      // Outside the theme provider the palette is the dark one.
      backgroundColor: DarkTheme.background,
    });
    expect(screen.getByTestId(setTestID('modalBackdrop'))).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,.6)',
    });
  });

  it.each([
    [true, ['left', 'right']],
    [false, []],
  ])(
    'with isSortModal %s keeps clear of the insets %j',
    (isSortModal, edges) => {
      render(
        <CustomContentModal visible isSortModal={isSortModal}>
          <Text>x</Text>
        </CustomContentModal>,
      );
      // The prop itself is compared because an empty list and a missing prop mean different
      // things: the first applies no insets, the second applies them on all sides.
      expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(edges);
    },
  );
});

describe('LoadingModal', () => {
  // Runs even after a failed test, so a leftover spy or fake clock cannot disturb the next one.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['no title prop', {}, 'Finishing up'],
    ['a title', { title: 'Saving' }, 'Saving'],
  ])('with %s shows its title above the spinner', (_case, props, shown) => {
    render(<LoadingModal {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.UNSAFE_getByType(SpinnerSvg)).toBeTruthy();
  });

  // The default title replaces only a missing prop. An empty string is kept, and being falsy it
  // leaves out the title element.
  it('with an empty title shows the spinner alone', () => {
    const { toJSON } = render(<LoadingModal title="" />);
    expect(JSON.stringify(toJSON())).not.toContain('Finishing up');
    // The pattern matches text of at least one character, so this finds any visible text and not
    // just the default title.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('turns the brand-coloured spinner once per 3000 ms, linear and endless, from 0 degrees', () => {
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(<LoadingModal />);
    expect(SPINNER_TURN_MS).toBe(3000);
    expect(screen.UNSAFE_getByType(SpinnerSvg).props.fill).toBe(TAVRIX_BLUE);
    // The second argument of the first Animated.timing call is the configuration the component
    // passed in.
    const config = timing.mock.calls[0][1] as Animated.TimingAnimationConfig;
    expect(config).toMatchObject({ duration: 3000, useNativeDriver: true });
    expect(config.easing).toBe(Easing.linear);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(setTestID('loadingSpinner'))).toHaveStyle({
      transform: [{ rotate: '0deg' }],
    });
  });

  // Changing the brand colour redraws the modal through the theme context. The angle must carry on
  // through that redraw, so a second loop or an early stop counts as a failure.
  it('keeps one loop through redraws in a new colour and stops it when removed', () => {
    jest.useFakeTimers();
    const loop = jest.spyOn(Animated, 'loop');
    // A placeholder until Host renders and hands out the provider's real function; the test calls
    // it from outside the component tree.
    let changeColor: (c: string) => void = () => undefined;
    const Host = ({ show }: { show: boolean }) => {
      changeColor = useTheme().changeBrandColor;
      return show ? <LoadingModal title="" /> : null;
    };
    const { rerender } = render(
      <ThemeProvider>
        <Host show />
      </ThemeProvider>,
    );
    // This is the very object the component holds, so a spy on its stop method sees the call made
    // by the effect's cleanup.
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    act(() => changeColor('#F61A30'));
    // Advances 6000 ms, two full turns, to show that neither time nor the redraw starts another
    // loop.
    act(() => jest.advanceTimersByTime(SPINNER_TURN_MS * 2));
    expect(screen.UNSAFE_getByType(SpinnerSvg).props.fill).toBe('#F61A30');
    expect(loop).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    // The provider and Host stay mounted and only LoadingModal goes, so the one stop call comes
    // from its own cleanup.
    rerender(
      <ThemeProvider>
        <Host show={false} />
      </ThemeProvider>,
    );
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
