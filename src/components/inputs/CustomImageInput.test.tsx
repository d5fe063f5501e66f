import React from 'react';
import { Alert, Modal } from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  FALLBACK_USER_AVATAR,
  setTestID,
} from '../../app/content/layoutConstants';
import {
  NetworkContext,
  NO_CONNECTION_TITLE,
  showNoConnectionAlert,
} from '../../app/providers/NetworkProvider';
import { DarkTheme, ERROR, LightTheme, SUCCESS } from '../../app/theme';
import { CameraSvg, CloseSvg, CompletedSvg, WarningSvg } from '../../icons';
import {
  AuthContext,
  AuthContextValue,
} from '../../app/providers/AuthProvider';
import { renderInStack } from '../../../test/kitHarness';
import * as picker from '../../../test/mocks/imageCropPicker';
import {
  CustomImageInput,
  CustomImageInputProps,
  UPLOAD_FAILED_MESSAGE,
} from './CustomImageInput';

const AVATAR = 'https://files.test/avatars/ann.png';

function renderPicker(
  props: Partial<CustomImageInputProps> = {},
  {
    route = 'ProfileUpdate',
    online = true,
    picture = AVATAR as string | null,
  } = {},
) {
  const onImagePicked = props.onImagePicked ?? jest.fn();
  // null: a member without the field.
  const user =
    picture === null ? { id: 1 } : { id: 1, profile_picture_url: picture };
  const auth = { user };
  const network = {
    isConnected: online,
    setIsConnected: () => undefined,
    showNoConnectionAlert,
  };
  const Screen = () => (
    <CustomImageInput
      text="UPLOAD PHOTO"
      {...props}
      onImagePicked={onImagePicked}
    />
  );
  renderInStack(
    { [route]: Screen },
    {
      wrap: children => (
        <AuthContext.Provider value={auth as AuthContextValue}>
          <NetworkContext.Provider value={network}>
            {children}
          </NetworkContext.Provider>
        </AuthContext.Provider>
      ),
    },
  );
  return { onImagePicked };
}

const avatarSource = () =>
  screen.UNSAFE_getAllByType(FastImage)[0].props.source;
const photoModalOpen = () => screen.queryByText('Select a Photo') !== null;

beforeEach(() => picker.__reset());

describe('CustomImageInput drawing', () => {
  it('shows the member’s picture, or the fallback avatar without one', () => {
    renderPicker();
    expect(avatarSource()).toEqual({ uri: AVATAR });
  });

  it('without a picture shows the fallback avatar', () => {
    renderPicker({}, { picture: null });
    expect(avatarSource()).toEqual({ uri: FALLBACK_USER_AVATAR });
  });

  it.each([
    ['UPLOADED', CompletedSvg, SUCCESS],
    ['UPLOAD FAILED', WarningSvg, ERROR],
    ['UPLOAD PHOTO', CameraSvg, LightTheme.text],
    ['ANY TEXT', null, null],
  ])('caption %s', (text, icon, fill) => {
    renderPicker({ text });
    expect(screen.getByTestId(setTestID('uploadText'))).toHaveTextContent(text);
    for (const each of [CompletedSvg, WarningSvg, CameraSvg]) {
      const found = screen.UNSAFE_queryAllByType(each);
      expect(found).toHaveLength(each === icon ? 1 : 0);
      if (each === icon) {
        expect(found[0].props.fill).toBe(fill);
      }
    }
  });

  it.each([
    [
      'without errorMessage shows the fixed text',
      undefined,
      UPLOAD_FAILED_MESSAGE,
    ],
    ['with errorMessage shows it', 'Too large', 'Too large'],
  ])('UPLOAD FAILED %s', (_case, errorMessage, shown) => {
    renderPicker({ text: 'UPLOAD FAILED', errorMessage });
    expect(screen.getByTestId(setTestID('uploadErrorMsg'))).toHaveTextContent(
      shown,
    );
  });

  it('off "ProfileUpdate" uses the dark palette and shows neither remove button nor camera', () => {
    renderPicker({ text: 'UPLOAD PHOTO' }, { route: 'SignupOnboarding' });
    expect(screen.queryByTestId(setTestID('removeImgBtn'))).toBeNull();
    expect(screen.UNSAFE_queryByType(CameraSvg)).toBeNull();
    expect(screen.getByTestId(setTestID('uploadText'))).toHaveStyle({
      color: DarkTheme.text,
    });
  });

  it('on "ProfileUpdate" uses the current palette', () => {
    renderPicker();
    expect(screen.getByTestId(setTestID('uploadText'))).toHaveStyle({
      color: LightTheme.text,
    });
    expect(screen.UNSAFE_getAllByType(CloseSvg)[0].props.fill).toBe(
      LightTheme.text,
    );
  });
});

