/*
 * Drives the song screen through navigation, the store and a test server, and checks what is
 * drawn, which requests go out and what the store holds. Each test starts from a signed-in device
 * with the first brand stored; openSong then renders the navigator and moves to the song. A test
 * that wants a special answer registers it before the request that should meet it, often before
 * openSong. Gated replies hold an answer back, so the screen can be examined between request and
 * reply.
 */
import React from 'react';
import { Alert, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { storeBrand } from '../../../test/appProviders';
import { changeNetwork, OFFLINE, setNetwork } from '../../../test/appStart';
import { __isAwake } from '../../../test/mocks/keepAwake';
import * as director from '../../../test/mocks/orientationDirector';
import { __lastWebView, __mountedWebViews } from '../../../test/mocks/webview';
import { resetSampleCatalogue } from '../../../test/sample/catalogue';
import { UNRELEASED_SONG_ID } from '../../../test/sample/song';
import { gate, replies, setUpTestServer } from '../../../test/server';
import { brandSettings } from '../../app/content/brands';
import { setTestID } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import {
  addCompletedAction,
  addInProgressAction,
  configureStore,
} from '../../store';
import { COMPLETE_FAILED, RESET_FAILED } from '../completion';
import Song from './Song';

// Has to exceed the 20 seconds that shownTitle may wait; under Jest's default of 5 a slow load
// would end as a bare test timeout instead of a failed search for the title.
jest.setTimeout(30000);

const server = setUpTestServer();
const CONTENT = (id: number) => `/velkin-api/v1/content/${id}`;
const byId = (id: string) => screen.getByTestId(setTestID(id));
const queryById = (id: string) => screen.queryByTestId(setTestID(id));

/**
 * Takes the place of the screens a test may arrive at and prints the route's name, so that
 * "Replies screen" in the output proves the navigation.
 */
function Other() {
  const route = useRoute();
  return <Text>{`${route.name} screen`}</Text>;
}
const SCREENS = { Home: Other, Song, Replies: Other, Songs: Other };

beforeEach(async () => {
  director.__reset();
  await signedInDevice();
  await storeBrand(brandSettings[0]);
  // Replaced by a silent mock whose calls noConnection counts; restoreAllMocks in afterEach takes
  // it away again, so each test counts from zero.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSampleCatalogue();
  jest.restoreAllMocks();
});

/**
 * Returns right after navigating, without waiting for the song: tests await shownTitle when they
 * need it loaded. Passing a store lets a test prepare marks beforehand and read the state
 * afterwards.
 */
async function openSong(
  params: Record<string, unknown> = { id: 2001 },
  store = configureStore(),
) {
  const rendered = await renderAccount(SCREENS, { store });
  act(() => {
    navigationRef.navigate('Song', params as { id: number });
  });
  return rendered;
}

/** The header's title line, once the song has loaded. */
const shownTitle = (title: string) =>
  screen.findByText(title, {}, { timeout: 20000 });

/**
 * Counts alerts by title instead of asking whether one was shown, because several tests need to
 * tell the screen's own alert from the one a press adds.
 */
const noConnection = () =>
  (Alert.alert as jest.Mock).mock.calls.filter(
    ([title]) => title === 'No internet or data connection.',
  ).length;

describe('load', () => {
  it('shows the song, its track buttons and related songs, and keeps the device awake', async () => {
    const { store } = await openSong();
    expect(await shownTitle('Back in the Pocket')).toBeOnTheScreen();
    expect(byId('fullTrackBtn')).toHaveTextContent('FULL TRACK');
    expect(byId('instrumentlessBtn')).toHaveTextContent('DRUMLESS TRACK');
    // a phone in portrait
    expect(byId('songHeader')).toHaveStyle({ aspectRatio: 1.3 });
    expect(screen.getByText('Related Songs')).toBeOnTheScreen();
    expect(screen.getByText('Paper Tigers')).toBeOnTheScreen();
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    // Song 2002 was not opened, so its card in the store comes from the related list of the answer
    // for 2001.
    expect(store.getState().cardsState['2002']).toMatchObject({
      title: 'Paper Tigers',
    });
    const asked = server.requestsTo(CONTENT(2001))[0];
    expect(asked.query.get('brand')).toBe('tavrix');
    expect(asked.query.has('download')).toBe(false);
    expect(__isAwake()).toBe(true);
    // Going back unmounts the song, and the hold on the display must end with it.
    act(() => navigationRef.goBack());
    expect(__isAwake()).toBe(false);
  });

  it.each(brandSettings.map(brand => [brand.brandName, brand]))(
    'on %s the second button names its missing part',
    async (_name, brand) => {
      // Replaces the brand set in beforeEach, and has to be stored before openSong renders the
      // providers.
      await storeBrand(brand);
      await openSong();
      await shownTitle('Back in the Pocket');
      expect(byId('instrumentlessBtn')).toHaveTextContent(
        {
          tavrix: 'DRUMLESS TRACK',
          orlinde: 'PIANOLESS TRACK',
          caprilyx: 'GUITARLESS TRACK',
          melvoa: 'VOCALLESS TRACK',
        }[brand.brandName],
      );
    },
  );

  it('turned to landscape, a phone shows the wide header with the buttons stacked', async () => {
    // Rotation is enabled before the screen opens, and portrait is checked first, so the change
    // from a maximum width of 160 to a fixed 250 can come from the turn alone.
    director.__setAutoRotation(director.AutoRotation.enabled);
    await openSong();
    await shownTitle('Back in the Pocket');
    expect(byId('fullTrackBtn')).toHaveStyle({ maxWidth: 160 });
    act(() => director.__rotateDevice(director.Orientation.landscapeLeft));
    await waitFor(() =>
      expect(byId('songHeader')).toHaveStyle({ aspectRatio: 4.5 }),
    );
    expect(byId('fullTrackBtn')).toHaveStyle({ width: 250 });
    expect(byId('instrumentlessBtn')).toHaveStyle({ width: 250 });
  });

  // Waiting for the title first matters: before the load has ended both buttons are absent, and
  // the null check would prove nothing.
  it('a song without an instrument-less recording shows FULL TRACK alone', async () => {
    await openSong({ id: 2003 });
    await shownTitle('Night Drive');
    expect(byId('fullTrackBtn')).toBeOnTheScreen();
    expect(queryById('instrumentlessBtn')).toBeNull();
  });

  it('offline: the no-connection alert, skeletons and no request', async () => {
    // Set before rendering, so the first load already finds no network; changeNetwork, used
    // further down, drops the connection under an open screen.
    setNetwork(OFFLINE);
    await openSong();
    await waitFor(() => expect(noConnection()).toBe(1));
    expect(screen.getAllByTestId(setTestID('skeleton')).length).toBeGreaterThan(
      0,
    );
    expect(queryById('fullTrackBtn')).toBeNull();
    expect(server.requestsTo(CONTENT(2001))).toHaveLength(0);
  });

  // One reply fails by its status, the other arrives as a success but holds a list where a record
  // belongs. Both must end in the same message and no track buttons.
  it.each([
    ['an error status', replies.emptyError(500)],
    ['a body that is no record', replies.ok(['not', 'a', 'song'])],
  ])(
    'a failed load (%s) says so, and Close leaves the screen',
    async (_case, reply) => {
      server.on('GET', CONTENT(2001), reply);
      await openSong();
      expect(
        await screen.findByText('Please try again later.'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
      expect(queryById('fullTrackBtn')).toBeNull();
      fireEvent.press(screen.getByText('Close'));
      expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    },
  );

  // Two sets of the same ten fields: values of the wrong type, then nulls and lists with unusable
  // entries. Neither may stop the title from showing or the completion bar from working.
  it.each<[string, Record<string, unknown>]>([
    [
      'wrong types',
      {
        assignments: 'none',
        related_lessons: { wrong: true },
        comments: 7,
        total_comments: 'many',
        user_progress: 'x',
        next_lesson: 5,
        previous_lesson: 'back',
        resources: 3,
        instrumentless: 'yes',
        thumbnail_url: 12,
      },
    ],
    [
      'empty fields',
      {
        assignments: [null],
        related_lessons: [null, 4, { title: 'no id' }],
        comments: null,
        total_comments: null,
        user_progress: [null],
        next_lesson: null,
        previous_lesson: {},
        resources: null,
        instrumentless: null,
        thumbnail_url: null,
      },
    ],
  ])(
    'an answer with %s still shows the song, and its bar works',
    async (_case, fields) => {
      // The id stays 2001 in both cases, since a reply whose id differs from the one asked for
      // would not count as this song.
      server.on(
        'GET',
        CONTENT(2001),
        replies.ok({ id: 2001, title: 'Bare Song', ...fields }),
      );
      // The parent is a plain number here, so the completion's answer is as odd as the song's, and
      // the button must still stay at COMPLETED.
      server.once('PUT', '/velkin-api/v1/complete', replies.ok({ parent: 7 }));
      await openSong();
      expect(await shownTitle('Bare Song')).toBeOnTheScreen();
      expect(screen.queryByText('Related Songs')).toBeNull();
      expect(queryById('instrumentlessBtn')).toBeNull();
      // the track buttons and the arrows lead nowhere
      fireEvent.press(byId('fullTrackBtn'));
      expect(__mountedWebViews()).toHaveLength(0);
      expect(byId('nextLessonBtn')).toBeDisabled();
      fireEvent.press(byId('completeLessonBtn'));
      expect(await screen.findByText('Song Completed!')).toBeOnTheScreen();
      await waitFor(() =>
        expect(server.requestsTo('/velkin-api/v1/complete')).toHaveLength(1),
      );
      // Gives the answer 50 ms to be applied. The label changes before the server replies, so
      // checking it at once would not show that it lasts.
      await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
      expect(byId('completeLessonBtn')).toHaveTextContent('COMPLETED');
    },
  );

  // Two fields times five values gives ten cases; in each, one field is odd and the other keeps
  // its proper text.
  it.each(
    ['title', 'artist'].flatMap(field =>
      (
        [
          ['an object', { text: 'Odd' }],
          ['a list', ['Odd', 'Text']],
          ['null', null],
          ['a number', 2027],
          ['missing', undefined],
        ] as const
      ).map(([name, value]) => [field, name, value] as const),
    ),
  )('%s as %s: the song still draws', async (field, _name, value) => {
    // The computed key comes last and so replaces the proper title or artist. For the missing case
    // the value is undefined, which JSON leaves out of the body.
    server.on(
      'GET',
      CONTENT(2001),
      replies.ok({
        id: 2001,
        title: 'Odd Song Out',
        artist: 'The Pockets',
        [field]: value,
      }),
    );
    await openSong();
    // Waits for the field that is still proper: with an odd title the artist shows that the song
    // has loaded, and the other way round.
    expect(
      await shownTitle(field === 'title' ? 'The Pockets' : 'Odd Song Out'),
    ).toBeOnTheScreen();
    expect(byId('completeLessonBtn')).toBeOnTheScreen();
    // Catches the traces of a value drawn raw: an object turned into a string, a list run together
    // as "OddText", or the object's inner text. The anchors in ^Odd$ keep the proper title "Odd
    // Song Out" from matching.
    expect(
      screen.queryAllByText(/\[object|undefined|NaN|OddText|^Odd$/, {
        includeHiddenElements: true,
      }),
    ).toEqual([]);
    // A number is the one odd value that is expected on screen, as its digits.
    if (typeof value === 'number') {
      expect(screen.getByText('2027')).toBeOnTheScreen();
    }
  });

  it('a resource whose kind cannot be probed says so, and Close leaves the screen', async () => {
    // The song itself loads; the connection is dropped when the resource's address is asked for.
    // That is why the title is awaited before the message.
    server.on('GET', '/files/untyped', replies.drop());
    server.on(
      'GET',
      CONTENT(2001),
      replies.ok({
        id: 2001,
        title: 'Probed Song',
        resources: [
          { resource_id: 1, resource_url: `${server.url}/files/untyped` },
        ],
      }),
    );
    await openSong();
    await shownTitle('Probed Song');
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
  });
});

describe('track buttons', () => {
  // The two buttons open the same score and differ in the recording index alone: 1 for the full
  // track, 2 for the instrumentless one.
  it.each([
    ['fullTrackBtn', 'recording_idx=1'],
    ['instrumentlessBtn', 'recording_idx=2'],
  ])('%s opens the practice score on %s', async (button, recording) => {
    await openSong();
    await shownTitle('Back in the Pocket');
    fireEvent.press(byId(button));
    await waitFor(() => expect(__mountedWebViews().length).toBeGreaterThan(0));
    const { uri } = (__lastWebView().props as { source: { uri: string } })
      .source;
    expect(uri).toContain('/slices/sample-song-2001/embed/');
    expect(uri).toContain(recording);
  });

  it('without a score both buttons do nothing', async () => {
    // `instrumentless` is true so that the second button is drawn at all and can be pressed; the
    // sole assignment brings no score, so neither press may mount a web view.
    server.on(
      'GET',
      CONTENT(2001),
      replies.ok({
        id: 2001,
        title: 'No Score',
        instrumentless: true,
        assignments: [{ id: 9 }],
      }),
    );
    await openSong();
    await shownTitle('No Score');
    fireEvent.press(byId('fullTrackBtn'));
    fireEvent.press(byId('instrumentlessBtn'));
    expect(__mountedWebViews()).toHaveLength(0);
  });
});

describe('switching in place', () => {
  it('a related song opens in this screen; an unreleased one does not open', async () => {
    await openSong();
    await shownTitle('Back in the Pocket');
    // The press on the unreleased song comes first, while the list of 2001 is still shown; after
    // the switch that list is replaced.
    fireEvent.press(screen.getByText('Coming Soon'));
    expect(server.requestsTo(CONTENT(UNRELEASED_SONG_ID))).toHaveLength(0);

    fireEvent.press(screen.getByText('Paper Tigers'));
    await waitFor(() =>
      expect(server.requestsTo(CONTENT(2002))).toHaveLength(1),
    );
    // the related list of the new song names the one before
    expect(await screen.findByText('Back in the Pocket')).toBeOnTheScreen();
    // The stack still holds one Song, and its parameters still name 2001 although 2002 is shown:
    // opening in place changes the screen's state, not the route.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual([
      'Home',
      'Song',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 2001 });
  });

  it('only the song asked for last is shown: an earlier answer arriving late is dropped', async () => {
    await openSong();
    await shownTitle('Back in the Pocket');
    const held = gate(replies.ok({ id: 2002, title: 'Late Answer' }));
    // Registered after the first song has loaded and for one request, so just the switch to 2002
    // is held back.
    server.once('GET', CONTENT(2002), held.reply);
    fireEvent.press(screen.getByText('Paper Tigers'));
    await waitFor(() =>
      expect(server.requestsTo(CONTENT(2002))).toHaveLength(1),
    );
    // New route parameters ask for a third song while the second is still out, which makes the
    // held reply outdated.
    act(() => navigationRef.setParams({ id: 2003 }));
    expect(await shownTitle('Night Drive')).toBeOnTheScreen();
    // The late answer is let go after Night Drive is on screen, and the pause gives it time to do
    // harm if it were taken.
    await act(async () => {
      held.release();
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Late Answer')).toBeNull();
    expect(screen.getByText('Night Drive')).toBeOnTheScreen();
  });

  it('a load still out when the screen closes writes nothing', async () => {
    const store = configureStore();
    // The related song 7777 is a marker: an accepted load puts its related songs among the cards,
    // so finding no such card shows that the reply was dropped.
    const held = gate(
      replies.ok({
        id: 2001,
        title: 'Closed',
        related_lessons: [{ id: 7777, type: 'song', title: 'Never Stored' }],
      }),
    );
    server.once('GET', CONTENT(2001), held.reply);
    await openSong({ id: 2001 }, store);
    // The request must be out before the screen closes, or there would be no reply left to ignore.
    await waitFor(() =>
      expect(server.requestsTo(CONTENT(2001))).toHaveLength(1),
    );
    act(() => navigationRef.goBack());
    await act(async () => {
      held.release();
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(store.getState().cardsState['7777']).toBeUndefined();
  });

  it('a song opened in place without progress of its own shows none, not the last song’s', async () => {
    // The first song is at 100 and the second has no user_progress at all, so a progress carried
    // over would show as a full line and the label COMPLETED.
    server.on(
      'GET',
      CONTENT(2001),
      replies.ok({
        id: 2001,
        title: 'Done Before',
        user_progress: [{ progress_percent: 100 }],
        related_lessons: [{ id: 2002, type: 'song', title: 'Paper Tigers' }],
      }),
    );
    server.on(
      'GET',
      CONTENT(2002),
      replies.ok({ id: 2002, title: 'No Progress' }),
    );
    await openSong();
    await shownTitle('Done Before');
    expect(byId('lessonProgressLine')).toHaveStyle({ width: '100%' });
    expect(screen.getByText('COMPLETED')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Paper Tigers'));
    await shownTitle('No Progress');
    expect(queryById('lessonProgressLine')).toBeNull();
    expect(screen.getByText('COMPLETE LESSON')).toBeOnTheScreen();
    // so its main button completes it, and offers no reset
    fireEvent.press(byId('completeLessonBtn'));
    // At a leftover 100 this press would ask for a reset. No question and one completion request
    // prove that the handler, too, works from the new song's progress.
    expect(screen.queryByText('Hold your horses...')).toBeNull();
    await waitFor(() =>
      expect(server.requestsTo('/velkin-api/v1/complete')).toHaveLength(1),
    );
  });

  it('offline, a related song does not open and says why', async () => {
    await openSong();
    await shownTitle('Back in the Pocket');
    changeNetwork(OFFLINE);
    // the screen's own load runs again and says it first
    await waitFor(() => expect(noConnection()).toBe(1));
    // The cards stay on screen after the connection is lost, so the press reaches its handler; the
    // count going from 1 to 2 is that handler's own alert.
    fireEvent.press(screen.getByText('Paper Tigers'));
    expect(noConnection()).toBe(2);
    expect(server.requestsTo(CONTENT(2002))).toHaveLength(0);
  });
});

describe('comment jumps', () => {
  it("with a comment id, the member's comments are looked up and the one found opens", async () => {
    const comments = '/api/vaskcontent/comments';
    server.on(
      'GET',
      comments,
      replies.ok({ data: [{ id: 55, comment: 'Hi' }] }),
    );
    await openSong({ id: 2001, commentId: 55 });
    expect(await screen.findByText('Replies screen')).toBeOnTheScreen();
    // The song's comments may be asked for at this address in more than one way; the sort value
    // picks out the lookup of the member's own.
    const lookup = server
      .requestsTo(comments)
      .find(r => r.query.get('sort') === '-mine');
    expect(lookup?.query.get('content_id')).toBe('2001');
    expect(lookup?.query.get('page')).toBe('1');
  });

  it('a comment id that is not found opens nothing', async () => {
    // Comment 56 is returned where 55 is wanted, so the lookup succeeds as a request and still
    // finds nothing.
    server.on(
      'GET',
      '/api/vaskcontent/comments',
      replies.ok({ data: [{ id: 56 }] }),
    );
    await openSong({ id: 2001, commentId: 55 });
    await shownTitle('Back in the Pocket');
    // Waits until the lookup has been sent, as the absence of the replies screen before that would
    // say nothing about it.
    await waitFor(() =>
      expect(
        server
          .requestsTo('/api/vaskcontent/comments')
          .some(r => r.query.get('sort') === '-mine'),
      ).toBe(true),
    );
    expect(screen.queryByText('Replies screen')).toBeNull();
  });

  it('with a comment, its replies open once the song has loaded', async () => {
    await openSong({ id: 2001, comment: { id: 9, content_id: 2001 } });
    expect(await screen.findByText('Replies screen')).toBeOnTheScreen();
  });
});

describe('comments', () => {
  it('the end of the scroll asks for the next page of comments, once', async () => {
    server.on(
      'GET',
      CONTENT(2001),
      replies.ok({
        id: 2001,
        title: 'Talked About',
        comments: [{ id: 1, comment: 'First!' }],
        total_comments: 15,
      }),
    );
    await openSong();
    await shownTitle('Talked About');
    // An offset of 400 plus a visible height of 600 equals the content height of 1000, so the
    // scroll stands exactly at the end.
    const end = {
      nativeEvent: {
        layoutMeasurement: { height: 600, width: 320 },
        contentOffset: { y: 400, x: 0 },
        contentSize: { height: 1000, width: 320 },
      },
    };
    const scroll = byId('songScroll');
    // All three events go into one act, so they arrive before the screen draws again; the guard
    // against asking twice cannot rely on a redraw. The first page comes with the song, hence a
    // single request for page 2.
    act(() => {
      fireEvent(scroll, 'momentumScrollEnd', end);
      fireEvent(scroll, 'scroll', end);
      fireEvent(scroll, 'momentumScrollEnd', end);
    });
    await waitFor(() =>
      expect(
        server
          .requestsTo('/api/vaskcontent/comments')
          .map(r => r.query.get('page')),
      ).toEqual(['2']),
    );
  });
  it('a song opened in place while a page is loading ends that page: no spinner left, its own page 2 asked', async () => {
    // Both songs have 15 comments in total and one loaded, so each has a further page to ask for;
    // the ids are multiplied by ten to keep their comments apart.
    const talked = (id: number, title: string) =>
      replies.ok({
        id,
        title,
        comments: [{ id: id * 10, comment: `${title} first` }],
        total_comments: 15,
        related_lessons: [{ id: 2002, type: 'song', title: 'Paper Tigers' }],
      });
    server.on('GET', CONTENT(2001), talked(2001, 'Talked About'));
    server.on('GET', CONTENT(2002), talked(2002, 'Paper Tigers'));
    const held = gate({ json: { data: [], meta: {} } });
    // The pattern includes the content id, so the page of 2001 is held while the page of 2002 is
    // answered normally.
    server.once(
      'GET',
      /^\/api\/vaskcontent\/comments\?content_id=2001/,
      held.reply,
    );
    await openSong();
    await shownTitle('Talked About');
    const end = {
      nativeEvent: {
        layoutMeasurement: { height: 600, width: 320 },
        contentOffset: { y: 400, x: 0 },
        contentSize: { height: 1000, width: 320 },
      },
    };
    const scrollToEnd = () =>
      act(() => {
        fireEvent(byId('songScroll'), 'scroll', end);
        fireEvent(byId('songScroll'), 'momentumScrollEnd', end);
      });
    const pagesAsked = () =>
      server
        .requestsTo('/api/vaskcontent/comments')
        .map(r => [r.query.get('content_id'), r.query.get('page')]);
    scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([['2001', '2']]));
    expect(byId('commentsPageLoading')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByText('Paper Tigers')[0]);
    await screen.findByText('Paper Tigers first');
    // The first song's page is still unanswered here, so the spinner has to be ended by the switch
    // and not by a reply.
    expect(queryById('commentsPageLoading')).toBeNull();
    scrollToEnd();
    // The full list of requests shows that the second song starts at its own page 2 and is not
    // blocked by the page still out.
    await waitFor(() =>
      expect(pagesAsked()).toEqual([
        ['2001', '2'],
        ['2002', '2'],
      ]),
    );
    // Releasing the old page at the end checks that its late arrival leaves no spinner behind.
    held.release();
    await waitFor(() => expect(queryById('commentsPageLoading')).toBeNull());
  });
});

describe('completion and reset', () => {
  const COMPLETE = '/velkin-api/v1/complete';
  const RESET = '/velkin-api/v1/reset';
  const mainButton = () => byId('completeLessonBtn');

  /** A store in which the song is in progress on the Songs list and Home. */
  function storeWithSongStarted() {
    // The song starts out on the in-progress lists, which gives the completion test something to
    // find there.
    const store = configureStore();
    store.dispatch(addInProgressAction({ id: 2001, type: 'song' }));
    return store;
  }

  it('completing shows the modal, COMPLETED and the card at once, and leaves the in-progress lists', async () => {
    const store = storeWithSongStarted();
    // The reply is held, so everything checked up to the release is what the screen does on its
    // own, ahead of the server.
    const held = gate(replies.ok({ parent: null }));
    server.once('PUT', COMPLETE, held.reply);
    await openSong({ id: 2001 }, store);
    await shownTitle('Back in the Pocket');
    expect(mainButton()).toHaveTextContent('COMPLETE LESSON');
    fireEvent.press(mainButton());
    // before the server has answered
    expect(screen.getByText('Song Completed!')).toBeOnTheScreen();
    expect(screen.getByText('VIEW MORE SONGS')).toBeOnTheScreen();
    expect(mainButton()).toHaveTextContent('COMPLETED');
    const state = () => store.getState();
    expect(state().cardsState['2001']).toMatchObject({
      progress_percent: 100,
      completed: true,
    });
    // Before the answer the song is in both lists: it has been added to the completed ones and
    // still stands under Songs in progress.
    expect(state().progressState.completed).toContain(2001);
    expect(state().progressState.inProgress.Songs).toContain(2001);
    await waitFor(() => expect(server.requestsTo(COMPLETE)).toHaveLength(1));
    const sent = server.requestsTo(COMPLETE)[0].query;
    expect(sent.get('content_id')).toBe('2001');
    expect(sent.get('brand')).toBe('tavrix');
    await act(async () => {
      held.release();
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    // Checked again after the reply: a null parent is a valid answer and must not undo the
    // completion.
    expect(mainButton()).toHaveTextContent('COMPLETED');
    fireEvent.press(screen.getByText('VIEW MORE SONGS'));
    expect(await screen.findByText('Songs screen')).toBeOnTheScreen();
  });

  // The second case is a success status without a usable record, which has to count as refused
  // just like the 500.
  it.each([
    ['an error status', replies.emptyError(500)],
    ['an answer without a record', replies.ok('')],
  ])('a refused completion (%s) is put back and said', async (_case, reply) => {
    const store = configureStore();
    server.once('PUT', COMPLETE, reply);
    await openSong({ id: 2001 }, store);
    await shownTitle('Back in the Pocket');
    fireEvent.press(mainButton());
    expect(screen.getByText('Song Completed!')).toBeOnTheScreen();
    expect(await screen.findByText(COMPLETE_FAILED)).toBeOnTheScreen();
    // The modal opened at the press, so a refusal must also close it, besides restoring the label
    // and the store.
    expect(screen.queryByText('Song Completed!')).toBeNull();
    expect(mainButton()).toHaveTextContent('COMPLETE LESSON');
    expect(store.getState().progressState.completed).not.toContain(2001);
    // The card returns to the 40 it had before, not to 0.
    expect(store.getState().cardsState['2001']).toMatchObject({
      completed: false,
      progress_percent: 40,
    });
  });

  it('at 100 the button asks first; Cancel keeps it, RESET clears the marks', async () => {
    const store = configureStore();
    await openSong({ id: 2001 }, store);
    await shownTitle('Back in the Pocket');
    fireEvent.press(mainButton());
    await waitFor(() => expect(server.requestsTo(COMPLETE)).toHaveLength(1));
    fireEvent.press(screen.getByText('Close'));
    // Puts the song back on the in-progress lists after completing it, so that the reset below has
    // an entry to remove from Songs and Home.
    store.dispatch(addInProgressAction({ id: 2001, type: 'song' }));

    fireEvent.press(mainButton());
    expect(screen.getByText('Hold your horses...')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This will reset your progress\nand cannot be undone.\nAre you sure about this?',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Hold your horses...')).toBeNull();
    expect(server.requestsTo(RESET)).toHaveLength(0);

    fireEvent.press(mainButton());
    fireEvent.press(screen.getByText('RESET'));
    // Label and store are checked right after RESET, with no wait in between: the marks go at once
    // and the request is awaited afterwards.
    expect(mainButton()).toHaveTextContent('COMPLETE LESSON');
    const state = store.getState();
    expect(state.cardsState['2001']).toMatchObject({
      progress_percent: 0,
      completed: false,
    });
    expect(state.progressState.completed).not.toContain(2001);
    expect(state.progressState.inProgress.Songs).not.toContain(2001);
    expect(state.progressState.inProgress.Home).not.toContain(2001);
    await waitFor(() => expect(server.requestsTo(RESET)).toHaveLength(1));
    expect(server.requestsTo(RESET)[0].query.get('content_id')).toBe('2001');
  });

  it('a refused reset puts the marks back and says so', async () => {
    const store = configureStore();
    // The song has to load at 100, since otherwise the main button would complete it and not offer
    // the reset.
    server.on(
      'GET',
      CONTENT(2001),
      replies.ok({
        id: 2001,
        type: 'song',
        title: 'Done Song',
        user_progress: [{ progress_percent: 100 }],
      }),
    );
    // Both marks are set by hand so that the test can tell whether the refusal restores them.
    store.dispatch(addCompletedAction({ id: 2001 }));
    store.dispatch(addInProgressAction({ id: 2001, type: 'song' }));
    server.once('PUT', RESET, replies.emptyError(503));
    await openSong({ id: 2001 }, store);
    await shownTitle('Done Song');
    expect(mainButton()).toHaveTextContent('COMPLETED');
    fireEvent.press(mainButton());
    fireEvent.press(screen.getByText('RESET'));
    // First the marks are gone, then the message appears and they are back; the order shows that
    // the reset was applied early and undone.
    expect(mainButton()).toHaveTextContent('COMPLETE LESSON');
    expect(await screen.findByText(RESET_FAILED)).toBeOnTheScreen();
    expect(mainButton()).toHaveTextContent('COMPLETED');
    const state = store.getState();
    expect(state.progressState.completed).toContain(2001);
    expect(state.progressState.inProgress.Songs).toContain(2001);
  });

  it('offline the main button only says so', async () => {
    await openSong();
    await shownTitle('Back in the Pocket');
    // The connection goes after the song has loaded, because the bar must be there to be pressed.
    // The first alert is the screen's own, the second belongs to the button.
    changeNetwork(OFFLINE);
    await waitFor(() => expect(noConnection()).toBe(1));
    fireEvent.press(mainButton());
    expect(noConnection()).toBe(2);
    expect(screen.queryByText('Song Completed!')).toBeNull();
    expect(server.requestsTo(COMPLETE)).toHaveLength(0);
  });
});

describe('neighbours', () => {
  it('NEXT opens the next song in place; the first song has no way back', async () => {
    await openSong();
    await shownTitle('Back in the Pocket');
    expect(byId('previousLessonBtn')).toBeDisabled();
    // The way back is disabled on the first song and enabled on the second, so the neighbours are
    // taken anew from each loaded song.
    fireEvent.press(byId('nextLessonBtn'));
    expect(await shownTitle('Paper Tigers')).toBeOnTheScreen();
    expect(byId('previousLessonBtn')).toBeEnabled();
  });

  it('a next song still to be released does not open for a member', async () => {
    // The release lies far in the future, so the song stays unreleased whenever the test runs; the
    // press must send no request and leave the current title.
    server.on(
      'GET',
      CONTENT(2001),
      replies.ok({
        id: 2001,
        title: 'Before the Release',
        next_lesson: { id: 2002, published_on: '2999-01-01 00:00:00' },
      }),
    );
    await openSong();
    await shownTitle('Before the Release');
    fireEvent.press(byId('nextLessonBtn'));
    expect(server.requestsTo(CONTENT(2002))).toHaveLength(0);
    expect(screen.getByText('Before the Release')).toBeOnTheScreen();
  });
});
