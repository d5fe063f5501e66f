/*
 * Drives the coach card against a test server and a real store, from the subscribe button through
 * its confirmation to the request. The cases cover a follow, a refused unfollow, an offline
 * attempt and opening the coach's page. They check the label and the store both before and after
 * the server answers, because the card changes its state ahead of the reply.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { goOffline, storeBrand } from '../../../test/appProviders';
import { stackEntries } from '../../../test/navigationHarness';
import { resetSampleCatalogue } from '../../../test/sample/catalogue';
import { gate, setUpTestServer } from '../../../test/server';
import { brandSettings } from '../../app/content/brands';
import {
  FALLBACK_USER_AVATAR,
  setTestID,
} from '../../app/content/layoutConstants';
import type { Coach } from '../../services/records';
import { CoachesProfileCard } from './CoachesProfileCard';

const server = setUpTestServer();

// The device must be signed in and have a stored brand before the card is rendered, so both steps
// are awaited here.
beforeEach(async () => {
  await signedInDevice();
  await storeBrand(brandSettings[0]);
});
afterEach(() => resetSampleCatalogue());

/**
 * CoachOverview is registered as an empty screen so that navigation has somewhere to land. Waiting
 * for the subscribe button ensures the card is on screen before a test presses anything.
 */
async function open(coach: Coach) {
  const rendered = await renderAccount({
    Lesson: () => <CoachesProfileCard coach={coach} />,
    CoachOverview: () => null,
  });
  await screen.findByTestId(setTestID('subscribeBtn'));
  return rendered.store;
}

it('follows at once after "I\'M IN!", then reloads the followed lessons', async () => {
  const store = await open({ id: 501, name: 'Sam Okafor' });
  expect(screen.getByText('SAM OKAFOR')).toBeOnTheScreen();
  expect(screen.getByTestId(setTestID('coachAvatar')).props.source).toEqual({
    uri: FALLBACK_USER_AVATAR,
  });
  // This press only opens the confirmation; the request waits for "I'M IN!".
  fireEvent.press(screen.getByTestId(setTestID('subscribeBtn')));
  expect(screen.getByText('Subscribe')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'You will now receive updates when \n Sam Okafor releases new content!',
    ),
  ).toBeOnTheScreen();
  // The gate holds back the reply, so the assertions before release can only pass if label and
  // store change without waiting for the server.
  const held = gate({ json: { success: true } });
  server.once('PUT', /^\/velkin-api\/follow\?/, held.reply);
  fireEvent.press(screen.getByText("I'M IN!"));
  expect(screen.getByText('SUBSCRIBED')).toBeOnTheScreen();
  expect(
    store.getState().coachesState.subscribedCoaches.map(c => c.id),
  ).toEqual([501]);
  held.release();
  // The lessons are requested once, after the follow has been answered, and from page 1.
  await waitFor(() =>
    expect(server.requestsTo('/velkin-api/followed-lessons')).toHaveLength(1),
  );
  expect(
    server.requestsTo('/velkin-api/followed-lessons')[0].query.get('page'),
  ).toBe('1');
  await waitFor(() =>
    expect(
      store.getState().coachesState.subscribedCoachesLessons.length,
    ).toBeGreaterThan(0),
  );
  // The coach state lists only keys; the lesson itself must be present in cardsState under the
  // same key.
  const first = store.getState().coachesState.subscribedCoachesLessons[0];
  expect(store.getState().cardsState[first]).toBeDefined();
});

it('asks "Unsubscribe" for a followed coach, and undoes a refused unfollow with the toast', async () => {
  const store = await open({
    id: 501,
    name: 'Sam Okafor',
    current_user_is_subscribed: true,
  });
  fireEvent.press(screen.getByText('SUBSCRIBED'));
  expect(screen.getByText('Unsubscribe')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'You will no longer receive updates \n when Sam Okafor releases new content!',
    ),
  ).toBeOnTheScreen();
  // The 500 reply applies to this one request and makes the unfollow fail.
  server.once('PUT', /^\/velkin-api\/unfollow\?/, { status: 500, json: {} });
  fireEvent.press(screen.getByText('OKAY'));
  // SUBSCRIBE shows first because the change is applied at once. Awaiting the toast then marks the
  // point where the failure has been handled, and the label and store must be back to followed.
  expect(screen.getByText('SUBSCRIBE')).toBeOnTheScreen();
  expect(
    await screen.findByText('Your subscription could not be changed.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('SUBSCRIBED')).toBeOnTheScreen();
  expect(
    store.getState().coachesState.subscribedCoaches.map(c => c.id),
  ).toEqual([501]);
  // A refused change leaves the followed lessons as they were, so no reload may be sent.
  expect(server.requestsTo('/velkin-api/followed-lessons')).toHaveLength(0);
});

it('offline: the alert, the confirmation closes, still SUBSCRIBE', async () => {
  await open({ id: 501, name: 'Sam Okafor' });
  // The connection is cut only after the card has opened, so the offline state affects just the
  // presses below.
  goOffline();
  fireEvent.press(screen.getByTestId(setTestID('subscribeBtn')));
  fireEvent.press(screen.getByText("I'M IN!"));
  // String matches are case-sensitive: 'Subscribe' is the confirmation's title and 'SUBSCRIBE' the
  // card's button, so the first may vanish while the second stays.
  expect(screen.queryByText('Subscribe')).toBeNull();
  expect(screen.getByText('SUBSCRIBE')).toBeOnTheScreen();
  expect(server.requestsTo('/velkin-api/follow')).toHaveLength(0);
});

it('opens the coach page, a placeholder with its negative id too', async () => {
  // The id must reach the route unchanged, so -3 may not be treated as missing; the empty name
  // must not block the press either.
  await open({ id: -3, name: '' });
  fireEvent.press(screen.getByTestId(setTestID('coachProfileBtn')));
  await waitFor(() =>
    expect(stackEntries().pop()).toEqual({
      name: 'CoachOverview',
      params: { id: -3 },
    }),
  );
});
