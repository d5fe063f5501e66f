/*
 * Drives the card's action icon through a whole LessonCard, with a real store, a test server and a
 * mocked calendar. The card goes into the store, the icon is pressed, a modal is confirmed where
 * there is one, and the test then reads the store, the screen and the requests the server
 * received. Store checks placed straight after a press, before any await, show that the change
 * does not wait for the server; those after an await show what is left once it has answered.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  noConnectionAlert,
  renderInCatalogue,
} from '../../../test/catalogueHarness';
import { __calendar } from '../../../test/mocks/addCalendarEvent';
import { sampleAuth } from '../../../test/sampleData';
import { replies, setUpTestServer } from '../../../test/server';
import { BaseService } from '../../services/http/BaseService';
import type { ContentItem, User } from '../../services/records';
import {
  addCardsAction,
  addCompletedAction,
  configureStore,
  setInProgressAction,
  type AppStore,
} from '../../store';
import {
  ADD_FAILED,
  calendarEventOf,
  REMOVE_FAILED,
  RESET_FAILED,
} from './cardActions';
import {
  CALENDAR_MESSAGE,
  HOLD_ON,
  REMOVE_MESSAGE,
  RESET_MESSAGE,
} from './CardIcon';
import { AddToListSvg, PlaySvg } from '../../icons';
import { LessonCard } from './LessonCard';

const server = setUpTestServer();
/**
 * So far ahead that the item counts as unreleased whenever the tests run.
 */
const FUTURE = '2999-07-25 15:00:00';
const ADD = '/api/vaskcontent/add-to-my-list';
const REMOVE = '/api/vaskcontent/remove-from-my-list';
const RESET = '/velkin-api/v1/reset';

// The token, the alert mock and the calendar mock are shared by the tests, so each one starts with
// a fresh token and without earlier calls.
beforeEach(() => {
  BaseService.Instance.setToken(sampleAuth.issue());
  noConnectionAlert.mockClear();
  __calendar.reset();
});

/**
 * Released, finished and not on the list: with no icon type it gets the add button, and a reset
 * has marks to clear. Tests override single fields.
 */
const song: ContentItem = {
  id: 2001,
  type: 'song',
  title: 'Back in the Pocket',
  published_on: '2020-07-25 15:00:00',
  is_added_to_primary_playlist: false,
  completed: true,
  started: true,
  progress_percent: 100,
};

