/*
 * Checks the loading skeleton from three sides: how it derives size, shape and colours from its
 * child and the theme, how the moving band is animated and shared, and how the two pure helpers
 * build their colour and gradient strings. Rendered blocks are found by test id and compared by
 * style. The animation cases spy on Animated and inspect the arguments and returned loop objects.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setTestID } from '../../app/content/layoutConstants';
import {
  DARK_THEME_KEY,
  DarkTheme,
  LightTheme,
  ThemeProvider,
  useTheme,
} from '../../app/theme';
import { cssGradient } from './cssGradient';
import { Gradient } from './Gradient';
import { Placeholder, SWEEP_MS, transparentOf } from './Placeholder';

/**
 * Looks the block up anew on each call, so it reflects the latest render; it throws if there is
 * none or more than one.
 */
const skeleton = () => screen.getByTestId(setTestID('skeleton'));

// The theme flag is written to storage by some cases, and would otherwise carry over into later
// renders under ThemeProvider.
afterEach(() => AsyncStorage.clear());

describe('Placeholder', () => {
  it('stands in for its child in the child’s place, size and shape', () => {
    render(
      <ThemeProvider>
        <Placeholder>
          <View style={{ width: 120, height: 80, margin: 4, aspectRatio: 1.5 }}>
            <Text>content</Text>
          </View>
        </Placeholder>
      </ThemeProvider>,
    );
    expect(screen.queryByText('content')).toBeNull();
    expect(skeleton()).toHaveStyle({
      width: 120,
      height: 80,
      margin: 4,
      aspectRatio: 1.5,
      backgroundColor: LightTheme.skeletonBackground,
    });
  });

  // Each row supplies just one source of size, so together they cover the fallbacks: props, then
  // style, then minimum sizes, and for the height finally the font size.
  it.each([
    ['own width and height props', { width: 50, height: 20 }, {}, 50, 20],
    ['style sizes', {}, { width: 60, height: 30 }, 60, 30],
    ['minimum sizes', {}, { minWidth: 70, minHeight: 35 }, 70, 35],
    ['a text line’s font size', {}, { width: 90, fontSize: 16 }, 90, 16],
  ])('takes the size from %s', (_case, props, style, width, height) => {
    const Child = (p: { width?: number; height?: number; style?: object }) => (
      <View {...p} />
    );
    render(
      <Placeholder>
        <Child {...props} style={style} />
      </Placeholder>,
    );
    expect(skeleton()).toHaveStyle({ width, height });
  });

  it('for a text line takes the font size as height and leaves the text keys', () => {
    render(
      <Placeholder>
        <Text style={{ width: 90, fontSize: 16, color: 'red', marginTop: 3 }}>
          title
        </Text>
      </Placeholder>,
    );
    expect(skeleton()).toHaveStyle({ width: 90, height: 16, marginTop: 3 });
    // toHaveStyle can only confirm keys that are expected, so the flattened style is searched to
    // show that the text colour is really gone.
    expect(StyleSheet.flatten(skeleton().props.style)).not.toHaveProperty(
      'color',
    );
  });

  // Zero means different things in the two places. As a prop it is a deliberate value and is kept;
  // on the child it counts as no radius and falls back to 15.
  it.each([
    ['a borderRadius of 0 gives square corners', 0, 8, 0],
    ['a child radius of 0 gives 15', undefined, 0, 15],
    ['a child radius of 8 gives 8', undefined, 8, 8],
    ['the prop wins over the child', 4, 8, 4],
  ])('%s', (_case, borderRadius, childRadius, expected) => {
    render(
      <Placeholder borderRadius={borderRadius}>
        <View style={{ width: 10, height: 10, borderRadius: childRadius }} />
      </Placeholder>,
    );
    expect(skeleton()).toHaveStyle({ borderRadius: expected });
  });

  it('with enabled off draws the child itself', () => {
    render(
      <Placeholder enabled={false}>
        <Text>content</Text>
      </Placeholder>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId(setTestID('skeleton'))).toBeNull();
  });

  // The stored setting is dark in all rows, so the "light" row proves that the theme prop
  // overrides the current palette.
  it.each([
    ['"light" in the dark theme', 'light', LightTheme],
    ['"dark" in the dark theme', 'dark', DarkTheme],
    ['no theme: the current palette', undefined, DarkTheme],
  ])('colours for %s', async (_case, theme, palette) => {
    await AsyncStorage.setItem(DARK_THEME_KEY, 'true');
    const Probe = () => (
      <Text>{useTheme().isThemeDark ? 'dark' : 'light'}</Text>
    );
    render(
      <ThemeProvider>
        <Probe />
        <Placeholder theme={theme}>
          <View style={{ width: 10, height: 10 }} />
        </Placeholder>
      </ThemeProvider>,
    );
    // Storage is read asynchronously, so the provider may draw in another theme first; checking
    // colours before the probe says dark could compare against the wrong palette.
    await waitFor(() => expect(screen.getByText('dark')).toBeTruthy());
    expect(skeleton()).toHaveStyle({
      backgroundColor: palette.skeletonBackground,
    });
    // The band is clear at both edges and solid in the middle, with the edges made from the same
    // highlight colour.
    const highlight = palette.skeletonHighlight;
    expect(screen.UNSAFE_getByType(Gradient).props.colors).toEqual([
      transparentOf(highlight),
      highlight,
      transparentOf(highlight),
    ]);
  });

  // Fixes the literal colours, which the comparison with the palette object alone would not notice
  // changing.
  it('the light skeleton is "#E1E1E3" with a "#FFFFFF" band', () => {
    render(
      <Placeholder theme="light">
        <View style={{ width: 10, height: 10 }} />
      </Placeholder>,
    );
    expect(skeleton()).toHaveStyle({ backgroundColor: '#E1E1E3' });
    expect(screen.UNSAFE_getByType(Gradient).props.colors).toEqual([
      '#FFFFFF00',
      '#FFFFFF',
      '#FFFFFF00',
    ]);
  });

  it('sweeps the band endlessly, one eased pass every 1200 ms, and stops when it goes', () => {
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { rerender } = render(
      <Placeholder>
        <View style={{ width: 10, height: 10 }} />
      </Placeholder>,
    );
    expect(SWEEP_MS).toBe(1200);
    expect(loop).toHaveBeenCalledTimes(1);
    // Only the first timing call matters here, since it carries the configuration for the whole
    // loop.
    const config = timing.mock.calls[0][1] as Animated.TimingAnimationConfig;
    expect(config).toMatchObject({ duration: 1200, useNativeDriver: true });
    // A linear easing would return exactly 0.25 for 0.25, so any clear difference shows that the
    // pass is eased.
    expect(config.easing?.(0.25)).not.toBeCloseTo(0.25);
    // Animated.loop repeats without end when iterations is -1 or left out, so a missing option is
    // read as -1.
    expect(loop.mock.calls[0][1]?.iterations ?? -1).toBe(-1);

    // At rest the band lies one window width to the left of the block.
    const width = Dimensions.get('window').width;
    expect(screen.getByTestId(setTestID('skeletonSweep'))).toHaveStyle({
      transform: [{ translateX: -width }],
    });

    // The spy has to be on the running loop before the skeleton is switched off, or the stop call
    // would be missed.
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    // Three passes, 3600 ms, go by without a second loop being started.
    act(() => jest.advanceTimersByTime(SWEEP_MS * 3));
    expect(loop).toHaveBeenCalledTimes(1);
    rerender(
      <Placeholder enabled={false}>
        <View style={{ width: 10, height: 10 }} />
      </Placeholder>,
    );
    expect(stop).toHaveBeenCalled();
    timing.mockRestore();
    loop.mockRestore();
    jest.useRealTimers();
  });
  // Counts loops rather than bands: three blocks show three bands but share a single animation,
  // which must outlive the removal of any block but the last.
  it('runs one sweep for every skeleton on screen until the last one goes', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const block = <View style={{ width: 10, height: 10 }} />;
    const Blocks = ({ count }: { count: number }) => (
      <>
        {Array.from({ length: count }, (_, n) => (
          <Placeholder key={n}>{block}</Placeholder>
        ))}
      </>
    );
    const { rerender, unmount } = render(<Blocks count={3} />);
    expect(screen.getAllByTestId(setTestID('skeletonSweep'))).toHaveLength(3);
    expect(loop).toHaveBeenCalledTimes(1);
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');

    // Two of the three blocks go away here, and the remaining one still needs the animation.
    rerender(<Blocks count={1} />);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);

    // The next skeleton starts a sweep of its own again.
    render(<Blocks count={1} />);
    // The spy has been counting since the start of the test, so 2 means one earlier loop plus one
    // new one.
    expect(loop).toHaveBeenCalledTimes(2);
    loop.mockRestore();
  });
});

