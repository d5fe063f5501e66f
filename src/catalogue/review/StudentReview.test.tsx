import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { storeBrand } from '../../../test/appProviders';
import { replies, setUpTestServer } from '../../../test/server';
import { findBrand, type Brand } from '../../app/content/brands';
import { setTestID } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import StudentReview from './StudentReview';
import { NOT_TAKEN, SENT } from './reviewSteps';

const server = setUpTestServer();
const FORM = '/velkin-api/v1/submit-student-focus-form';
const Before = () => <Text>before</Text>;
const StudentFocus = () => <Text>student focus</Text>;
const Shows = () => <Text>shows</Text>;

beforeEach(signedInDevice);

async function open(brand: string) {
  await storeBrand(findBrand(brand) as Brand);
  await renderAccount(
    { Before, StudentReview, StudentFocus, Shows },
    { initialRouteName: 'Before' },
  );
  act(() => navigationRef.navigate('StudentReview'));
  await screen.findByTestId(setTestID('studentReviewScreen'));
}

const button = () => screen.getByTestId(setTestID('reviewNextBtn'));
const enabled = () => !button().props.accessibilityState?.disabled;
const next = () => fireEvent.press(button());
const type = (index: number, text: string) =>
  fireEvent.changeText(
    screen.getAllByTestId(setTestID('textinput'))[index],
    text,
  );
const choose = (option: string) => {
  fireEvent.press(screen.getByTestId(setTestID('Select an optionDropBtn')));
  fireEvent.press(screen.getByText(option));
};
const dots = () => screen.getAllByTestId(/^stepDot\d$/).length;

/** Fills every step of the drums form and stops on its last one. */
function fillDrums() {
  fireEvent.press(screen.getByTestId(setTestID('BeginnerDropBtn')));
  fireEvent.press(screen.getByText('Advanced'));
  next();
  type(0, 'Ghost notes');
  next();
  type(1, 'A shuffle');
  next();
  choose('Cover band');
  next();
  type(2, 'https://video.example/1');
  next();
  fireEvent.press(screen.getByTestId(setTestID('understandBtn')));
}

/** Fills every step of a four-step form and stops on its last one. */
function fillOther() {
  type(0, 'Play in a band');
  next();
  type(1, 'Timing');
  next();
  type(2, 'A ballad');
  next();
  type(3, 'https://video.example/2');
}

describe('steps per brand', () => {
  it.each([
    ['tavrix', 6, true],
    ['orlinde', 4, false],
    ['caprilyx', 4, false],
    ['melvoa', 4, false],
  ])(
    '%s: %i steps, the button enabled at first: %s',
    async (brand, steps, on) => {
      await open(brand);
      expect(dots()).toBe(steps);
      expect(enabled()).toBe(on);
    },
  );

  it.each([
    ['tavrix', 'What is your goal as a drummer?'],
    ['orlinde', 'What is your goal as a piano player?'],
    ['caprilyx', 'What is your goal as a guitarist?'],
    ['melvoa', 'What is your goal as a singer?'],
    [
      'tavrix',
      "What is one aspect of your drumming you'd like to improve on? What's your biggest weakness?",
    ],
    [
      'caprilyx',
      "What is one skill you'd like to improve on? What's your biggest weakness?",
    ],
  ])('%s asks its own question: %s', async (brand, question) => {
    await open(brand);
    expect(screen.getByText(question)).toBeTruthy();
  });
});

describe('the button follows the answer of the step shown', () => {
  it('typing enables, clearing with the cross disables, and back and forth keeps the answers', async () => {
    await open('orlinde');
    type(0, 'Goal');
    expect(enabled()).toBe(true);
    const first = screen.getAllByTestId(setTestID('textinput'))[0];
    fireEvent(first, 'focus');
    fireEvent.press(screen.getByTestId(setTestID('clearBtn')));
    expect(enabled()).toBe(false);
    type(0, 'Goal');
    next();
    expect(enabled()).toBe(false);
    type(1, 'Timing');
    fireEvent.press(screen.getByTestId(setTestID('backBtn')));
    expect(enabled()).toBe(true);
    next();
    expect(enabled()).toBe(true);
  });

  it('unticking "I understand" disables COMPLETE', async () => {
    await open('tavrix');
    fillDrums();
    expect(screen.getByText('COMPLETE')).toBeTruthy();
    expect(enabled()).toBe(true);
    fireEvent.press(screen.getByTestId(setTestID('understandBtn')));
    expect(enabled()).toBe(false);
  });

  it.each([
    ['the back chevron on the first step', 'backBtn', 0],
    ['the close cross on a later step', 'settingBtn', 2],
  ])('%s leaves the form', async (_, control, steps) => {
    await open('tavrix');
    type(0, 'Ghost notes');
    for (let n = 0; n < steps; n += 1) {
      next();
    }
    fireEvent.press(screen.getByTestId(setTestID(control)));
    await screen.findByText('before');
  });
});

describe('sending', () => {
  it.each([
    [
      'tavrix',
      fillDrums,
      'student focus',
      {
        experience: 'Advanced',
        improvement: 'Ghost notes',
        weakness: 'Ghost notes',
        instructor_focus: 'A shuffle',
        goal: 'Cover band',
        video: 'https://video.example/1',
      },
    ],
    [
      'caprilyx',
      fillOther,
      'shows',
      {
        experience: 'Beginner',
        improvement: 'Timing',
        weakness: 'Timing',
        instructor_focus: 'A ballad',
        goal: 'Play in a band',
        video: 'https://video.example/2',
      },
    ],
  ])(
    '%s sends the answers, then opens its section with the toast',
    async (brand, fill, landing, body) => {
      await open(brand);
      fill();
      next();
      await screen.findByText(landing);
      await screen.findByText(SENT);
      const [sent] = server.requestsTo(FORM);
      expect(sent.body).toEqual(body);
      expect(sent.query.get('brand')).toBe(brand);
    },
  );

  it.each([
    [
      'the first error title',
      replies.errorBody({
        message: 'Invalid.',
        errors: [{ title: 'The video is private.' }, { title: 'Other.' }],
      }),
      'The video is private.',
    ],
    [
      'the message',
      replies.errorBody({ message: 'Too many applications.' }, 429),
      'Too many applications.',
    ],
    [
      'why, for an answer without success',
      replies.ok({ success: false }),
      NOT_TAKEN,
    ],
    [
      'the answer’s own message',
      replies.ok({ success: false, message: 'Applications are closed.' }),
      'Applications are closed.',
    ],
    [
      'why, for success given as a text',
      replies.ok({ success: 'true' }),
      NOT_TAKEN,
    ],
    ['why, for a bare text answer', replies.ok('sent'), NOT_TAKEN],
    ['why, for an empty answer', replies.ok(null), NOT_TAKEN],
    [
      'the message, when the first error has no title',
      replies.errorBody({ message: 'Closed.', errors: [null, { title: 7 }] }),
      'Closed.',
    ],
  ])(
    'a refusal shows %s as a warning; the form stays to be sent again',
    async (_, reply, text) => {
      await open('melvoa');
      server.once('POST', FORM, reply);
      fillOther();
      next();
      await screen.findByText(text);
      expect(screen.getByText('COMPLETE')).toBeTruthy();
      next();
      await screen.findByText('shows');
      expect(server.requestsTo(FORM)).toHaveLength(2);
    },
  );
});
