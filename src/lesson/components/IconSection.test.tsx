/*
 * Renders the lesson's action bar and info panel inside a signed-in account and checks them
 * against a test server and a real store. Each test goes through one helper that stores the brand,
 * seeds the lesson's card and waits for the bar, so the presses that follow can look elements up
 * without waiting. Changes that show before the server answers are asserted right after the press,
 * and the request or the undo is awaited afterwards. Sign-in runs before each test and the sample
 * catalogue is reset after it, so no test depends on another's changes.
 */
import React from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { goOffline, storeBrand } from '../../../test/appProviders';
import { resetSampleCatalogue } from '../../../test/sample/catalogue';
import { setUpTestServer } from '../../../test/server';
import { brandSettings, findBrand, type Brand } from '../../app/content/brands';
import { setTestID } from '../../app/content/layoutConstants';
import type { LessonContent } from '../../services/lessonRecords';
import { configureStore } from '../../store';
import { addCardsAction } from '../../store/cards';
import { IconSection, type IconSectionProps } from './IconSection';

const server = setUpTestServer();

/**
 * The four chapters cover the timecode cases: zero, a number, a number as text, and none at all.
 * The description holds a plain paragraph and one with a link, so both kinds of piece appear in
 * the panel.
 */
const lesson: LessonContent = {
  id: 10011,
  type: 'course-part',
  title: 'Groove basics',
  artist: 'Sam Okafor',
  description:
    '<p>First line</p><p>See <a href="https://www.velkin.vav/tavrix/lessons/10012">the next one</a></p>',
  instructor: [{ id: 1, name: 'Sam Okafor', biography: 'Plays everything.' }],
  chapters: [
    { chapter_timecode: 0, chapter_description: 'Intro' },
    { chapter_timecode: 95, chapter_description: 'Groove' },
    { chapter_timecode: '3700', chapter_description: 'Fills' },
    { chapter_description: 'Outro' },
  ],
  like_count: 7,
  is_liked_by_current_user: false,
  is_added_to_primary_playlist: false,
  resources: [
    {
      resource_id: 1,
      resource_name: 'Notation',
      resource_url: 'https://x/a.pdf',
    },
  ],
  comments: [],
  url: 'https://www.velkin.vav/tavrix/lessons/10011',
};

beforeEach(async () => {
  await signedInDevice();
});
afterEach(() => resetSampleCatalogue());

/**
 * The given props are spread after lessonProp, so a test can replace the lesson itself. The brand
 * is stored before anything renders, since the bar's buttons depend on it.
 */
async function open(
  props: Partial<IconSectionProps> = {},
  brand: Brand = brandSettings[0],
) {
  await storeBrand(brand);
  const store = configureStore();
  // The list tests read this card back under its id to see that the store follows the header.
  store.dispatch(addCardsAction([{ id: 10011, title: 'Groove basics' }]));
  await renderAccount(
    { Lesson: () => <IconSection lessonProp={lesson} {...props} /> },
    { store },
  );
  // Waits until the screen is up; the tests then use the getBy lookups, which fail at once when an
  // element is missing.
  await screen.findByTestId(setTestID('likeBtn'));
  return store;
}

/**
 * Limits a text lookup to one button, so a '7' or 'ADDED' elsewhere on the screen can't satisfy
 * the check.
 */
const button = (id: string) => within(screen.getByTestId(setTestID(id)));

it('likes at once, takes the like back, and undoes a refused like with the toast', async () => {
  await open();
  fireEvent.press(screen.getByTestId(setTestID('likeBtn')));
  // There is no wait before this check: 7 must become 8 in the same step as the press, ahead of
  // any answer.
  expect(button('likeBtn').getByText('8')).toBeOnTheScreen();
  // The first request has to be seen before the next press, so that the like and its removal reach
  // the server in that order.
  await waitFor(() =>
    expect(
      server.requestsTo('/api/vaskcontent/content-like', 'PUT'),
    ).toHaveLength(1),
  );
  fireEvent.press(screen.getByTestId(setTestID('likeBtn')));
  expect(button('likeBtn').getByText('7')).toBeOnTheScreen();
  await waitFor(() =>
    expect(
      server.requestsTo('/api/vaskcontent/content-like', 'DELETE'),
    ).toHaveLength(1),
  );

  // Refuses a single PUT. The lesson is unliked again with a count of 7, so the next press goes to
  // 8, is refused and must fall back to 7.
  server.once('PUT', /^\/api\/vaskcontent\/content-like/, {
    status: 500,
    json: {},
  });
  fireEvent.press(screen.getByTestId(setTestID('likeBtn')));
  expect(
    await screen.findByText('Your like could not be saved.'),
  ).toBeOnTheScreen();
  expect(button('likeBtn').getByText('7')).toBeOnTheScreen();
});

