import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { badTextCases, junkTexts, oddPictures } from '../../../test/oddTexts';
import { setTestID } from '../../app/content/layoutConstants';
import { Carousel } from './Carousel';

const PLAYLIST = {
  id: 7,
  name: 'Warm-ups',
  author: 'Mira',
  thumbnail: 'https://pictures.example/warm-ups.png',
};

const drawStrip = (playlist: object) =>
  render(
    <Carousel items={[playlist]} title="Playlists" testID="playlistStrip" />,
  );

describe('a playlist in the playlists strip', () => {
  it('shows its name, its author and its picture on the resizing path', () => {
    drawStrip(PLAYLIST);
    expect(screen.getByTestId(setTestID('playlistTitle'))).toHaveTextContent(
      'Warm-ups',
    );
    expect(screen.getByTestId(setTestID('authorText'))).toHaveTextContent(
      'Mira',
    );
    expect(screen.getByTestId(setTestID('AddPlaylistBtn'))).toBeOnTheScreen();
    expect(
      screen.UNSAFE_root.findAll(
        node => typeof node.props.source?.uri === 'string',
      )[0].props.source.uri,
    ).toContain('/w=500,g=auto/https://pictures.example/warm-ups.png');
  });

  it.each(badTextCases(['name', 'author', 'thumbnail']))(
    'with %s as %s, the card draws and shows nothing raw',
    (field, _name, value) => {
      drawStrip({ ...PLAYLIST, [field]: value });
      expect(screen.getByTestId('playlistStripCard0')).toBeOnTheScreen();
      expect(junkTexts()).toEqual([]);
      expect(oddPictures()).toEqual([]);
    },
  );
});
