import { Alert, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { stackEntries } from '../../../test/navigationHarness';
import { resetSampleAccounts } from '../../../test/sample/account';
import { sampleUser } from '../../../test/sampleData';
import { replies, setUpTestServer } from '../../../test/server';
import { setTestID } from '../../app/content/layoutConstants';
import { pushTo } from '../../app/navigation/navigation';
import { DARK_THEME_KEY, DarkTheme, LightTheme } from '../../app/theme';
import { useAuth } from '../../app/providers/AuthProvider';
import type { User } from '../../services/records';
import { NAME_SAVED } from '../components/NamePage';
import { PHOTO_SAVED } from '../components/PhotoPage';
import ProfileUpdate from './ProfileUpdate';

const server = setUpTestServer();
/**
 * The mock module adds __queue and __reset to the library, so a test can line up what the picker
 * and the cropper will return before it presses anything.
 */
const picker = jest.requireMock('react-native-image-crop-picker');
const UPDATE = '/velkin-api/v1/profile/update';
const UPLOAD = '/velkin-api/v1/avatar/upload';

/**
 * Written by the probe on each of its renders, so it holds the member as last seen by a component,
 * not a copy taken at the start of the test.
 */
let member: User | undefined;
/**
 * Reading the context inside a component is the only way to follow it, as hooks cannot be called
 * from a test body. A change of member re-renders the probe and updates the variable.
 */
function MemberProbe() {
  member = useAuth().user;
  return null;
}
const Start = () => <MemberProbe />;
const SCREENS = { Start, ProfileUpdate };

// The picker is reset so that results queued but not used by one test cannot be handed to the
// next.
beforeEach(async () => {
  await signedInDevice();
  picker.__reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Tests here save names and pictures, so the sample accounts are reset along with the spies to
// keep the tests independent of their order.
afterEach(() => {
  resetSampleAccounts();
  jest.restoreAllMocks();
});

/**
 * The start screen has to be rendered first and the page pushed over it; opening the page as the
 * initial route would leave no probe mounted. Without params the page shows its list, with them
 * one of the forms.
 */
async function openPage(params?: { title: string; key: 'name' | 'photo' }) {
  await renderAccount(SCREENS, { initialRouteName: 'Start' });
  act(() => pushTo('ProfileUpdate', params));
}
const save = () => fireEvent.press(screen.getByTestId(setTestID('saveBtn')));
/**
 * A missing record parses to null through the 'null' text, so callers see either the stored object
 * or null.
 */
const storedUser = async () =>
  JSON.parse((await AsyncStorage.getItem('@user')) ?? 'null');

describe('the list page', () => {
  it('opens each sub-page with its title and key', async () => {
    await openPage();
    expect(screen.getByText('Profile Settings')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(setTestID('Profile PhotoBtn')));
    // Only the top stack entry is compared, params included, because the same route name serves
    // both the list and the forms and the name alone would not tell them apart.
    expect(stackEntries().at(-1)).toEqual({
      name: 'ProfileUpdate',
      params: { title: 'Profile Photo', key: 'photo' },
    });
  });
});

describe('the display name', () => {
  // A function and not a stored element, so each use looks up the input as it is at that moment.
  const field = () => screen.getByPlaceholderText('Enter your display name...');

  it.each([
    ['light', false],
    ['dark', true],
  ])(
    'on the %s theme the field label takes the theme text colour',
    async (_, dark) => {
      // The theme choice has to be in storage before anything is rendered, since the test changes
      // it in no other way. The check below then waits, as the stored value is read
      // asynchronously.
      await AsyncStorage.setItem(DARK_THEME_KEY, dark ? 'true' : 'false');
      await openPage({ title: 'Display Name', key: 'name' });
      const theme = dark ? DarkTheme : LightTheme;
      await waitFor(() =>
        expect(
          // the header's title comes first, the field's label last
          StyleSheet.flatten(
            screen.getAllByText('Display Name').at(-1)?.props.style,
          ).color,
        ).toBe(theme.text),
      );
      // Guards the check above: if text and background were the same colour, the label would pass
      // it and still be invisible.
      expect(theme.text).not.toBe(theme.background);
    },
  );

  it('saves the name into the member and "@user", with the toast', async () => {
    await openPage({ title: 'Display Name', key: 'name' });
    // Save stays off on an untouched form and also after the field is emptied; only a non-empty
    // edit turns it on.
    expect(screen.getByTestId(setTestID('saveBtn'))).toBeDisabled();
    fireEvent.changeText(field(), '');
    expect(screen.getByTestId(setTestID('saveBtn'))).toBeDisabled();
    // The outer spaces are deliberate test data. They must arrive unchanged in the request, in
    // memory and in storage, which pins down that the name is not trimmed on the way.
    fireEvent.changeText(field(), ' New Name ');
    save();
    await screen.findByText(NAME_SAVED);
    expect(server.requestsTo(UPDATE, 'POST').at(-1)?.body).toEqual({
      display_name: ' New Name ',
    });
    expect(member?.display_name).toBe(' New Name ');
    // The saved name must be merged into the member, not replace it: the e-mail in memory and the
    // time zone in storage have to survive.
    expect(member?.email).toBe(sampleUser.email);
    expect((await storedUser()).display_name).toBe(' New Name ');
    expect((await storedUser()).timezone).toBe(sampleUser.timezone);
    expect(screen.getByTestId(setTestID('saveBtn'))).toBeEnabled();
  });

  // The reply decides where the message goes: a list of errors puts its first detail under the
  // input, while a plain error and a dropped connection open the message box. The second detail,
  // 'x', is there to show that only the first counts.
  it.each([
    [
      'with an errors list shows its first detail under the input',
      replies.errorBody({
        errors: [{ detail: 'Name taken.' }, { detail: 'x' }],
      }),
      'Name taken.',
    ],
    [
      'without errors opens the message box',
      replies.errorBody({ message: 'Nope' }, 500),
      'Something went wrong.',
    ],
    [
      'with no answer at all opens the message box',
      replies.drop(),
      'Please try again.',
    ],
  ])('a refusal %s', async (_case, reply, text) => {
    server.once('POST', UPDATE, reply);
    await openPage({ title: 'Display Name', key: 'name' });
    fireEvent.changeText(field(), 'Taken');
    save();
    await screen.findByText(text);
    // Checked in all three cases, so a name is not applied before the server has accepted it.
    expect(member?.display_name).toBe(sampleUser.display_name);
    // Only the message under the input is tied to the typed text, so only that case checks that
    // the next edit clears it.
    if (text === 'Name taken.') {
      fireEvent.changeText(field(), 'Taken2');
      expect(screen.queryByText('Name taken.')).toBeNull();
    }
  });

  // The record is removed after the page is open, when the member is already in memory. Saving
  // must then update memory alone and not create a partial record in storage.
  it('without "@user" stored only the member in memory changes', async () => {
    await openPage({ title: 'Display Name', key: 'name' });
    await AsyncStorage.removeItem('@user');
    fireEvent.changeText(field(), 'Memory Only');
    save();
    await screen.findByText(NAME_SAVED);
    expect(member?.display_name).toBe('Memory Only');
    expect(await AsyncStorage.getItem('@user')).toBeNull();
  });
});

describe('the profile photo', () => {
  it('uploads a picked picture as a form, then "UPLOADED" and save disabled', async () => {
    // Choosing a picture takes two steps, the picker and then the cropper, so each needs its own
    // queued result. Save is enabled only when both have finished, which is why the test waits
    // before pressing it.
    picker.__queue('picker', { path: '/tmp/pick.jpg', mime: 'image/jpeg' });
    picker.__queue('cropper', { path: '/tmp/crop.jpg', mime: 'image/jpeg' });
    await openPage({ title: 'Profile Photo', key: 'photo' });
    fireEvent.press(screen.getByTestId(setTestID('uploadImgBtn')));
    fireEvent.press(await screen.findByText('Choose from Library'));
    await waitFor(() =>
      expect(screen.getByTestId(setTestID('saveBtn'))).toBeEnabled(),
    );
    save();
    await screen.findByText(PHOTO_SAVED);
    const [sent] = server.requestsTo(UPLOAD, 'POST');
    // Only the start of the header is matched because a multipart type carries a boundary after
    // it.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(screen.getByTestId(setTestID('uploadText'))).toHaveTextContent(
      'UPLOADED',
    );
    expect(member?.profile_picture_url).toMatch(/avatar-uploaded-0\.jpg$/);
    expect((await storedUser()).profile_picture_url).toMatch(/avatar-uploaded/);
    // After a successful upload there is nothing left to save, so the button is off again; the
    // refused upload further down expects the opposite.
    expect(screen.getByTestId(setTestID('saveBtn'))).toBeDisabled();
  });

  it('removing the picture sends avatar_url as a JSON null', async () => {
    // The picture is put both in the stored record and in the profile reply, so the member has one
    // to remove whichever of the two the app reads last.
    const pictured = {
      ...sampleUser,
      profile_picture_url: 'https://x.vav/me.jpg',
    };
    await AsyncStorage.setItem('@user', JSON.stringify(pictured));
    server.on('GET', '/velkin-api/v1/profile', replies.ok(pictured));
    await openPage({ title: 'Profile Photo', key: 'photo' });
    fireEvent.press(screen.getByTestId(setTestID('removeImgBtn')));
    save();
    await screen.findByText(PHOTO_SAVED);
    const sent = server.requestsTo(UPDATE, 'POST').at(-1);
    // The raw text is compared to show that the key is present with a real null: a dropped key or
    // the string "null" would fail here.
    expect(sent?.rawBody).toBe('{"avatar_url":null}');
    expect(member?.profile_picture_url).toBe('');
  });

  it('a refused upload shows "UPLOAD FAILED" with the detail and keeps save enabled', async () => {
    server.once(
      'POST',
      UPLOAD,
      replies.errorBody({ errors: [{ detail: 'Too large.' }] }),
    );
    picker.__queue('picker', { path: '/tmp/pick.jpg', mime: 'image/jpeg' });
    picker.__queue('cropper', { path: '/tmp/crop.jpg', mime: 'image/jpeg' });
    await openPage({ title: 'Profile Photo', key: 'photo' });
    fireEvent.press(screen.getByTestId(setTestID('uploadImgBtn')));
    fireEvent.press(await screen.findByText('Choose from Library'));
    await waitFor(() =>
      expect(screen.getByTestId(setTestID('saveBtn'))).toBeEnabled(),
    );
    save();
    await screen.findByText('Too large.');
    expect(screen.getByTestId(setTestID('uploadText'))).toHaveTextContent(
      'UPLOAD FAILED',
    );
    // Save stays on after a refusal, so the same picture can be sent again without picking it
    // anew.
    expect(screen.getByTestId(setTestID('saveBtn'))).toBeEnabled();
  });
});
