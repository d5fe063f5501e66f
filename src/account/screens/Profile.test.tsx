/*
 * Checks the profile screen against a test server: what one load puts on the screen, in the store
 * and in device storage, and what its buttons open. Most tests use open(), which returns only
 * after the first load has ended. Tests that must hold back a write or an answer of that load
 * start on a blank Start screen instead, set their trap and then push Profile. The current brand
 * is reached through a small probe drawn beside the screen, which keeps the context in a variable
 * shared by the tests.
 */
import React from 'react';
import { Alert, Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { stackEntries } from '../../../test/navigationHarness';
import { resetSampleAccounts } from '../../../test/sample/account';
import { sampleUser } from '../../../test/sampleData';
import {
  gate,
  replies,
  setUpTestServer,
  type Reply,
} from '../../../test/server';
import { INVITE_FAILED } from '../../app/links/invitePage';
import { ROOT_URL } from '../../app/config';
import { brandSettings } from '../../app/content/brands';
import { setTestID } from '../../app/content/layoutConstants';
import {
  type BrandContextValue,
  useBrand,
} from '../../app/providers/BrandProvider';
import { pushTo } from '../../app/navigation/navigation';
import Profile from './Profile';

const server = setUpTestServer();
const PROFILE = '/velkin-api/v1/profile';
const UPDATE = '/velkin-api/v1/profile/update';
const COMPLETED = '/velkin-api/my-list';
const ANSWERS = '/user-management-system/onboarding-saved-answers';

/**
 * Filled whenever the probe renders, so it is empty until Profile has been on the screen; that is
 * why the type is Partial and why the caller of changeBrand has to assert that it is there.
 */
let brandState: Partial<BrandContextValue> = {};
function BrandProbe() {
  brandState = useBrand();
  return null;
}
const Blank = () => null;
/**
 * The probe sits next to Profile to read the same brand context. The other routes draw nothing, as
 * only their stack entries are looked at.
 */
const SCREENS = {
  Profile: () => (
    <>
      <Profile />
      <BrandProbe />
    </>
  ),
  SignupOnboarding: Blank,
  SeeAll: Blank,
  Settings: Blank,
  ProfileUpdate: Blank,
};

// openURL is replaced with one that resolves to true, so no link leaves the test and the calls can
// be counted.
beforeEach(async () => {
  await signedInDevice();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  resetSampleAccounts();
  jest.restoreAllMocks();
});

/** Opens the profile and waits until its first load has ended. */
async function open() {
  // The scroll view appears before the load has ended, so a second wait follows. The refresh
  // control is read from the scroll view's props, and refreshing turning false marks the end of
  // the load.
  const rendered = await renderAccount(SCREENS);
  await waitFor(() =>
    expect(screen.getByTestId(setTestID('profileScroll'))).toBeOnTheScreen(),
  );
  await waitFor(() =>
    expect(
      screen.getByTestId(setTestID('profileScroll')).props.refreshControl.props
        .refreshing,
    ).toBe(false),
  );
  return rendered;
}

describe('the profile', () => {
  it('applies the member, both lists and the saved answers, and sends the push token', async () => {
    const { store } = await open();
    // The last request is the one to look at: the same address is already asked once before the
    // profile opens, as the count of two in the older-brand test shows.
    expect(server.requestsTo(PROFILE).at(-1)?.query.get('brand')).toBe(
      'tavrix',
    );
    expect(screen.getByTestId(setTestID('profileName'))).toHaveTextContent(
      sampleUser.display_name,
    );
    expect(screen.getByTestId(setTestID('velkinXp'))).toHaveTextContent('3.1K');
    expect(screen.getByTestId(setTestID('methodLevel'))).toHaveTextContent(
      'LEVEL 2.3',
    );
    // a lifetime member: the badge strip with its icon
    expect(screen.getByTestId(setTestID('accessBadge'))).toBeOnTheScreen();
    const state = store.getState();
    expect(state.progressState.completed.length).toBeGreaterThan(0);
    expect(state.progressState.inProgress.Home?.length).toBeGreaterThan(0);
    // The store keeps only ids in the lists and the cards apart from them, under text keys. An id
    // without a card would leave a list entry with nothing to draw.
    state.progressState.completed.forEach(id =>
      expect(state.cardsState[String(id)]).toBeDefined(),
    );
    expect(
      screen.getByTestId(setTestID('completedCarousel')),
    ).toBeOnTheScreen();
    expect(screen.getByText('UPDATE YOUR ACCOUNT')).toBeOnTheScreen();
    const stored = JSON.parse((await AsyncStorage.getItem('@user')) ?? '{}');
    expect(stored.totalXp).toBe(12450);
    // The token is sent on its own, without other profile fields, and possibly after the load has
    // ended, hence the wait.
    await waitFor(() =>
      expect(server.requestsTo(UPDATE)[0]?.body).toEqual({
        firebase_token_ios: expect.any(String),
      }),
    );
  });

  it('applies the lists only once the "@user" write has ended', async () => {
    // Taken before the spy is set; afterwards AsyncStorage.setItem is the mock, and calling it
    // from inside the mock would never end.
    const original = AsyncStorage.setItem.bind(AsyncStorage);
    // Does nothing until a write is held; the mock then replaces it with a function that carries
    // out the real write and lets the waiting code go on.
    let finish: () => void = () => undefined;
    // the sign-in state's own start-up write goes through; the profile's is held
    let userWrites = 0;
    const write = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation((key: string, value: string) =>
        key === '@user' && ++userWrites > 1
          ? new Promise<void>(resolve => {
              finish = () => {
                original(key, value).then(resolve);
              };
            })
          : original(key, value),
      );
    // the profile opens once the sign-in state has settled, as it does in the app
    const { store } = await renderAccount(
      { Start: Blank, ...SCREENS },
      { initialRouteName: 'Start' },
    );
    act(() => pushTo('Profile'));
    // Waits until the profile's write has begun and is being held; only then does an empty
    // completed list say anything about the order.
    await waitFor(() => expect(userWrites).toBe(2));
    expect(write).toHaveBeenCalledWith('@user', expect.any(String));
    expect(store.getState().progressState.completed).toEqual([]);
    await act(async () => finish());
    await waitFor(() =>
      expect(store.getState().progressState.completed.length).toBeGreaterThan(
        0,
      ),
    );
  });

  it('one failed request: the rest is applied, the spinner stops, the error shows', async () => {
    // Only the saved answers fail. The lists must still reach the store, and the button reads
    // "COMPLETE" where a load with answers shows "UPDATE".
    server.once('GET', ANSWERS, replies.emptyError(500));
    const { store } = await open();
    await screen.findByText('Something went wrong.');
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    expect(store.getState().progressState.completed.length).toBeGreaterThan(0);
    expect(screen.getByText('COMPLETE YOUR ACCOUNT')).toBeOnTheScreen();
  });

  // Three answers that arrive with success but are not a member: plain text, an object without an
  // id, and a list whose entry looks like a member. None may replace the stored one.
  it.each([
    ['a text', 'member'],
    ['a record without an id', { display_name: 'No Id', totalXp: 'many' }],
    ['a list', [{ id: 5, display_name: 'Listed' }]],
  ])(
    'a profile answer that is %s keeps the member and "@user"; odd lists show nothing',
    async (_case, body) => {
      // Set with on because the profile is asked for more than once, at sign-in and by the screen;
      // each of those answers has to be odd.
      server.on('GET', PROFILE, { json: body });
      server.once('GET', COMPLETED, { json: { data: 'none', meta: 5 } });
      const { store } = await open();
      expect(screen.getByTestId(setTestID('profileName'))).toHaveTextContent(
        sampleUser.display_name,
      );
      const stored = JSON.parse((await AsyncStorage.getItem('@user')) ?? '{}');
      expect(stored.id).toBe(sampleUser.id);
      expect(store.getState().progressState.completed).toEqual([]);
      expect(screen.queryByText('Completed Lessons')).toBeNull();
      expect(screen.getByText('My Dashboard')).toBeOnTheScreen();
    },
  );

  it("an older brand's answers never overwrite the newer brand's", async () => {
    // gate holds the answer back until release() is called, so the test decides that the older
    // brand's profile arrives last.
    const held = gate({
      json: { ...sampleUser, display_name: 'Old Brand', totalXp: 1 },
    });
    const { store } = await renderAccount(
      { Start: Blank, ...SCREENS },
      { initialRouteName: 'Start' },
    );
    // Registered after the Start screen has rendered, so that the sign-in's own profile request
    // does not use it up.
    server.once('GET', PROFILE, held.reply);
    act(() => pushTo('Profile'));
    // The second request is the held one. Changing the brand before it has gone out would leave
    // nothing old to arrive late.
    await waitFor(() => expect(server.requestsTo(PROFILE)).toHaveLength(2));
    await act(() => brandState.changeBrand!(brandSettings[3]));
    await waitFor(() =>
      expect(screen.getByTestId(setTestID('brandXp'))).toHaveTextContent(
        '1.5K',
      ),
    );
    // Keeps the array itself, not a copy. The final toBe compares identity, so even a late write
    // of equal ids would fail the test.
    const melvoaCompleted = store.getState().progressState.completed;
    held.release();
    await waitFor(() =>
      expect(server.requestsTo(COMPLETED).length).toBeGreaterThanOrEqual(2),
    );
    // Gives the late answer 50 ms to be applied by mistake; the checks below would otherwise pass
    // simply by running too early.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(screen.getByTestId(setTestID('profileName'))).toHaveTextContent(
      sampleUser.display_name,
    );
    expect(screen.getByTestId(setTestID('brandXp'))).toHaveTextContent('1.5K');
    expect(store.getState().progressState.completed).toBe(melvoaCompleted);
  });

  it('invites a friend at the encoded invite address, which is never logged', async () => {
    // The spies only record and still print. They are set before the screen opens, so messages
    // from the load are covered too.
    const logs = (['log', 'info', 'warn', 'debug', 'error'] as const).map(
      level => jest.spyOn(console, level),
    );
    // The key contains characters with a meaning in a query. Encoded, & becomes %26 and = becomes
    // %3D, giving k%26y%3D1; left as it is, the key would end at the & and the rest would read as
    // another parameter.
    server.on('GET', '/velkin-api/v1/auth-key', { text: 'k&y=1' });
    await open();
    fireEvent.press(screen.getByText('INVITE A FRIEND'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        `${ROOT_URL}/tavrix/referral/invite-a-friend?auth_key=k%26y%3D1&user_id=${sampleUser.id}`,
      ),
    );
    // Flattens the calls of all five levels into texts and looks for the key in plain or encoded
    // form and for the address itself.
    const logged = logs.flatMap(log => log.mock.calls).map(String);
    expect(
      logged.filter(line => /k&y=1|k%26y|invite-a-friend/.test(line)),
    ).toEqual([]);
  });

  // The first three arrive as successful answers, so the status alone is not enough: the text must
  // also be judged before it goes into an address.
  it.each<[string, Reply]>([
    ['an HTML error page', { text: '<html><body>Error</body></html>' }],
    ['a huge text', { text: 'k'.repeat(200_000) }],
    ['an empty text', { text: '' }],
    ['a server failure', replies.emptyError(500)],
    ['no answer', replies.drop()],
  ])(
    'INVITE A FRIEND met by %s opens nothing and says so',
    async (_, reply) => {
      server.on('GET', '/velkin-api/v1/auth-key', reply);
      await open();
      const openURL = Linking.openURL as jest.Mock;
      // Forgets calls made while the screen opened, so that the last check speaks only about the
      // press.
      openURL.mockClear();
      fireEvent.press(screen.getByText('INVITE A FRIEND'));
      await screen.findByText(INVITE_FAILED);
      // Exactly one request: a bad answer is reported at once and not asked for again.
      expect(server.requestsTo('/velkin-api/v1/auth-key')).toHaveLength(1);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('the account button opens the set-up questions with the saved answers', async () => {
    await open();
    fireEvent.press(screen.getByTestId(setTestID('accountBtn')));
    // The parameters are the saved answers from the load, so the button is pressed only after
    // open() has seen the load end.
    expect(stackEntries().at(-1)).toEqual({
      name: 'SignupOnboarding',
      params: {
        gears: ['Acoustic drums'],
        experience: 1,
        genres: ['Rock'],
        topics: ['Grooves'],
      },
    });
  });

  it('"EDIT PROFILE" opens the profile settings list with empty parameters', async () => {
    await open();
    fireEvent.press(screen.getByTestId(setTestID('editProfileBtn')));
    // params has to be an empty object; an entry pushed without parameters would not equal this.
    expect(stackEntries().at(-1)).toEqual({
      name: 'ProfileUpdate',
      params: {},
    });
  });
});
