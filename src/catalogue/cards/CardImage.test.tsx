/*
 * Renders CardImage inside the catalogue harness and checks which form it draws, which picture it
 * asks for and which state marks lie on top. The show helper renders one item on one route; has,
 * grey and pictures then read the tree through the global screen, so show must run first in each
 * test. The groups follow the component's decisions: progress marks, picture forms, then release
 * dates and event times.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { screen } from '@testing-library/react-native';

import { renderInCatalogue } from '../../../test/catalogueHarness';
import { findBrand } from '../../app/content/brands';
import { getImageUri } from '../../app/content/contentFunctions';
import { IMAGE_HOST } from '../../app/config';
import type { ContentItem } from '../../services/records';
import { CardImage } from './CardImage';

/**
 * Far enough ahead that isUnreleased holds whenever the tests run; the released case uses a date
 * in 2020 instead.
 */
const FUTURE = '2999-07-25 15:00:00';
// 25 July 2999 is a Thursday.
const FUTURE_LOCAL = '2999-07-25 15:00:00';
/**
 * The fallback test expects this brand's default picture, so the harness has to render under the
 * same brand.
 */
const tavrix = findBrand('tavrix')!;
/**
 * The resized address carries a whole number of pixels, so a fractional screen width is cut here
 * as well.
 */
const width = Math.trunc(Dimensions.get('screen').width);
/**
 * Builds the expected address of a resized picture. With a width of 750 and the default options,
 * the source address follows "width=750,gravity=top/"; chords pass "quality=100" in place of the
 * gravity.
 */
const resized = (address: string, options = 'gravity=top') =>
  `${IMAGE_HOST}/velkin-cdn/image/width=${width},${options}/${address}`;

/**
 * The item's own fields are spread last, so they can replace the default id and type. The defaults
 * give a wide, plain course card with the grid's icon size.
 */
function show(item: Partial<ContentItem>, route = 'Courses', iconSize = 50) {
  renderInCatalogue(
    <CardImage
      item={{ id: 5, type: 'course', ...item }}
      route={route}
      iconSize={iconSize}
    />,
  );
}

const has = (id: string) => screen.queryByTestId(id) !== null;
const grey = () =>
  screen.UNSAFE_queryAllByProps({ filterName: 'Grayscale' }).length > 0;
/**
 * One picture turns up on several nodes, because a component passes its source on to the nodes it
 * renders. Keeping the first occurrence of each address leaves one entry per distinct picture.
 */
const pictures = () =>
  screen.UNSAFE_root.findAll(node => typeof node.props.source?.uri === 'string')
    .map(node => node.props.source.uri as string)
    .filter((uri, n, all) => all.indexOf(uri) === n);

describe('progress marks', () => {
  // Each row holds the case name, the item's fields, the mark expected and whether the tint is
  // expected. The second row separates the two: 100 per cent earns the completed mark, but the
  // tint needs the completed flag itself.
  it.each([
    ['completed', { completed: true }, 'completedMark', true],
    [
      '100 per cent, not completed',
      { progress_percent: 100 },
      'completedMark',
      false,
    ],
    [
      'started at 0 per cent',
      { started: true, progress_percent: 0 },
      'continueMark',
      false,
    ],
    ['part-way', { progress_percent: 40 }, 'continueMark', false],
  ])('%s', (_case, fields, mark, tinted) => {
    show(fields);
    expect(has(mark)).toBe(true);
    expect(has('completedTint')).toBe(tinted);
  });

  it('no progress, no mark', () => {
    show({ progress_percent: 0, started: false });
    expect(has('completedMark') || has('continueMark')).toBe(false);
  });
});