// The rows cover six-digit hex, three-digit hex with each digit doubled, an rgba colour whose own
// alpha is replaced by 0, and a named colour that cannot be taken apart.
describe('transparentOf', () => {
  it.each([
    ['#002039', '#00203900'],
    ['#FFF', '#FFFFFF00'],
    ['rgba(158, 192, 220, 0.2)', 'rgba(158, 192, 220, 0)'],
    ['white', 'transparent'],
  ])('%s becomes %s', (color, clear) => {
    expect(transparentOf(color)).toBe(clear);
  });
});

// Stops are given as percentages along the box: a start of x 0.25 and an end of x 0.75 put two
// colours at 25% and 75%. A slanted direction yields undefined, which tells the caller to draw it
// another way.
describe('cssGradient', () => {
  const colors = ['#000', '#fff'];
  it.each([
    [
      'top to bottom',
      { x: 0.5, y: 0 },
      { x: 0.5, y: 1 },
      undefined,
      'linear-gradient(to bottom, #000 0%, #fff 100%)',
    ],
    [
      'left to right over part of the box',
      { x: 0.25, y: 0.5 },
      { x: 0.75, y: 0.5 },
      undefined,
      'linear-gradient(to right, #000 25%, #fff 75%)',
    ],
    [
      'bottom to top with locations',
      { x: 0, y: 1 },
      { x: 0, y: 0 },
      [0.2, 0.6],
      'linear-gradient(to top, #000 20%, #fff 60%)',
    ],
    ['a slanted one', { x: 0, y: 0 }, { x: 1, y: 1 }, undefined, undefined],
  ])('%s', (_case, start, end, locations, expected) => {
    expect(cssGradient(colors, start, end, locations)).toBe(expected);
  });
});
