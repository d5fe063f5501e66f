import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../test/accountHarness';
import { OFFLINE, setNetwork } from '../../test/appStart';
import { storeBrand } from '../../test/appProviders';
import { brandSettings } from '../app/content/brands';
import { setTestID } from '../app/content/layoutConstants';
import { BAD_TEXTS, junkTexts } from '../../test/oddTexts';
import { ActionButtons, mainButtonLabel } from './ActionButtons';
import {
  bannerRatio,
  ContentBanner,
  type BannerDetails,
} from './ContentBanner';
import { LibraryCard, libraryMark, type LibraryCardItem } from './LibraryCard';

const byId = (id: string) => screen.queryByTestId(setTestID(id));

beforeEach(async () => {
  await signedInDevice();
  await storeBrand(brandSettings[0]);
});

async function show(element: React.ReactElement) {
  const Host = () => element;
  await renderAccount({ Host });
}

describe('banner proportions', () => {
  it.each([
    [3, false, false, 1.18],
    [3, false, true, 2.6314],
    [3, true, false, 2.52992],
    [3, true, true, 3.3689],
    [undefined, false, false, 1.66],
    [undefined, false, true, 3.7018],
    [undefined, true, false, 3.55904],
    [undefined, true, true, 4.7393],
  ])(
    'level %s, tablet %s, landscape %s: %d',
    (rank, tablet, landscape, ratio) => {
      expect(bannerRatio(rank, tablet, landscape)).toBeCloseTo(ratio, 4);
    },
  );
});

describe('ActionButtons', () => {
  it.each([
    [true, true, 'RESTART'],
    [true, false, 'RESTART'],
    [false, true, 'CONTINUE'],
    [false, false, 'START'],
  ])('completed %s, started %s: %s', (completed, started, label) => {
    expect(mainButtonLabel(completed, started)).toBe(label);
  });

  it('shows the list state and reports every tap', async () => {
    const toggleMyList = jest.fn();
    const onMainBtnPress = jest.fn();
    const onInfoPressed = jest.fn();
    await show(
      <ActionButtons
        id={5}
        isAddedToMyList
        started
        toggleMyList={toggleMyList}
        onMainBtnPress={onMainBtnPress}
        onInfoPressed={onInfoPressed}
      />,
    );
    expect(byId('myListText')).toHaveTextContent('Added');
    expect(byId('completeText')).toHaveTextContent('CONTINUE');
    fireEvent.press(byId('myListBtn')!);
    fireEvent.press(byId('completedBtn')!);
    fireEvent.press(byId('infoBtn')!);
    expect(
      [toggleMyList, onMainBtnPress, onInfoPressed].map(
        f => f.mock.calls.length,
      ),
    ).toEqual([1, 1, 1]);
  });

  it('offline: no my-list button, while the main button and Info still answer', async () => {
    setNetwork(OFFLINE);
    const onMainBtnPress = jest.fn();
    const onInfoPressed = jest.fn();
    await show(
      <ActionButtons
        id={5}
        toggleMyList={jest.fn()}
        onMainBtnPress={onMainBtnPress}
        onInfoPressed={onInfoPressed}
      />,
    );
    expect(byId('myListBtn')).toBeNull();
    fireEvent.press(byId('completedBtn')!);
    fireEvent.press(byId('infoBtn')!);
    expect(onMainBtnPress).toHaveBeenCalledTimes(1);
    expect(onInfoPressed).toHaveBeenCalledTimes(1);
  });
});

describe('ContentBanner', () => {
  const details: BannerDetails = {
    id: 7,
    title: 'Method',
    level_rank: 4,
    bannerUrl: 'https://cdn.example/banner.jpg',
    description: 'About this level',
    video_playback_endpoints: [{ file: 'https://cdn.example/t.mp4' }],
  };

  it('a placeholder is a skeleton without buttons or Info', async () => {
    await show(
      <ContentBanner bannerDetails={{ id: -99 }} onBtnPress={jest.fn()} />,
    );
    expect(byId('contentBanner')).toBeOnTheScreen();
    expect(byId('completedBtn')).toBeNull();
    expect(byId('infoBtn')).toBeNull();
  });

  it('a level shows its title, opens Info with the trailer only when the host plays it', async () => {
    const onPlayTrailer = jest.fn();
    await show(
      <ContentBanner
        bannerDetails={details}
        onBtnPress={jest.fn()}
        onPlayTrailer={onPlayTrailer}
      />,
    );
    expect(screen.getByText('LEVEL 4')).toBeOnTheScreen();
    expect(screen.queryByText('About this level')).toBeNull();
    fireEvent.press(byId('infoBtn')!);
    expect(screen.getByText('About this level')).toBeOnTheScreen();
    fireEvent.press(byId('playTrailerBtn')!);
    expect(onPlayTrailer).toHaveBeenCalledTimes(1);
    // no my-list button without the host's toggle
    expect(byId('myListBtn')).toBeNull();
  });

  // a number is a rank
  it.each(BAD_TEXTS.filter(([, value]) => typeof value !== 'number'))(
    'a level rank that is %s draws no level title',
    async (_name, value) => {
      await show(
        <ContentBanner
          bannerDetails={{ ...details, level_rank: value } as BannerDetails}
          onBtnPress={jest.fn()}
        />,
      );
      expect(byId('contentBanner')).toBeOnTheScreen();
      expect(screen.queryByText(/^LEVEL/)).toBeNull();
      expect(junkTexts()).toEqual([]);
    },
  );

  it('classical shows CLASSICAL and no level title; no trailer without the host', async () => {
    await show(
      <ContentBanner
        isClassical
        bannerDetails={details}
        onBtnPress={jest.fn()}
      />,
    );
    expect(screen.getByText('CLASSICAL')).toBeOnTheScreen();
    expect(screen.queryByText('LEVEL 4')).toBeNull();
    fireEvent.press(byId('infoBtn')!);
    expect(byId('playTrailerBtn')).toBeNull();
  });
});

describe('LibraryCard', () => {
  it.each<[LibraryCardItem, ReturnType<typeof libraryMark>]>([
    [{ progress_percent: 100, completed: false }, 'completed'],
    [{ completed: true, progress_percent: 0 }, 'completed'],
    [{ progress_percent: 40 }, 'continue'],
    [{ progress_percent: 0 }, undefined],
    [{}, undefined],
  ])('%j gives the mark %s', (item, mark) => {
    expect(libraryMark(item)).toBe(mark);
  });

  it('carries its test ids and texts; a tap reports, placeholders too', async () => {
    const onCardPress = jest.fn();
    await show(
      <LibraryCard
        item={{
          id: 3,
          title: 'Grooves',
          subtitle: '4 lessons',
          thumbnail: 'https://cdn.example/g.jpg',
        }}
        onCardPress={onCardPress}
      />,
    );
    expect(byId('libCardTitle')).toHaveTextContent('Grooves');
    expect(byId('libCardSubtitle')).toHaveTextContent('4 lessons');
    expect(byId('libCardImage')).toBeOnTheScreen();
    fireEvent.press(byId('libCard-Grooves')!);
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });

  it('an empty subtitle is not drawn; a placeholder is a skeleton that still reports', async () => {
    const onCardPress = jest.fn();
    await show(
      <>
        <LibraryCard
          item={{ id: 3, title: 'Solo', subtitle: '' }}
          onCardPress={jest.fn()}
        />
        <LibraryCard item={{ id: -1 }} onCardPress={onCardPress} />
      </>,
    );
    expect(byId('libCardSubtitle')).toBeNull();
    fireEvent.press(byId('libCard-')!);
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });
});
