import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import {
  FALLBACK_USER_AVATAR,
  setTestID,
} from '../../app/content/layoutConstants';
import { useNetwork } from '../../app/providers/NetworkProvider';
import {
  DarkTheme,
  ERROR,
  Fonts,
  SUCCESS,
  useTheme,
  type Palette,
} from '../../app/theme';
import { CameraSvg, CloseSvg, CompletedSvg, WarningSvg } from '../../icons';
import { useAuth } from '../../app/providers/AuthProvider';
import { cropSquare, pickPhoto, PhotoSource } from '../imagePicker';
import { AlertModal, AlertModalHandle } from '../modals/AlertModal';
import { CustomContentModal } from '../modals/CustomContentModal';
import { CachedImage } from '../pictures/CachedImage';
import { CustomScaleText } from '../text/CustomScaleText';

const PROFILE_ROUTE = 'ProfileUpdate';
const AVATAR_PLATE = 'white';
const MODAL_BORDER = '#223F57';
const DEFAULT_AVATAR_MARK = 'defaults/avatar';
export const UPLOAD_PHOTO = 'UPLOAD PHOTO';
export const UPLOADED = 'UPLOADED';
export const UPLOAD_FAILED = 'UPLOAD FAILED';
export const UPLOAD_FAILED_MESSAGE =
  'For security reasons, we only accept image and video files.';

export type CustomImageInputProps = {
  text?: string;
  onImagePicked: (fileName: string, uri: string, type: string) => void;
  errorMessage?: string;
};

/** The avatar picker: picks and crops a photo and hands its file to the host. */
export function CustomImageInput({
  text,
  onImagePicked,
  errorMessage,
}: CustomImageInputProps) {
  const route = useRoute();
  const { user } = useAuth();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { colors } = useTheme();
  const onProfile = route.name === PROFILE_ROUTE;
  // The set-up questions are always dark.
  const palette = onProfile ? colors : DarkTheme;
  const s = makeStyles(palette);

  const [picture, setPicture] = useState(() => {
    const url = user?.profile_picture_url;
    return typeof url === 'string' ? url : '';
  });
  const [modalOpen, setModalOpen] = useState(false);
  const alertRef = useRef<AlertModalHandle>(null);

  const remove = () => {
    if (picture === '' || picture.includes(DEFAULT_AVATAR_MARK)) {
      return;
    }
    setPicture('');
    onImagePicked('', '', '');
  };

  const choose = async (source: PhotoSource) => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const picked = await pickPhoto(source);
    if (!picked) {
      setModalOpen(false);
      return;
    }
    if (!picked.path) {
      alertRef.current?.toggle('Something went wrong', 'Please try again.');
      return;
    }
    const cropped = await cropSquare(picked.path);
    if (!cropped) {
      setModalOpen(false);
      return;
    }
    setPicture(cropped.path);
    onImagePicked(cropped.path, cropped.path, cropped.mime);
    setModalOpen(false);
  };

  const captionIcon =
    text === UPLOADED ? (
      <CompletedSvg width={15} height={15} fill={SUCCESS} />
    ) : text === UPLOAD_FAILED ? (
      <WarningSvg width={18} height={18} fill={ERROR} active />
    ) : onProfile && text === UPLOAD_PHOTO ? (
      <CameraSvg width={26} height={26} fill={palette.text} />
    ) : null;

  return (
    <View>
      <View style={styles.avatarWrap}>
        <TouchableOpacity
          testID={setTestID('uploadImgBtn')}
          style={styles.avatar}
          onPress={() => setModalOpen(true)}
        >
          <CachedImage
            style={styles.picture}
            source={{ uri: picture === '' ? FALLBACK_USER_AVATAR : picture }}
          />
        </TouchableOpacity>
        {onProfile ? (
          <TouchableOpacity
            testID={setTestID('removeImgBtn')}
            style={styles.remove}
            onPress={remove}
          >
            <CloseSvg width={26} height={26} fill={palette.text} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.caption}>
        {captionIcon}
        <CustomScaleText
          testID={setTestID('uploadText')}
          style={[styles.captionText, s.text]}
        >
          {text}
        </CustomScaleText>
      </View>
      {text === UPLOAD_FAILED ? (
        <CustomScaleText
          testID={setTestID('uploadErrorMsg')}
          style={styles.error}
        >
          {errorMessage || UPLOAD_FAILED_MESSAGE}
        </CustomScaleText>
      ) : null}

      <CustomContentModal
        visible={modalOpen}
        toggleModal={() => setModalOpen(false)}
        modalBackgroundStyle={styles.backdrop}
        modalContentStyle={[styles.box, s.box]}
      >
        <CustomScaleText style={[styles.modalTitle, s.text]}>
          Select a Photo
        </CustomScaleText>
        <TouchableOpacity onPress={() => choose('camera')}>
          <CustomScaleText style={[styles.choice, s.text]}>
            Take Photo
          </CustomScaleText>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => choose('library')}>
          <CustomScaleText style={[styles.choice, s.text]}>
            Choose from Library
          </CustomScaleText>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.cancel}
          onPress={() => setModalOpen(false)}
        >
          <CustomScaleText style={[styles.cancelText, s.secondary]}>
            Cancel
          </CustomScaleText>
          <CloseSvg width={15} height={15} fill={palette.secondaryText} />
        </TouchableOpacity>
      </CustomContentModal>
      {/* An action without a button text: no button; a tap or the back request closes it. */}
      <AlertModal ref={alertRef} onAction={() => alertRef.current?.toggle()} />
    </View>
  );
}

function makeStyles(palette: Palette) {
  return {
    text: { color: palette.text },
    secondary: { color: palette.secondaryText },
    box: { backgroundColor: palette.tabBar },
  };
}

const styles = StyleSheet.create({
  avatarWrap: { alignSelf: 'center' },
  avatar: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: AVATAR_PLATE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 150, height: 150, borderRadius: 75 },
  remove: { position: 'absolute', top: -5, right: -5 },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
  },
  captionText: {
    fontFamily: Fonts.bebasNeueBold,
    fontSize: 16,
    marginLeft: 5,
  },
  error: {
    fontFamily: Fonts.openSansItalic,
    fontSize: 14,
    color: ERROR,
    textAlign: 'center',
    alignSelf: 'center',
    width: '80%',
  },
  backdrop: { alignItems: 'stretch' },
  box: {
    alignSelf: 'center',
    width: '90%',
    maxWidth: 500,
    borderWidth: 1,
    borderColor: MODAL_BORDER,
    paddingLeft: 25,
  },
  modalTitle: {
    fontFamily: Fonts.openSansBold,
    fontSize: 20,
    marginVertical: 20,
  },
  choice: { fontFamily: Fonts.openSans, fontSize: 16, marginBottom: 15 },
  cancel: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
  },
  cancelText: { fontFamily: Fonts.openSansBold, fontSize: 16, marginRight: 5 },
});