it('adds to my list in the header and the card, and asks before removing', async () => {
  const store = await open();
  fireEvent.press(screen.getByTestId(setTestID('myListBtn')));
  expect(button('myListBtn').getByText('ADDED')).toBeOnTheScreen();
  // The card must change together with the header, before the request is awaited.
  expect(store.getState().cardsState[10011]).toMatchObject({
    is_added_to_primary_playlist: true,
  });
  await waitFor(() =>
    expect(server.requestsTo('/api/vaskcontent/add-to-my-list')).toHaveLength(
      1,
    ),
  );

  fireEvent.press(screen.getByTestId(setTestID('myListBtn')));
  expect(screen.getByText('Hold your horses...')).toBeOnTheScreen();
  // The connection drops while the box is already open. REMOVE must then leave the box up, the
  // label at ADDED and the server without a request.
  goOffline();
  fireEvent.press(screen.getByText('REMOVE'));
  expect(screen.getByText('Hold your horses...')).toBeOnTheScreen();
  expect(button('myListBtn').getByText('ADDED')).toBeOnTheScreen();
  expect(
    server.requestsTo('/api/vaskcontent/remove-from-my-list'),
  ).toHaveLength(0);
});

it('undoes a refused list add in the header and the card', async () => {
  const store = await open();
  server.once('PUT', /^\/api\/vaskcontent\/add-to-my-list/, {
    status: 500,
    json: {},
  });
  fireEvent.press(screen.getByTestId(setTestID('myListBtn')));
  expect(
    await screen.findByText('Your list could not be changed.'),
  ).toBeOnTheScreen();
  expect(button('myListBtn').getByText('MY LIST')).toBeOnTheScreen();
  // The flag must be back to false in the store as well, not only in the header's own copy.
  expect(store.getState().cardsState[10011]).toMatchObject({
    is_added_to_primary_playlist: false,
  });
});

it('copies the address on share', async () => {
  await open();
  fireEvent.press(screen.getByTestId(setTestID('shareBtn')));
  expect(Clipboard.setString).toHaveBeenCalledWith(lesson.url);
  expect(await screen.findByText('Link Copied to Clipboard')).toBeOnTheScreen();
});

it('shows the information panel with clock texts and seeks by chapter', async () => {
  const onSeek = jest.fn();
  await open({ onSeek });
  fireEvent.press(screen.getByTestId(setTestID('infoBtn')));
  expect(screen.getByText('ABOUT THE LESSON')).toBeOnTheScreen();
  expect(screen.getByText('First line')).toBeOnTheScreen();
  expect(screen.getByRole('link')).toBeOnTheScreen();
  expect(screen.getByText('ABOUT SAM OKAFOR')).toBeOnTheScreen();
  // 95 seconds are 1 minute 35. The text '3700' is 1 hour, 1 minute and 40 seconds, and the hour
  // part appears only there.
  expect(screen.getByText('01:35')).toBeOnTheScreen();
  expect(screen.getByText('01:01:40')).toBeOnTheScreen();
  // A chapter at 0 shows its description without a clock text.
  expect(button('chapter0').queryByText('00:00')).toBeNull();
  fireEvent.press(screen.getByTestId(setTestID('chapter0')));
  fireEvent.press(screen.getByTestId(setTestID('chapter3')));
  fireEvent.press(screen.getByTestId(setTestID('chapter1')));
  // Chapters 0 and 3 are pressed first and have no usable time, so the one recorded call must be
  // chapter 1 with 95.
  expect(onSeek.mock.calls).toEqual([[95]]);
});

// Download depends on the type alone and is missing for a song. Listening needs both the
// play-along type and the tavrix brand, so the orlinde row differs from the tavrix one only there.
it.each([
  ['song', 'tavrix', false, false],
  ['play-along', 'tavrix', true, true],
  ['play-along', 'orlinde', true, false],
  ['course-part', 'tavrix', true, false],
])(
  'a %s on %s: download %p, listen %p',
  async (type, brand, download, listen) => {
    await open({ lessonProp: { ...lesson, type } }, findBrand(brand) as Brand);
    // This id is looked up as plain text, without setTestID, unlike the bar's other buttons.
    expect(!!screen.queryByTestId('download-10011')).toBe(download);
    expect(!!screen.queryByTestId(setTestID('listenBtn'))).toBe(listen);
  },
);

it('switches listening and watching', async () => {
  const onListenToggle = jest.fn();
  await open({
    lessonProp: { ...lesson, type: 'play-along' },
    listening: true,
    onListenToggle,
  });
  expect(button('listenBtn').getByText('WATCH')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(setTestID('listenBtn')));
  // The component doesn't flip the mode itself: with listening true it offers WATCH and hands
  // false to its parent.
  expect(onListenToggle).toHaveBeenCalledWith(false);
});

it('shows the resources button only for a lesson with resources', async () => {
  // The lesson's own empty list decides here, although the separate array for the sheet has an
  // entry.
  await open({
    lessonProp: { ...lesson, resources: [] },
    resourcesArr: lesson.resources as never,
  });
  expect(screen.queryByTestId(setTestID('resourcesBtn'))).toBeNull();
});

it('opens the resources sheet', async () => {
  await open({ resourcesArr: lesson.resources as never });
  fireEvent.press(screen.getByTestId(setTestID('resourcesBtn')));
  expect(screen.getByTestId(setTestID('resourcesModal'))).toBeOnTheScreen();
});