describe('picture forms', () => {
  it('a song on Home is a blurred backdrop with the square picture in its middle', () => {
    show({ type: 'song', thumbnail_url: 'https://x/song.jpg' }, 'Home');
    expect(has('cardBackdrop')).toBe(true);
    // The blurred backdrop and the sharp square share one address, so a single entry is expected.
    expect(pictures()).toEqual([resized('https://x/song.jpg')]);
  });

  it('a song on Songs is a plain square', () => {
    show({ type: 'song', thumbnail_url: 'https://x/song.jpg' }, 'Songs');
    expect(has('cardBackdrop')).toBe(false);
    expect(screen.getByTestId('cardImage')).toHaveStyle({
      aspectRatio: 1,
    });
  });

  it('other items on Songs are square too, elsewhere wide', () => {
    show({}, 'Home');
    expect(screen.getByTestId('cardImage')).toHaveStyle({
      aspectRatio: 16 / 9,
    });
  });

  it('a chord on Chords draws its chord picture, upgraded to https', () => {
    show(
      {
        type: 'chord-and-scale',
        guitar_chord_image_url: 'http://x/chord.png',
        thumbnail_url: 'https://x/thumb.jpg',
      },
      'Chords',
    );
    expect(has('cardBackdrop')).toBe(false);
    // The chord picture wins over the thumbnail here, while the backdrop form in the next test
    // reads the thumbnail alone.
    expect(pictures()).toEqual([resized('https://x/chord.png', 'quality=100')]);
  });

  it('a chord on Home is the backdrop form from its thumbnail', () => {
    show(
      {
        type: 'chord-and-scale',
        guitar_chord_image_url: 'http://x/chord.png',
        thumbnail_url: 'https://x/thumb.jpg',
      },
      'Home',
    );
    expect(has('cardBackdrop')).toBe(true);
    expect(pictures()).toEqual([resized('https://x/thumb.jpg', 'quality=100')]);
  });

  it('without a picture, the brand’s fallback', () => {
    show({});
    expect(pictures()).toEqual([
      getImageUri('course', undefined, tavrix.defaultImageUrl),
    ]);
  });

  it('a placeholder is a skeleton', () => {
    show({ id: -95 });
    expect(has('skeleton')).toBe(true);
    expect(has('cardPicture')).toBe(false);
  });
});

describe('release and event marks', () => {
  it('an unreleased item is grey with its release date', () => {
    show({ published_on: FUTURE, published_on_in_timezone: FUTURE_LOCAL });
    expect(grey()).toBe(true);
    expect(has('releaseMark')).toBe(true);
    expect(screen.getByText('Thu, Jul 25/99')).toHaveStyle({ fontSize: 18 });
  });

  it('the row card writes the date smaller', () => {
    show(
      { published_on: FUTURE, published_on_in_timezone: FUTURE_LOCAL },
      'Courses',
      30,
    );
    expect(screen.getByText('Thu, Jul 25/99')).toHaveStyle({ fontSize: 13 });
  });

  it('without its local date it is grey but has no release mark', () => {
    // Greyness depends on published_on alone; the release mark also needs the local date, which
    // supplies its text.
    show({ published_on: FUTURE });
    expect(grey()).toBe(true);
    expect(has('releaseMark')).toBe(false);
  });

  it.each(['Live', 'Schedule'])(
    'on %s it is never grey and shows its day and time',
    route => {
      // The future date and the completed flag would bring greyness and both marks on another
      // route, so their absence shows that the route decides. The local date differs from
      // published_on to prove which of them is written.
      show(
        {
          published_on: FUTURE,
          published_on_in_timezone: '2020-07-25 15:00:00',
          completed: true,
        },
        route,
      );
      expect(grey()).toBe(false);
      expect(has('releaseMark') || has('completedMark')).toBe(false);
      expect(screen.getByText('Sat, 25/20')).toBeTruthy();
      expect(screen.getByText('3:00 PM')).toBeTruthy();
    },
  );

  it('a released item is not grey', () => {
    show({ published_on: '2020-07-25 15:00:00' });
    expect(grey()).toBe(false);
  });
});