describe('CustomImageInput remove', () => {
  it('empties the picture and reports three empty texts', () => {
    const { onImagePicked } = renderPicker();
    fireEvent.press(screen.getByTestId(setTestID('removeImgBtn')));
    expect(onImagePicked).toHaveBeenCalledWith('', '', '');
    expect(avatarSource()).toEqual({ uri: FALLBACK_USER_AVATAR });
  });

  it.each([
    ['the fallback picture', null],
    ['an empty address', ''],
    ['a default avatar address', 'https://files.test/defaults/avatar.png'],
  ])('does nothing while the avatar shows %s', (_case, picture) => {
    const { onImagePicked } = renderPicker({}, { picture });
    fireEvent.press(screen.getByTestId(setTestID('removeImgBtn')));
    expect(onImagePicked).not.toHaveBeenCalled();
  });
});

describe('CustomImageInput pick and crop', () => {
  const open = () =>
    fireEvent.press(screen.getByTestId(setTestID('uploadImgBtn')));

  it('a crop from the library becomes the picture and goes to the host', async () => {
    picker.__queue('picker', { path: '/tmp/picked.jpg', mime: 'image/jpeg' });
    picker.__queue('cropper', { path: '/tmp/cropped.jpg', mime: 'image/png' });
    const { onImagePicked } = renderPicker();
    open();
    expect(screen.getByText('Select a Photo')).toBeTruthy();
    fireEvent.press(screen.getByText('Choose from Library'));
    await waitFor(() =>
      expect(onImagePicked).toHaveBeenCalledWith(
        '/tmp/cropped.jpg',
        '/tmp/cropped.jpg',
        'image/png',
      ),
    );
    expect(picker.openPicker).toHaveBeenCalledWith({ mediaType: 'photo' });
    expect(picker.openCropper).toHaveBeenCalledWith(
      expect.objectContaining({
        path: '/tmp/picked.jpg',
        width: 300,
        height: 300,
        mediaType: 'photo',
      }),
    );
    expect(avatarSource()).toEqual({ uri: '/tmp/cropped.jpg' });
    expect(photoModalOpen()).toBe(false);
  });

  it.each([
    ['the camera is cancelled', () => undefined],
    [
      'the camera fails',
      () => picker.__queue('camera', new Error('no camera permission')),
    ],
    [
      'the cropper is cancelled',
      () =>
        picker.__queue('camera', { path: '/tmp/shot.jpg', mime: 'image/jpeg' }),
    ],
  ])(
    'when %s the photo modal closes and nothing is reported',
    async (_case, queue) => {
      queue();
      const { onImagePicked } = renderPicker();
      open();
      fireEvent.press(screen.getByText('Take Photo'));
      await waitFor(() => expect(photoModalOpen()).toBe(false));
      expect(picker.openCamera).toHaveBeenCalledWith({ mediaType: 'photo' });
      expect(onImagePicked).not.toHaveBeenCalled();
      expect(avatarSource()).toEqual({ uri: AVATAR });
    },
  );

  it('a pick without a file path shows "Something went wrong" and keeps the modal open', async () => {
    picker.__queue('camera', { mime: 'image/jpeg' });
    renderPicker();
    open();
    fireEvent.press(screen.getByText('Take Photo'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    expect(photoModalOpen()).toBe(true);
    expect(picker.openCropper).not.toHaveBeenCalled();
    // The message has no button: a tap on it closes it.
    fireEvent.press(screen.getByText('Please try again.'));
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('offline shows the no-connection alert, opens no picker and keeps the modal open', () => {
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation(() => undefined);
    renderPicker({}, { online: false });
    open();
    fireEvent.press(screen.getByText('Take Photo'));
    expect(alert).toHaveBeenCalledWith(
      NO_CONNECTION_TITLE,
      expect.any(String),
      expect.anything(),
      expect.anything(),
    );
    expect(picker.openCamera).not.toHaveBeenCalled();
    expect(photoModalOpen()).toBe(true);
    alert.mockRestore();
  });

  it('"Cancel" and the back request close the photo modal', () => {
    renderPicker();
    open();
    fireEvent.press(screen.getByText('Cancel'));
    expect(photoModalOpen()).toBe(false);
    open();
    act(() => {
      screen
        .UNSAFE_getAllByType(Modal)
        .find(modal => modal.props.visible)!
        .props.onRequestClose();
    });
    expect(photoModalOpen()).toBe(false);
  });
});