function show(
  item: ContentItem,
  {
    iconType,
    online = true,
    user,
    onRemoveFromList,
  }: {
    iconType?: string;
    online?: boolean;
    user?: User;
    onRemoveFromList?: (id: number) => void;
  } = {},
  store: AppStore = configureStore(),
) {
  // LessonCard is given only an id, so its item has to be in the store before the first render.
  store.dispatch(addCardsAction([item]));
  renderInCatalogue(
    <LessonCard
      id={item.id as number}
      route="Songs"
      testID="card"
      iconType={iconType}
      onRemoveFromList={onRemoveFromList}
    />,
    { online, user, store },
  );
  return store;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Reads the state anew at each call; a card kept from before a press would still show the old
 * flags.
 */
const cardOf = (store: AppStore) => store.getState().cardsState[2001];
/**
 * Query values arrive as text, which is why the expected content_id is "2001" and not the number.
 */
const asked = (path: string) =>
  server.requestsTo(path, 'PUT').map(r => Object.fromEntries(r.query));

// The administrator's case meets two conditions at once, unreleased and on the list, and so pins
// that the calendar is tried before the list.
describe('the case order', () => {
  it.each([
    ['"downloads"', { iconType: 'downloads' }, {}, 'download-2001'],
    ['"next-lesson"', { iconType: 'next-lesson' }, {}, 'PlaySvg'],
    ['"reset"', { iconType: 'reset' }, {}, 'cardResetBtn'],
    [
      'unreleased and on my list, for an administrator',
      { user: { permission_level: 'administrator' } },
      { published_on: FUTURE, is_added_to_primary_playlist: true },
      'cardAddToCalendarBtn',
    ],
    [
      'on my list',
      {},
      { is_added_to_primary_playlist: true },
      'cardRemoveFromListBtn',
    ],
    ['not on my list', {}, {}, 'cardAddToListBtn'],
  ])('%s', (_case, options, fields, drawn) => {
    show({ ...song, ...fields }, options);
    // The play icon carries no test id of its own, so it is looked up by component type; the add
    // button must be absent as well.
    if (drawn === 'PlaySvg') {
      expect(screen.UNSAFE_queryByType(PlaySvg)).not.toBeNull();
      expect(shown('cardAddToListBtn')).toBe(false);
      return;
    }
    expect(shown(drawn)).toBe(true);
  });

  // With the flag undefined the button is still there and can be pressed, but it holds no icon and
  // the press sends no request.
  it('a list flag that is neither true nor false draws no icon and adds nothing', () => {
    show({ ...song, is_added_to_primary_playlist: undefined });
    press('cardAddToListBtn');
    expect(screen.UNSAFE_queryByType(AddToListSvg)).toBeNull();
    expect(asked(ADD)).toEqual([]);
  });

  it('a placeholder draws a skeleton in the button’s place', () => {
    // The id -95 marks the item as a placeholder, so no button may appear for it.
    show({ id: -95 });
    expect(shown('cardAddToListBtn')).toBe(false);
    expect(screen.getAllByTestId('skeleton').length).toBeGreaterThan(0);
  });
});

describe('my list', () => {
  it('add: the card changes at once and the server is told', async () => {
    const store = show(song);
    press('cardAddToListBtn');
    // Nothing has been awaited yet, so the flag must come from the local change and not from the
    // server's answer.
    expect(cardOf(store).is_added_to_primary_playlist).toBe(true);
    expect(shown('cardRemoveFromListBtn')).toBe(true);
    await waitFor(() =>
      expect(asked(ADD)).toEqual([{ content_id: '2001', brand: 'tavrix' }]),
    );
  });

  it('remove: asks first, then changes the card, tells the server and the list', async () => {
    const dropped = jest.fn();
    const store = show(
      { ...song, is_added_to_primary_playlist: true },
      { onRemoveFromList: dropped },
    );
    press('cardRemoveFromListBtn');
    expect(screen.getByTestId('alertTitleText')).toHaveTextContent(HOLD_ON);
    expect(screen.getByTestId('alertMessageText')).toHaveTextContent(
      REMOVE_MESSAGE,
    );
    fireEvent.press(screen.getByText('REMOVE'));
    // Flag, list callback and closed modal are checked together before any wait; only the request
    // is waited for.
    expect(cardOf(store).is_added_to_primary_playlist).toBe(false);
    expect(dropped).toHaveBeenCalledWith(2001);
    expect(screen.queryByTestId('alertTitleText')).toBeNull();
    await waitFor(() =>
      expect(asked(REMOVE)).toEqual([{ content_id: '2001', brand: 'tavrix' }]),
    );
  });

  it('offline: the alert shows, the modal stays open and nothing changes', () => {
    const store = show(
      { ...song, is_added_to_primary_playlist: true },
      { online: false },
    );
    press('cardRemoveFromListBtn');
    // The connection is checked when the action is confirmed, not when the modal opens, so the
    // modal is already up when the alert comes.
    fireEvent.press(screen.getByText('REMOVE'));
    expect(noConnectionAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alertTitleText')).toBeTruthy();
    expect(cardOf(store).is_added_to_primary_playlist).toBe(true);
    expect(shown('cardRemoveFromListBtn')).toBe(true);
  });

  // The second column is the flag before the press. Adding goes from false to true and back to
  // false; removing goes the other way and passes through the modal first.
  it.each([
    ['add', false, ADD, ADD_FAILED],
    ['remove', true, REMOVE, REMOVE_FAILED],
  ])(
    'a refused %s puts the card back and says so',
    async (_case, before, path, message) => {
      server.on('PUT', path, replies.errorBody({ message: 'No.' }, 500));
      const store = show({ ...song, is_added_to_primary_playlist: before });
      if (before) {
        press('cardRemoveFromListBtn');
        fireEvent.press(screen.getByText('REMOVE'));
      } else {
        press('cardAddToListBtn');
      }
      // The flag has to flip first; otherwise a card that never changed would pass the last check
      // too.
      expect(cardOf(store).is_added_to_primary_playlist).toBe(!before);
      await screen.findByText(message);
      expect(cardOf(store).is_added_to_primary_playlist).toBe(before);
    },
  );
});

describe('reset', () => {
  // Id 2001 stands in three progress lists and in the completed one. Its neighbours 2003 and 9
  // show that a reset takes out that id alone.
  function progressStore() {
    const store = configureStore();
    store.dispatch(setInProgressAction('Songs', [{ id: 2001 }, { id: 2003 }]));
    store.dispatch(setInProgressAction('Home', [{ id: 2001 }, { id: 9 }]));
    store.dispatch(setInProgressAction('Shows', [{ id: 2001 }]));
    store.dispatch(addCompletedAction({ id: 2001 }));
    return store;
  }

  it('clears the marks and every progress list at once and tells the server', async () => {
    const store = show(song, { iconType: 'reset' }, progressStore());
    press('cardResetBtn');
    expect(screen.getByTestId('alertMessageText')).toHaveTextContent(
      RESET_MESSAGE,
    );
    fireEvent.press(screen.getByText('RESET'));
    expect(cardOf(store)).toMatchObject({
      started: false,
      completed: false,
      progress_percent: 0,
    });
    const { inProgress, completed } = store.getState().progressState;
    expect(inProgress.Songs).toEqual([2003]);
    expect(inProgress.Home).toEqual([9]);
    // a show episode leaves the Shows list too
    expect(inProgress.Shows).toEqual([]);
    expect(completed).toEqual([]);
    await waitFor(() =>
      expect(asked(RESET)).toEqual([{ content_id: '2001', brand: 'tavrix' }]),
    );
  });

  // The lists must return in their old order: Songs is [2001, 2003] again, not [2003, 2001].
  it('a refused reset puts card and lists back and says so', async () => {
    server.on('PUT', RESET, replies.errorBody({ message: 'No.' }, 500));
    const store = show(song, { iconType: 'reset' }, progressStore());
    press('cardResetBtn');
    fireEvent.press(screen.getByText('RESET'));
    await screen.findByText(RESET_FAILED);
    expect(cardOf(store)).toMatchObject({
      completed: true,
      progress_percent: 100,
    });
    const { inProgress, completed } = store.getState().progressState;
    expect(inProgress.Songs).toEqual([2001, 2003]);
    expect(inProgress.Home).toEqual([2001, 9]);
    expect(inProgress.Shows).toEqual([2001]);
    expect(completed).toEqual([2001]);
  });
});

describe('the calendar', () => {
  // The digits are carried over without a time zone shift. An item without live times starts and
  // ends at its publishing time; the second item shows that live times win over it.
  it('writes the server’s UTC digits with milliseconds and a literal Z', () => {
    expect(
      calendarEventOf({ ...song, published_on: '2020-07-25 15:00:00' }),
    ).toEqual({
      title: 'Back in the Pocket',
      startDate: '2020-07-25T15:00:00.000Z',
      endDate: '2020-07-25T15:00:00.000Z',
    });
    expect(
      calendarEventOf({
        title: 'Live Lesson',
        published_on: '2020-07-25 15:00:00',
        live_event_start_time: '2020-07-26 16:00:00',
        live_event_end_time: '2020-07-26 17:30:00',
      }),
    ).toMatchObject({
      startDate: '2020-07-26T16:00:00.000Z',
      endDate: '2020-07-26T17:30:00.000Z',
    });
  });

  // Saving, cancelling and failing must look the same to the user: the modal goes away and no
  // error text is expected.
  it.each([
    ['saved', { action: 'SAVED' }],
    ['cancelled', { action: 'CANCELED' }],
    ['failed', new Error('no calendar')],
  ])('the dialog %s closes the modal without a message', async (_c, end) => {
    // Has to be set before the press, because the dialog is opened by the confirm button.
    __calendar.endNextWith(end);
    show({ ...song, published_on: FUTURE });
    press('cardAddToCalendarBtn');
    expect(screen.getByTestId('alertTitleText')).toHaveTextContent(' ');
    expect(screen.getByTestId('alertMessageText')).toHaveTextContent(
      CALENDAR_MESSAGE,
    );
    // The dialog's end settles inside the act, with the modal's closing.
    await act(async () => {
      fireEvent.press(screen.getByText('ADD TO CALENDAR'));
    });
    // Exactly one dialog, with the start equal to the end because the song has no live times.
    expect(__calendar.calls).toEqual([
      {
        title: 'Back in the Pocket',
        startDate: '2999-07-25T15:00:00.000Z',
        endDate: '2999-07-25T15:00:00.000Z',
      },
    ]);
    expect(screen.queryByTestId('alertTitleText')).toBeNull();
  });

  // Same rule as for the list: offline, the action stops before it touches the calendar or the
  // modal.
  it('offline it leaves the modal open and opens no dialog', () => {
    show({ ...song, published_on: FUTURE }, { online: false });
    press('cardAddToCalendarBtn');
    fireEvent.press(screen.getByText('ADD TO CALENDAR'));
    expect(noConnectionAlert).toHaveBeenCalledTimes(1);
    expect(__calendar.calls).toEqual([]);
    expect(screen.getByTestId('alertTitleText')).toBeTruthy();
  });
});
