import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Fonts } from '../app/theme';

import {
  qualityLabel,
  VideoSettings,
  type VideoSettingsProps,
} from './VideoSettings';
import type { QualityEntry } from './types';

const qualities: QualityEntry[] = [
  { height: 'Auto', file: 'https://v/540.mp4', actualH: 540, selected: true },
  { height: 1080, file: 'https://v/1080.mp4', selected: false },
  { height: 540, file: '/device/540.mp4', selected: false },
];

function open(props: Partial<VideoSettingsProps> = {}) {
  const ref = React.createRef<VideoSettings>();
  const onSaveSettings = jest.fn();
  render(
    <VideoSettings
      ref={ref}
      qualities={qualities}
      showRate
      showCaptions
      onSaveSettings={onSaveSettings}
      {...props}
    />,
  );
  act(() => ref.current?.toggle());
  return { ref, onSaveSettings };
}
const press = (text: string) => fireEvent.press(screen.getByText(text));
const expand = (title: string) => press(title);

it.each([
  [qualities[0], false, 'Auto 540p'],
  [qualities[0], true, 'Auto (540p)'],
  [qualities[1], false, '1080p'],
])('labels %j (line %p) %p', (entry, line, label) => {
  expect(qualityLabel(entry, line)).toBe(label);
});

describe('default layout', () => {
  it('opens on the player’s quality; SAVE without a change hands back what it had', () => {
    const { onSaveSettings } = open();
    expect(screen.getByText('Auto 540p')).toBeTruthy();
    expect(screen.getByText('1.0X')).toBeTruthy();
    expect(screen.getByText('Captions Off')).toBeTruthy();
    press('SAVE');
    expect(onSaveSettings).toHaveBeenCalledWith('1.0', 'Auto', 'Off');
    expect(screen.queryByText('SAVE')).toBeNull();
  });

  it('keeps an unsaved speed for the next opening, but not an unsaved quality', () => {
    const { ref, onSaveSettings } = open();
    expand('1.0X');
    press('1.5X');
    expand('Auto 540p');
    press('1080p');
    expect(screen.getAllByText('1080p').length).toBeGreaterThan(0);
    press('Close');
    expect(onSaveSettings).not.toHaveBeenCalled();
    act(() => ref.current?.toggle());
    expect(screen.getByText('1.5X')).toBeTruthy();
    expect(screen.getByText('Auto 540p')).toBeTruthy();
    press('SAVE');
    expect(onSaveSettings).toHaveBeenCalledWith('1.5', 'Auto', 'Off');
  });

  it('toggles as told: true keeps it shown, false keeps it hidden', () => {
    const { ref } = open();
    act(() => ref.current?.toggle(true));
    expect(screen.getByText('SAVE')).toBeTruthy();
    act(() => ref.current?.toggle(false));
    act(() => ref.current?.toggle(false));
    expect(screen.queryByText('SAVE')).toBeNull();
  });

  it('shows only the quality when speed and captions are off', () => {
    open({ showRate: false, showCaptions: false });
    expect(screen.queryByText('1.0X')).toBeNull();
    expect(screen.queryByText('Captions Off')).toBeNull();
    expect(screen.getByText('Auto 540p')).toBeTruthy();
  });

  it('cancels on a tap beside the options', () => {
    const { onSaveSettings } = open();
    fireEvent.press(screen.getByTestId('settingsBackground'));
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(onSaveSettings).not.toHaveBeenCalled();
  });
});

describe('bottom layout', () => {
  it('saves a choice from a list at once', () => {
    const { onSaveSettings } = open({ settingsMode: 'bottom' });
    expect(screen.getByText('Video Quality - Auto (540p)')).toBeTruthy();
    press('Playback Speed - Normal');
    press('0.75X');
    expect(onSaveSettings).toHaveBeenCalledWith('0.75', 'Auto', 'Off');
    expect(screen.queryByText('SAVE')).toBeNull();
  });

  it('marks the quality stored on the device in its list', () => {
    const { ref } = open();
    // the default layout shows no mark
    expand('Auto 540p');
    expect(screen.queryByTestId('downloaded-540')).toBeNull();
    act(() => ref.current?.toggle(false));
    render(
      <VideoSettings qualities={qualities} settingsMode="bottom" ref={ref} />,
    );
    act(() => ref.current?.toggle());
    press('Video Quality - Auto (540p)');
    expect(screen.getByTestId('downloaded-540')).toBeTruthy();
    expect(screen.queryByTestId('downloaded-1080')).toBeNull();
  });
});

it.each([['default'], ['bottom']] as const)(
  'names only faces the app ships (%s layout)',
  mode => {
    open({ settingsMode: mode === 'bottom' ? 'bottom' : undefined });
    if (mode === 'bottom') {
      press('Playback Speed - Normal');
    }
    const faces = screen
      .UNSAFE_getAllByType(Text)
      .map(text => StyleSheet.flatten(text.props.style)?.fontFamily)
      .filter(Boolean);
    expect(faces).toContain(Fonts.bebasNeue);
    expect(faces.filter(face => !Object.values(Fonts).includes(face))).toEqual(
      [],
    );
  },
);
