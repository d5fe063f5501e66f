// The display-name page of profile editing.
import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_TABLET } from '../../app/content/layoutConstants';
import { useAlert } from '../../app/providers/AlertProvider';
import { useAuth } from '../../app/providers/AuthProvider';
import { Fonts, useTheme } from '../../app/theme';
import { CustomTextinput } from '../../components/inputs/CustomTextinput';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import type { User } from '../../services/records';
import UserService from '../../services/user/UserService';
import { useMergeIntoUser } from '../hooks/useMergeIntoUser';
import { firstErrorDetail, settle } from '../rules/settle';
import type { SaveHandle } from './saveHandle';

export const NAME_SAVED = 'Your display name has been saved.';

type Props = {
  ref?: React.Ref<SaveHandle>;
  onCanSave: (can: boolean) => void;
  onFailure: () => void;
};

export function NamePage({ ref, onCanSave, onFailure }: Props) {
  const { user } = useAuth();
  const { colors } = useTheme();
  const { showAlert } = useAlert();
  const merge = useMergeIntoUser();
  const [name, setName] = useState(() =>
    typeof user?.display_name === 'string' ? user.display_name : '',
  );
  const [error, setError] = useState('');

  useImperativeHandle(ref, () => ({
    save: async () => {
      if (name === '') {
        return;
      }
      const outcome = await settle<User>(
        UserService.updateUserDetails({ display_name: name }).request,
      );
      if (outcome.ok) {
        const saved = outcome.data.display_name;
        if (typeof saved === 'string') {
          await merge({ display_name: saved });
          showAlert(NAME_SAVED, 'profile');
        }
        return;
      }
      if (outcome.empty) {
        // an answer without a body: nothing to merge, nothing to say
        return;
      }
      const detail = firstErrorDetail(outcome.reason);
      if (detail === undefined) {
        onFailure();
      } else {
        setError(detail);
      }
    },
  }));

  return (
    <View style={styles.page}>
      <CustomTextinput
        label="Display Name"
        // the label stands on the screen's background, not in the white field
        labelStyle={{ color: colors.text }}
        placeholder="Enter your display name..."
        placeholderTextColor="#3F3F46"
        value={name}
        errorMessage={error}
        onChangeText={text => {
          setName(text);
          onCanSave(text !== '');
          setError('');
        }}
        containerStyle={styles.input}
      />
      <CustomScaleText style={[styles.help, { color: colors.text }]}>
        This is the name that will appear on your comments and forum posts
      </CustomScaleText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 30 },
  input: { width: IS_TABLET ? '50%' : '90%' },
  help: {
    fontFamily: Fonts.openSansItalic,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 15,
    paddingHorizontal: 20,
  },
});
