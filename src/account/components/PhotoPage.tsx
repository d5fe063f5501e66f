// The profile-photo page of profile editing: pick, remove and upload the picture.
import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAlert } from '../../app/providers/AlertProvider';
import { Fonts, useTheme } from '../../app/theme';
import {
  CustomImageInput,
  UPLOAD_FAILED,
  UPLOAD_PHOTO,
  UPLOADED,
} from '../../components/inputs/CustomImageInput';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import type { User } from '../../services/records';
import UserService, { type AvatarFile } from '../../services/user/UserService';
import { useMergeIntoUser } from '../hooks/useMergeIntoUser';
import { firstErrorDetail, settle } from '../rules/settle';
import type { SaveHandle } from './saveHandle';

export const PHOTO_SAVED = 'Your profile image has been saved!';

type Props = {
  ref?: React.Ref<SaveHandle>;
  onCanSave: (can: boolean) => void;
  onFailure: () => void;
};

const NO_PICTURE: AvatarFile = { fileName: '', uri: '', type: '' };

export function PhotoPage({ ref, onCanSave, onFailure }: Props) {
  const { colors } = useTheme();
  const { showAlert } = useAlert();
  const merge = useMergeIntoUser();
  const picked = useRef<AvatarFile>(NO_PICTURE);
  const [caption, setCaption] = useState(UPLOAD_PHOTO);
  const [error, setError] = useState('');

  useImperativeHandle(ref, () => ({
    save: async () => {
      const file = picked.current;
      const removal = file.uri === '';
      const outcome = await settle<User>(
        removal
          ? UserService.updateUserDetails({ avatar_url: null }).request
          : UserService.updateAvatar(file).request,
      );
      if (outcome.ok) {
        if (!removal) {
          setCaption(UPLOADED);
        }
        const url = outcome.data.profile_picture_url;
        if (typeof url === 'string') {
          await merge({ profile_picture_url: url });
          showAlert(PHOTO_SAVED, 'profile');
        }
        onCanSave(false);
        return;
      }
      if (outcome.empty) {
        onCanSave(false);
        return;
      }
      const detail = firstErrorDetail(outcome.reason);
      if (detail === undefined) {
        onFailure();
      } else {
        setCaption(UPLOAD_FAILED);
        setError(detail);
      }
    },
  }));

  return (
    <View style={styles.page}>
      <CustomImageInput
        text={caption}
        errorMessage={error}
        onImagePicked={(fileName, uri, type) => {
          picked.current = { fileName, uri, type };
          onCanSave(true);
        }}
      />
      <CustomScaleText style={[styles.help, { color: colors.text }]}>
        This is the image that will appear with your comments and forum posts.
      </CustomScaleText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 30 },
  help: {
    fontFamily: Fonts.openSans,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 15,
    paddingHorizontal: 20,
  },
});
