/* How the two cards draw one record, and the Versola row's score buttons. */
import nodeFs from 'fs';
import path from 'path';
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInCatalogue } from '../../../test/catalogueHarness';
import { __opened } from '../../../test/mocks/blobUtil';
import { sampleAuth } from '../../../test/sampleData';
import { setUpTestServer } from '../../../test/server';
import { DocumentDirectoryPath } from '../../services/device/files';
import { BaseService } from '../../services/http/BaseService';
import type { ContentItem } from '../../services/records';
import { addCardsAction, configureStore } from '../../store';
import { LessonCard } from './LessonCard';
import { SmallLessonCard } from './SmallLessonCard';

const server = setUpTestServer();
beforeEach(() => {
  BaseService.Instance.setToken(sampleAuth.issue());
  __opened.length = 0;
});

const song: ContentItem = {
  id: 2001,
  type: 'song',
  title: 'Back in the Pocket',
  artist: 'The Sample Band',
  difficulty_string: 'Level 3',
  published_on: '2020-07-25 15:00:00',
  is_added_to_primary_playlist: false,
};

function show(ui: React.ReactElement, ...items: ContentItem[]) {
  const store = configureStore();
  store.dispatch(addCardsAction(items));
  return renderInCatalogue(ui, { store });
}

const rowHeight = () =>
  screen.UNSAFE_root.findAll(
    node => node.props.style && typeof node.props.onPress === 'function',
  );

describe('the row card', () => {
  it.each([
    ['Songs', 85],
    ['Courses', 65],
  ])('on %s it is %i high', (route, height) => {
    show(<SmallLessonCard id={2001} route={route} />, song);
    const [row] = rowHeight();
    const style =
      typeof row.props.style === 'function'
        ? row.props.style({ pressed: false })
        : row.props.style;
    expect(style).toEqual(expect.arrayContaining([{ height }]));
  });

  it('shows its month heading, title and the song subtitle in two lines on Songs', () => {
    show(<SmallLessonCard id={2001} route="Songs" />, {
      ...song,
      month: 'July 2020',
    });
    expect(screen.getByText('July 2020')).toBeTruthy();
    expect(screen.getByText('Back in the Pocket')).toHaveProp(
      'numberOfLines',
      2,
    );
    expect(screen.getByText('The Sample Band | Level 3')).toHaveProp(
      'numberOfLines',
      2,
    );
  });

  it('with a size it shows the megabytes', () => {
    show(
      <SmallLessonCard
        id={2001}
        route="Downloads"
        sizeInBytes={5 * 1048576 + 7}
      />,
      song,
    );
    expect(screen.getByText('5MB')).toBeTruthy();
  });
});

describe('the grid card', () => {
  it('has its own test ids and one-line texts', () => {
    show(<LessonCard id={2001} route="Home" testID="song" />, song);
    expect(screen.getByTestId('songTitleText')).toHaveTextContent(
      'Back in the Pocket',
    );
    expect(screen.getByTestId('songSubText')).toHaveTextContent('Song');
    expect(screen.getByTestId('songTitleText')).toHaveProp('numberOfLines', 1);
  });
});

describe('the Versola row', () => {
  const sheet: ContentItem = {
    id: 15001,
    type: 'song-pdf',
    title: 'Song: Sheet/1?',
    artist: 'Coastal',
  };

  it('without the score’s address a button does nothing', () => {
    show(<SmallLessonCard id={15001} route="Versola" />, sheet);
    fireEvent.press(screen.getByText('KEY OF G'));
    fireEvent.press(screen.getByText('ORIGINAL KEY'));
    expect(__opened).toEqual([]);
  });

  it('fetches the score into a folder of allowed characters in the app’s storage and opens it', async () => {
    const url = `${server.url}/sample-media/sheet-15001-g.pdf`;
    show(<SmallLessonCard id={15001} route="Versola" />, {
      ...sheet,
      pdf_in_g: url,
    });
    fireEvent.press(screen.getByText('KEY OF G'));
    const file = path.join(
      DocumentDirectoryPath,
      'Song Sheet1 - Coastal - Key of G',
      '15001.pdf',
    );
    await waitFor(() => expect(__opened).toContainEqual({ path: file }), {
      timeout: 10_000,
    });
    expect(nodeFs.existsSync(file)).toBe(true);
  });

  it('a title that is no text leaves the folder name without it', async () => {
    const url = `${server.url}/sample-media/sheet-15001.pdf`;
    show(<SmallLessonCard id={15001} route="Versola" />, {
      ...sheet,
      title: { text: 'x' } as unknown as string,
      pdf: url,
    });
    fireEvent.press(screen.getByText('ORIGINAL KEY'));
    const file = path.join(
      DocumentDirectoryPath,
      ' - Coastal - Original Key',
      '15001.pdf',
    );
    await waitFor(() => expect(__opened).toContainEqual({ path: file }), {
      timeout: 10_000,
    });
  });
});
