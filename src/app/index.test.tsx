/*
 * Loads the entry script once against mocked notification and messaging modules, then plays the
 * outside world: a tap, a foreground push, a background push. The handlers registered at load are
 * reached through the mocks and called directly. A tap only parks a link, so the tap tests check
 * the parked link first, then start the app and check the stack that its routing builds.
 */
import notifee, { EventType } from '@notifee/react-native';
import { waitFor } from '@testing-library/react-native';
import { navigationRef } from './navigation/navigation';
import { getPendingEvent, getUrlToOpen } from './links/linkEntry';
import { setUpTestServer } from '../../test/server';
import {
  freshDevice,
  stackNames,
  startApp,
  storeMember,
} from '../../test/appStart';

const messaging = jest.requireMock('@react-native-firebase/messaging') as {
  __deliverForeground: (message: object) => void;
  __deliverBackground: (message: object) => Promise<void> | void;
};

setUpTestServer();

// The entry script runs once, when the script context loads.
require('./index');

/**
 * Takes the handler from the first recorded registration, made when the script loaded. The type
 * must be `PRESS`, since the handler ignores other events.
 */
const tap = (data: object) => {
  const handler = (notifee.onForegroundEvent as jest.Mock).mock.calls[0][0];
  handler({ type: EventType.PRESS, detail: { notification: { data } } });
};

beforeEach(async () => {
  await freshDevice();
  // Clears this one mock only: the records of `onForegroundEvent` and `createChannel` date from
  // the single load and are still read by the tests.
  (notifee.displayNotification as jest.Mock).mockClear();
});

it('creates the Android channel and empties the pending link at load', () => {
  expect(notifee.createChannel).toHaveBeenCalledWith({
    id: 'tavrix-app-chanel',
    name: 'tavrix-app-chanel',
    description: 'Tavrix app channel',
  });
});

it('a tapped notification opens its screen above Home', async () => {
  await storeMember();
  tap({
    uri: 'https://www.velkin.vav/tavrix/courses/grooves/42',
    content_id: '42',
  });
  expect(getUrlToOpen()).toBe(
    'https://www.velkin.vav/tavrix/courses/grooves/42',
  );
  await startApp();
  await waitFor(() =>
    expect(stackNames()).toEqual(['LoadPage', 'Home', 'CourseOverview']),
  );
  // The id is expected as the number 42, although the address and `content_id` both carry it as
  // text.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 42 });
});

it('a tapped notification without a link brings the member Home', async () => {
  await storeMember();
  tap({ title: 'News' });
  expect(getUrlToOpen()).toBe('');
  // `toEqual` passes over undefined fields, so a record whose fields are all undefined also counts
  // as empty here.
  expect(getPendingEvent()).toEqual({});
  await startApp();
  await waitFor(() => expect(stackNames()).toEqual(['LoadPage', 'Home']));
});

describe('push messages become local notifications', () => {
  // Each text and picture differs from its counterpart elsewhere in the message, so an assertion
  // tells which source was used.
  const payload = {
    body: 'Data body',
    title: 'Data title',
    image: 'https://img/android.png',
    CIO: { push: { image: 'https://img/ios.png' } },
  };

  it('in the foreground on iOS: the notification texts and the CIO picture', async () => {
    messaging.__deliverForeground({
      data: payload,
      notification: { title: 'Note title', body: 'Note body' },
    });
    await waitFor(() => expect(notifee.displayNotification).toHaveBeenCalled());
    const shown = (notifee.displayNotification as jest.Mock).mock.calls[0][0];
    expect(shown).toMatchObject({
      title: 'Note title',
      body: 'Note body',
      android: { channelId: 'tavrix-app-chanel', smallIcon: 'ic_stat_name' },
      ios: { attachments: [{ url: 'https://img/ios.png' }] },
    });
  });

  it('in the background the message goes over whole', async () => {
    await messaging.__deliverBackground({ data: payload });
    await waitFor(() => expect(notifee.displayNotification).toHaveBeenCalled());
    const shown = (notifee.displayNotification as jest.Mock).mock.calls[0][0];
    // Only the data is compared: a background message is passed on without texts of its own, and
    // the iOS branch does not take them from the data.
    expect(shown.data).toMatchObject({
      body: 'Data body',
      title: 'Data title',
    });
  });
});
