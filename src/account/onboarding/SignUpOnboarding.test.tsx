/*
 * Drives the set-up screen through the real navigation and providers against a test server,
 * checking what is shown, what is sent and where the member ends up. Two tables and one plain test
 * call the pure rules directly, without drawing a screen. The others go through `open`, which
 * pushes the set-up over a start screen, with saved answers for the update or without them for the
 * first set-up. Replies that must fail and photos to be picked are queued before the press that
 * uses them. The signed-in device is prepared before each test, and accounts, timers and spies are
 * put back after it.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { goOffline } from '../../../test/appProviders';
import { stackNames } from '../../../test/kitHarness';
import {
  resetSampleAccounts,
  sampleAccountState,
} from '../../../test/sample/account';
import { sampleUser } from '../../../test/sampleData';
import { replies, type Reply, setUpTestServer } from '../../../test/server';
import { pushTo } from '../../app/navigation/navigation';
import { brandPicture, images } from '../../images';
import { useAuth } from '../../app/providers/AuthProvider';
import type { User } from '../../services/records';
import { OFFLINE_TEXT } from './SignUpOnboarding';
import SignUpOnboarding from './SignUpOnboarding';
import {
  nextDisabledOn,
  type SetUpAnswers,
  type SetUpPage,
  startAnswers,
} from './setUpPages';
import { FINISH_MS, FINISHED_TEXT, SKIPPED_TEXT } from './useSetUpSteps';

const server = setUpTestServer();
/**
 * The mocked picker is fetched as a module so that tests can queue its results with `__queue`, and
 * the hook below can clear it with `__reset`.
 */
const picker = jest.requireMock('react-native-image-crop-picker');
const NAME = '/velkin-api/v1/profile/update';
const UPLOAD = '/velkin-api/v1/avatar/upload';
/**
 * A shared prefix that ends in a hyphen, so each path below only adds its last words.
 */
const SETUP = '/user-management-system/onboarding-';
const GEARS = `${SETUP}gears`;
const EXPERIENCE = `${SETUP}experience`;
const TOPICS = `${SETUP}topics`;
const SKIP = `${SETUP}skip-account-setup`;
const HISTORY = `${SETUP}answer-history-instrument`;

/**
 * Holds the user from the latest render of the probe. The start screen stays in the stack under
 * the set-up, so its probe still sees the provider change while the questions are shown.
 */
let member: User | undefined;
function MemberProbe() {
  member = useAuth().user;
  return null;
}
const Start = () => <MemberProbe />;
const named = (name: string) => () =>
  (
    <>
      <MemberProbe />
      <Text>{name}</Text>
    </>
  );
/**
 * Nothing is measured in a test, so the pager's width is sent by hand. Without this event the
 * width stays 0 and each scroll offset is 0 too.
 */
const layout = (width: number) =>
  fireEvent(screen.getByTestId('setUpPager'), 'layout', {
    nativeEvent: { layout: { width, height: 600, x: 0, y: 0 } },
  });
const SCREENS = {
  Start,
  SignupOnboarding: SignUpOnboarding,
  Home: named('home'),
  Profile: named('profile'),
  Downloads: named('downloads'),
};

