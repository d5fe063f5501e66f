import React, { useState } from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { LightTheme, TAVRIX_BLUE, ThemeProvider } from '../../app/theme';
import { MarkAsCompleteSvg } from '../../icons';
import { CustomCheckBox } from './CustomCheckBox';
import { CustomSwitch, SLIDE_MS } from './CustomSwitch';

const track = () => screen.getByTestId(setTestID('switch'));
const SIZE = { width: 50, height: 28 };
const TRAVEL = SIZE.width - SIZE.height;

/** The thumb targets handed to the native driver, in order. */
function slides(timing: jest.SpyInstance) {
  return timing.mock.calls.map(([, config]) => {
    const { toValue, duration, useNativeDriver } =
      config as Animated.TimingAnimationConfig;
    expect({ duration, useNativeDriver }).toEqual({
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    return toValue;
  });
}

describe('CustomSwitch', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    timing.mockRestore();
    jest.useRealTimers();
  });

  it('a host that passes the value back: one 100 ms slide per press and the track follows', () => {
    const onSlide = jest.fn();
    const Host = () => {
      const [on, setOn] = useState(false);
      return (
        <CustomSwitch
          isOn={on}
          style={SIZE}
          onSlide={value => {
            onSlide(value);
            setOn(value);
          }}
        />
      );
    };
    render(<Host />);
    fireEvent.press(track());
    expect(onSlide).toHaveBeenLastCalledWith(true);
    expect(track()).toHaveStyle({ backgroundColor: TAVRIX_BLUE });
    fireEvent.press(track());
    expect(onSlide).toHaveBeenLastCalledWith(false);
    expect(onSlide).toHaveBeenCalledTimes(2);
    expect(slides(timing)).toEqual([TRAVEL, 0]);
  });

  it('a host that ignores onSlide sees the thumb go over and back, the track unchanged', () => {
    const onSlide = jest.fn();
    render(<CustomSwitch isOn={false} style={SIZE} onSlide={onSlide} />);
    const before = track().props.style;
    fireEvent.press(track());
    expect(onSlide).toHaveBeenCalledWith(true);
    // The slide back waits for the slide over to end.
    expect(slides(timing)).toEqual([TRAVEL]);
    act(() => jest.advanceTimersByTime(SLIDE_MS));
    expect(slides(timing)).toEqual([TRAVEL, 0]);
    expect(track().props.style).toEqual(before);
    fireEvent.press(track());
    expect(onSlide).toHaveBeenLastCalledWith(true);
  });

  it('follows a host change without a press, in one slide', () => {
    const onSlide = jest.fn();
    const { rerender } = render(
      <CustomSwitch
        isOn={false}
        style={SIZE}
        onSlide={onSlide}
        color="#00C9AC"
      />,
    );
    rerender(
      <CustomSwitch isOn style={SIZE} onSlide={onSlide} color="#00C9AC" />,
    );
    expect(slides(timing)).toEqual([TRAVEL]);
    expect(onSlide).not.toHaveBeenCalled();
    expect(track()).toHaveStyle({ backgroundColor: '#00C9AC' });
  });

  it('starts with the thumb at the travel when on, and ticks it when asked', () => {
    render(<CustomSwitch isOn showIcon style={SIZE} onSlide={jest.fn()} />);
    expect(screen.getByTestId(setTestID('switchThumb'))).toHaveStyle({
      transform: [{ translateX: TRAVEL }],
    });
    expect(screen.UNSAFE_getByType(MarkAsCompleteSvg).props).toMatchObject({
      width: 9,
      height: 7,
      fill: TAVRIX_BLUE,
    });
    expect(track()).toHaveStyle({ borderWidth: 1, borderRadius: 100 });
  });
});

describe('CustomCheckBox', () => {
  const box = () => screen.getByTestId(setTestID('checkBtn'));

  it.each([
    [false, true],
    [true, false],
  ])('pressed while %s reports %s', (isOn, reported) => {
    const onValueChange = jest.fn();
    render(<CustomCheckBox isOn={isOn} onValueChange={onValueChange} />);
    fireEvent.press(box());
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(reported);
  });

  it('when on is filled in its colour with a tick 0.6 of its width', () => {
    render(
      <CustomCheckBox
        isOn
        color="#8300e9"
        iconColor="#000000"
        style={{ width: 40, height: 40 }}
        onValueChange={jest.fn()}
      />,
    );
    expect(box()).toHaveStyle({ backgroundColor: '#8300e9', width: 40 });
    expect(screen.UNSAFE_getByType(MarkAsCompleteSvg).props).toMatchObject({
      width: 24,
      height: 11,
      fill: '#000000',
    });
  });

  it('defaults to the brand colour and a white tick at 25 wide', () => {
    render(<CustomCheckBox isOn onValueChange={jest.fn()} />);
    expect(box()).toHaveStyle({ backgroundColor: TAVRIX_BLUE, width: 25 });
    expect(screen.UNSAFE_getByType(MarkAsCompleteSvg).props).toMatchObject({
      width: 15,
      fill: '#FFFFFF',
    });
  });

  it('when off is filled with the palette text colour and has no tick', () => {
    render(
      <ThemeProvider>
        <CustomCheckBox isOn={false} onValueChange={jest.fn()} />
      </ThemeProvider>,
    );
    expect(box()).toHaveStyle({ backgroundColor: LightTheme.text });
    expect(screen.UNSAFE_queryByType(MarkAsCompleteSvg)).toBeNull();
  });
});
