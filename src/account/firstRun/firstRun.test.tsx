import React from 'react';
import { BackHandler, ScrollView, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack, stackNames } from '../../../test/kitHarness';
import { images } from '../../images';
import {
  INTRO_SLIDES,
  slideAt,
  slidePicture,
  subtitleWidth,
} from './introSlides';
import LaunchScreen from './LaunchScreen';
import WelcomeScreen from './WelcomeScreen';

type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPress[] = [];

beforeEach(() => {
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  backHandlers = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return {
        remove: () => {
          backHandlers = backHandlers.filter(h => h !== handler);
        },
      };
    });
});
afterEach(() => jest.restoreAllMocks());

function Login() {
  return <Text>login</Text>;
}
function SignupOnboarding() {
  return <Text>set-up</Text>;
}

it.each([
  [0, 390, 0],
  [194, 390, 0],
  [196, 390, 1],
  [390 * 2.49, 390, 2],
  [390 * 3.6, 390, 3],
  [-50, 390, 0],
  [390 * 9, 390, 3],
  [500, 0, 0],
])('a swipe resting at %p of pages %p wide shows slide %p', (x, w, n) => {
  expect(slideAt(x, w)).toBe(n);
});

it('each slide has a picture per device kind and orientation', () => {
  for (const { n } of INTRO_SLIDES) {
    for (const tablet of [false, true]) {
      for (const landscape of [false, true]) {
        expect(images.launch[slidePicture(n, tablet, landscape)]).toBeDefined();
      }
    }
  }
  expect(slidePicture(3, false, true)).toBe('mobileLandscape_onboarding3');
  expect(slidePicture(2, true, false)).toBe('tablet_onboarding2');
  expect([
    subtitleWidth(false, false),
    subtitleWidth(false, true),
    subtitleWidth(true, false),
  ]).toEqual(['85%', '50%', '60%']);
});

describe('intro slides', () => {
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('introSlides'), 'layout', {
      nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } },
    });
  const rest = (x: number) =>
    fireEvent(screen.getByTestId('introSlides'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  const currentDot = () => {
    const dots = [
      ...screen.getAllByTestId(/^introDot/).map(dot => dot.props.testID),
    ];
    return dots.indexOf('introDotCurrent');
  };

  it('moves the current dot as the slides scroll, also where no momentum end is reported', async () => {
    renderInStack({ LaunchScreen, Login });
    await screen.findByText('MUSICIANS START HERE');
    layout(390);
    // a browser or a slow drag reports scroll positions only
    const scrolled = (x: number) =>
      fireEvent.scroll(screen.getByTestId('introSlides'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 390, height: 800 },
          contentSize: { width: 4 * 390, height: 800 },
        },
      });
    const seen = [100, 390, 700, 1170, 800, 0].map(x => {
      scrolled(x);
      return currentDot();
    });
    expect(seen).toEqual([0, 1, 2, 3, 2, 0]);
  });

  it('follows the swipe by rounding, keeps the slide on rotation, and logs in', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderInStack({ LaunchScreen, Login });
    await screen.findByText('MUSICIANS START HERE');
    layout(390);
    rest(390 * 1.6);
    expect(currentDot()).toBe(2);
    // turned: the new page width, the same slide
    layout(844);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * 844, animated: false });
    expect(currentDot()).toBe(2);

    fireEvent.press(screen.getByTestId('logInHereBtn'));
    await screen.findByText('login');
    expect(stackNames()).toEqual(['LaunchScreen', 'Login']);
    // still on the stack: the back key still closes the app
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    // registered first: the screen's effect runs before the container's
    expect(backHandlers[0]({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(
      true,
    );
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});

it('welcome leads into the set-up questions', async () => {
  renderInStack({ Welcome: WelcomeScreen, SignupOnboarding });
  await screen.findByText('Welcome!');
  expect(screen.getByText("Now let's set up your account")).toBeOnTheScreen();
  act(() => fireEvent.press(screen.getByText('GET STARTED')));
  await screen.findByText('set-up');
  expect(stackNames()).toEqual(['SignupOnboarding']);
});