// The signed-in state must be stored before the app is rendered, because `open` expects the member
// to be there already.
beforeEach(async () => {
  await signedInDevice();
  picker.__reset();
});
// One test switches to fake timers and another spies on a prototype; either would leak into later
// tests if it were not undone here.
afterEach(() => {
  resetSampleAccounts();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Saved = Parameters<typeof pushTo<'SignupOnboarding'>>[1];

/** The first set-up as the sign-in opens it, or the update as the profile pushes it. */
async function open(saved?: Saved) {
  // The set-up is pushed rather than rendered first, so it receives its parameters as in the app.
  // With `saved` undefined it opens as the first set-up. The layout event comes last because the
  // pager must exist to receive it.
  await renderAccount(SCREENS, { initialRouteName: 'Start' });
  act(() => pushTo('SignupOnboarding', saved));
  await screen.findByTestId(/^onboardingScreen/);
  layout(320);
}
/**
 * The page number is read back from the screen's test ID: "onboardingScreen3" gives 3. The lookup
 * uses a pattern since the ID changes with the page.
 */
const shownPage = () =>
  Number(
    screen
      .getByTestId(/^onboardingScreen/)
      .props.testID.replace('onboardingScreen', ''),
  );
const onPage = (n: SetUpPage) => waitFor(() => expect(shownPage()).toBe(n));
/**
 * The six pages are mounted together, so "backBtn" or "skipBtn" can match on several of them.
 * Queries are therefore limited to one page.
 */
const page = (n: SetUpPage) => within(screen.getByTestId(`setUpPage${n}`));
/**
 * The button's test ID follows its text, which differs on the last page. The first lookup returns
 * null when absent; the second throws, so a page without a button fails a test that presses NEXT.
 */
const nextButton = () =>
  screen.queryByTestId('NEXTBtn') ??
  screen.getByTestId('COMPLETE YOUR ACCOUNTBtn');
const next = () => fireEvent.press(nextButton());
const nameField = () =>
  page(0).getByPlaceholderText('Enter your display name...');
const failureShown = () => screen.findByText('Something went wrong.');

// Each row gives the answers already held on arrival. A page looks at its own answer alone: gear
// does not open NEXT on the genre page. The level page stays disabled even with level 2 held, as a
// press on a level tile is what moves it on.
it.each<[string, SetUpPage, Partial<SetUpAnswers>, boolean]>([
  ['the name page', 0, {}, true],
  ['the instrument page', 1, { gears: ['E-Kit'] }, true],
  ['the gear page without gear', 2, {}, true],
  ['the gear page with gear', 2, { gears: ['E-Kit'] }, false],
  ['the level page with a level', 3, { experience: 2 }, true],
  ['the genre page with a genre', 4, { genres: ['Rock'] }, false],
  ['the genre page with only gear', 4, { gears: ['E-Kit'] }, true],
  ['the topic page with a topic', 5, { topics: ['Hands'] }, false],
  ['the topic page without topics', 5, { genres: ['Rock'] }, true],
])('NEXT on arrival at %s is disabled: %p', (_, at, held, disabled) => {
  // The row's answers are laid over empty lists, so a row names just the field it is about.
  const answers = { gears: [], genres: [], topics: [], ...held };
  expect(nextDisabledOn(at, answers)).toBe(disabled);
});

// An unknown name and a missing one both fall back to the melvoa picture, so the background has a
// picture in either case.
it.each([
  ['tavrix', 'tavrix'],
  ['orlinde', 'orlinde'],
  ['caprilyx', 'caprilyx'],
  ['melvoa', 'melvoa'],
  ['somebrand', 'melvoa'],
  [undefined, 'melvoa'],
] as const)('the set-up picture of brand %p is that of %p', (name, of) => {
  expect(brandPicture(name)).toBe(images.brand[of]);
});

it('reads saved answers defensively', () => {
  // The number 3 is dropped from the gear list, a bare string in place of a list gives an empty
  // list, and level 0 survives because it is a valid answer.
  expect(
    startAnswers({ gears: ['E-Kit', 3], experience: 0, genres: 'Rock' }),
  ).toEqual({ gears: ['E-Kit'], experience: 0, genres: [], topics: [] });
  // A null level becomes undefined, the one form of "no level yet" used from here on.
  expect(startAnswers({ experience: null }).experience).toBeUndefined();
  expect(startAnswers(undefined)).toEqual({
    gears: [],
    experience: undefined,
    genres: [],
    topics: [],
  });
});

describe('the first set-up', () => {
  it('goes through all six pages, saving each answer, and finishes after 2000 ms', async () => {
    await open();
    expect(shownPage()).toBe(0);
    // No brand has been picked yet, so the first two pages go without a background picture.
    expect(screen.queryByTestId('setUpBackground')).toBeNull();
    // the stored name shows, but NEXT waits for an edit
    expect(nameField().props.value).toBe(sampleUser.display_name);
    expect(nextButton()).toBeDisabled();
    // An emptied field counts as an edit but not as a name, so NEXT has to stay disabled.
    fireEvent.changeText(nameField(), '');
    expect(nextButton()).toBeDisabled();
    fireEvent.changeText(nameField(), 'Groove Keeper');
    expect(nextButton()).toBeEnabled();
    next();
    await onPage(1);
    expect(server.requestsTo(NAME, 'POST').at(-1)?.body).toEqual({
      display_name: 'Groove Keeper',
    });
    expect(member?.display_name).toBe('Groove Keeper');
    const stored = JSON.parse((await AsyncStorage.getItem('@user')) ?? '{}');
    expect(stored.display_name).toBe('Groove Keeper');
    // The instrument page has no NEXT; the press on a tile below moves it on.
    expect(screen.queryByTestId('NEXTBtn')).toBeNull();

    fireEvent.press(page(1).getByTestId('caprilyxBtn'));
    await onPage(2);
    // The page change does not prove that this request was sent, so it is waited for on its own.
    await waitFor(() =>
      expect(server.requestsTo(HISTORY)[0]?.query.get('instrument')).toBe(
        'guitar',
      ),
    );
    // the brand just picked gives the options, the picture and the brand of every save
    expect(screen.getByTestId('setUpBackground')).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();
    fireEvent.press(page(2).getByText('Electric Guitar'));
    expect(nextButton()).toBeEnabled();
    next();
    await onPage(3);
    expect(server.requestsTo(GEARS, 'POST')[0].body).toEqual({
      brand: 'caprilyx',
      data: ['Electric Guitar'],
    });

    // The first tile is level 0. The save must send the number 0 and not treat it as a missing
    // answer.
    fireEvent.press(page(3).getAllByTestId('levelSelectBtn')[0]);
    await onPage(4);
    expect(server.requestsTo(EXPERIENCE, 'POST')[0].body).toEqual({
      brand: 'caprilyx',
      experience_level: 0,
    });
    fireEvent.press(page(4).getByText('Blues'));
    fireEvent.press(page(4).getByText('Funk'));
    next();
    await onPage(5);
    expect(nextButton()).toBeDisabled();
    fireEvent.press(page(5).getByText('Picking'));
    // The sample account keeps the genres in the order they were pressed, under the brand picked
    // on page 1.
    expect(sampleAccountState().onboarding.caprilyx.genres).toEqual([
      'Blues',
      'Funk',
    ]);

    // Time is faked only from here, so the earlier waits ran on the real clock. The three excluded
    // functions stay real to let promises and server replies go on while the timers stand still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    fireEvent.press(screen.getByTestId('COMPLETE YOUR ACCOUNTBtn'));
    await screen.findByText('Finishing up');
    expect(sampleAccountState().onboarding.caprilyx.topics).toEqual([
      'Picking',
    ]);
    // the overlay shows for the whole pause (a poll or so has already passed)
    act(() => jest.advanceTimersByTime(FINISH_MS - 100));
    expect(screen.getByText('Finishing up')).toBeOnTheScreen();
    expect(stackNames().at(-1)).toBe('SignupOnboarding');
    // The two steps add up to the full pause: 2000 - 100 = 1900 ms with the overlay still up, then
    // 100 ms more. Time spent by the polls only brings the end nearer, so the move home must have
    // happened by now.
    act(() => jest.advanceTimersByTime(100));
    expect(stackNames().at(-1)).toBe('Home');
    expect(screen.getByText(FINISHED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Finishing up')).toBeNull();
  });

  it('goes back from every page but the first; SKIP on page 0 saves nothing', async () => {
    await open();
    expect(page(0).queryByTestId('backBtn')).toBeNull();
    // The typed name makes the test meaningful: SKIP has to drop a real edit, leaving no request
    // and the member's old name.
    fireEvent.changeText(nameField(), 'Not Saved');
    fireEvent.press(page(0).getByTestId('skipBtn'));
    await onPage(1);
    expect(server.requestsTo(NAME)).toHaveLength(0);
    expect(page(1).queryByTestId('skipBtn')).toBeNull();
    fireEvent.press(page(1).getByTestId('tavrixBtn'));
    await onPage(2);
    // Going back to page 1 is allowed in the first set-up, whereas the update hides the back
    // button on this same page.
    fireEvent.press(page(2).getByTestId('backBtn'));
    await onPage(1);
    fireEvent.press(page(1).getByTestId('backBtn'));
    await onPage(0);
    expect(member?.display_name).toBe(sampleUser.display_name);
  });

  it.each<[string, Reply, string, boolean]>([
    [
      'a refusal with errors shows its first detail under the field',
      replies.errorBody({
        errors: [{ detail: 'Name taken.' }, { detail: 'x' }],
      }),
      'Name taken.',
      false,
    ],
    [
      'a refusal without errors changes nothing',
      replies.errorBody({ message: 'Nope' }, 500),
      '',
      false,
    ],
    ['no answer at all changes nothing', replies.drop(), '', false],
    ['an answer without a body changes nothing', { text: '' }, '', false],
  ])('the name save: %s', async (_, reply, detail) => {
    // The reply is used for one request and must be queued before NEXT is pressed.
    server.once('POST', NAME, reply);
    await open();
    fireEvent.changeText(nameField(), 'Taken');
    next();
    await waitFor(() => expect(server.requestsTo(NAME)).toHaveLength(1));
    if (detail) {
      await page(0).findByText(detail);
    } else {
      // Without a detail there is no text to wait for, so an empty async act lets pending updates
      // finish before the checks that nothing changed.
      await act(async () => {});
    }
    expect(shownPage()).toBe(0);
    // A failed name save stays quiet apart from the text under the field; the general message
    // belongs to the other saves and the upload.
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    expect(member?.display_name).toBe(sampleUser.display_name);
  });

  it('uploads a picked photo at once; a refused upload says so', async () => {
    // One pick takes two results, first from the library and then from the cropper, so both are
    // queued for each photo.
    picker.__queue('picker', { path: '/tmp/pick.jpg', mime: 'image/jpeg' });
    picker.__queue('cropper', { path: '/tmp/crop.jpg', mime: 'image/jpeg' });
    await open();
    const pick = async () => {
      fireEvent.press(page(0).getByTestId('uploadImgBtn'));
      fireEvent.press(await screen.findByText('Choose from Library'));
    };
    await pick();
    await waitFor(() =>
      expect(page(0).getByTestId('uploadText')).toHaveTextContent('UPLOADED'),
    );
    expect(server.requestsTo(UPLOAD, 'POST')).toHaveLength(1);
    // The new picture is on the member while page 0 is still shown, which means the upload does
    // not wait for NEXT.
    expect(member?.profile_picture_url).toMatch(/avatar-uploaded-0\.jpg$/);

    server.once(
      'POST',
      UPLOAD,
      replies.errorBody({ errors: [{ detail: 'Too large.' }] }),
    );
    picker.__queue('picker', { path: '/tmp/big.jpg', mime: 'image/jpeg' });
    picker.__queue('cropper', { path: '/tmp/big2.jpg', mime: 'image/jpeg' });
    await pick();
    // The server's own detail, "Too large.", is not what the member is told here; the general
    // message opens and the caption changes.
    await failureShown();
    expect(page(0).getByTestId('uploadText')).toHaveTextContent(
      'UPLOAD FAILED',
    );
    expect(shownPage()).toBe(0);
  });
});

describe('the update from the profile', () => {
  // Level 0 is used on purpose: it checks that a saved zero is still shown as a chosen level.
  const saved = { gears: ['E-Kit'], experience: 0, genres: [], topics: [] };

  it('starts on the gear page with the saved answers, without back there', async () => {
    // The spy is set before the screen opens, or the first scroll would be missed.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await open(saved);
    expect(shownPage()).toBe(2);
    // Page 2 at width 320 starts at 2 * 320 = 640. Placing the page after a layout is not
    // animated.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 640, animated: false });
    // turned: the same page at the new width
    layout(700);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 1400, animated: false });
    expect(nextButton()).toBeEnabled();
    expect(page(2).queryByTestId('backBtn')).toBeNull();
    expect(
      page(2).getByRole('button', { name: 'E-Kit', selected: true }),
    ).toBeOnTheScreen();
    next();
    await onPage(3);
    // The move uses the newest width, 3 * 700 = 2100, and is animated because the member asked for
    // it.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2100, animated: true });
    expect(page(3).getAllByTestId('levelSelectBtn')[0]).toBeSelected();
    fireEvent.press(page(3).getByTestId('backBtn'));
    await onPage(2);
    // the gear answer is still held: NEXT is usable again at once
    expect(nextButton()).toBeEnabled();
  });

  it('without saved gear NEXT waits for a pick', async () => {
    await open({ ...saved, gears: [] });
    expect(nextButton()).toBeDisabled();
    fireEvent.press(page(2).getByText('Practice Pad'));
    expect(nextButton()).toBeEnabled();
    // A second press on the same pill takes it away, and an empty list closes NEXT again.
    fireEvent.press(page(2).getByText('Practice Pad'));
    expect(nextButton()).toBeDisabled();
  });

  // A 201 with `success: true` counts as a failure too, so the success flag alone is not enough
  // for the page to move on.
  it.each<[string, Reply]>([
    ['an answer with another status', replies.ok({ success: true }, 201)],
    ['a refusal', replies.errorBody({ message: 'No' }, 500)],
    ['no answer at all', replies.drop()],
  ])(
    'a save met by %s opens the message and the page stays',
    async (_, reply) => {
      server.once('POST', GEARS, reply);
      await open(saved);
      next();
      await failureShown();
      expect(screen.getByText('Please try again.')).toBeOnTheScreen();
      expect(shownPage()).toBe(2);
    },
  );

  it('the topics save refused: no finish', async () => {
    // The refusal is tied to the topics path, so the gear, level and genre saves on the way still
    // succeed. Saved genres and topics leave NEXT enabled on pages 4 and 5 without a pick.
    server.once('POST', TOPICS, replies.ok({ success: false }, 202));
    await open({ ...saved, genres: ['Rock'], topics: ['Hands'] });
    next();
    await onPage(3);
    fireEvent.press(page(3).getAllByTestId('levelSelectBtn')[1]);
    await onPage(4);
    next();
    await onPage(5);
    next();
    await failureShown();
    expect(screen.queryByText('Finishing up')).toBeNull();
    expect(shownPage()).toBe(5);
  });
});

it.each<[string, Reply]>([
  ['no answer at all', replies.drop()],
  ['an error without a body', replies.emptyError(500)],
  ['a refusal with a body', replies.errorBody({ message: 'No' }, 422)],
])(
  'a photo upload met by %s says "UPLOAD FAILED" and opens the message',
  async (_, reply) => {
    server.once('POST', UPLOAD, reply);
    picker.__queue('picker', { path: '/tmp/pick.jpg', mime: 'image/jpeg' });
    picker.__queue('cropper', { path: '/tmp/crop.jpg', mime: 'image/jpeg' });
    await open();
    fireEvent.press(page(0).getByTestId('uploadImgBtn'));
    fireEvent.press(await screen.findByText('Choose from Library'));
    await failureShown();
    expect(page(0).getByTestId('uploadText')).toHaveTextContent(
      'UPLOAD FAILED',
    );
    // A count of one shows that a failed upload is not sent again without the member asking.
    expect(server.requestsTo(UPLOAD, 'POST')).toHaveLength(1);
    expect(shownPage()).toBe(0);
  },
);

describe('SKIP', () => {
  it('with the server’s answer: the toast to the profile, and home', async () => {
    // An object of empty answers is still a parameter, so this opens as the update on page 2. SKIP
    // works there although NEXT would be disabled.
    await open({ gears: [], experience: null, genres: [], topics: [] });
    fireEvent.press(page(2).getByTestId('skipBtn'));
    await screen.findByText(SKIPPED_TEXT);
    expect(server.requestsTo(SKIP, 'POST')[0].body).toEqual({
      brand: 'tavrix',
      skip: true,
    });
    // Home is put on top and the set-up stays mounted beneath it, which is why the screen checks
    // its focus before reacting to a lost connection.
    expect(stackNames()).toEqual(['Start', 'SignupOnboarding', 'Home']);
    fireEvent.press(screen.getByText('GO TO PROFILE'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Profile'));
  });

  it.each<[string, Reply]>([
    ['no answer at all', replies.drop()],
    ['an error without a body', replies.emptyError(503)],
    ['a refusal', replies.errorBody({ message: 'No' }, 500)],
  ])('met by %s: the message, and the set-up stays', async (_, reply) => {
    server.once('POST', SKIP, reply);
    await open({ gears: ['E-Kit'], experience: 1, genres: [], topics: [] });
    // Moving to page 3 first shows that a failed SKIP keeps the member on the page where it was
    // pressed, not on the starting page.
    next();
    await onPage(3);
    fireEvent.press(page(3).getByTestId('skipBtn'));
    await failureShown();
    expect(screen.queryByText(SKIPPED_TEXT)).toBeNull();
    expect(stackNames().at(-1)).toBe('SignupOnboarding');
    expect(shownPage()).toBe(3);
  });
});

it('losing the connection: the warning toast and the downloads', async () => {
  await open({ gears: ['E-Kit'], experience: null, genres: [], topics: [] });
  // The connection goes while the set-up is in front, the one case in which it sends the member to
  // the downloads.
  act(() => goOffline());
  await screen.findByText('downloads');
  expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
});
