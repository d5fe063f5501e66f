import React, { useImperativeHandle, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { IS_TABLET } from '../../app/content/layoutConstants';
import { useAlert } from '../../app/providers/AlertProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { Fonts } from '../../app/theme';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';
import { CustomTextinput } from '../../components/inputs/CustomTextinput';
import { TransparentModal } from '../../components/modals/TransparentModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import SongsService from '../../services/content/SongsService';

export type RequestSongModalHandle = { toggle: () => void };

export const REQUEST_SENT = 'Success! Your song request has been submitted.';
export const REQUEST_FAILED =
  'Your song request could not be sent. Please try again.';

const FIELD = '#9EC0DC';

/** The member's request for a song to be taught; the typed names wait for a retry. */
export function RequestSongModal({
  ref,
}: {
  ref?: React.Ref<RequestSongModalHandle>;
}) {
  const { showAlert } = useAlert();
  const { brand } = useBrand();
  const [visible, setVisible] = useState(false);
  const [songName, setSongName] = useState('');
  const [artistName, setArtistName] = useState('');

  useImperativeHandle(ref, () => ({ toggle: () => setVisible(v => !v) }), []);

  const cancel = () => {
    setVisible(false);
    setSongName('');
    setArtistName('');
  };

  const submit = async () => {
    if (!brand) {
      return;
    }
    setVisible(false);
    const song = { song_name: songName, artist_name: artistName };
    const outcome = await SongsService.requestSong(
      brand.brandName,
      song,
    ).request.catch(() => undefined);
    if (outcome?.ok && outcome.data?.success === true) {
      showAlert(REQUEST_SENT, 'success');
      setSongName('');
      setArtistName('');
    } else {
      // The modal is already closed: say so, and keep the names for the next opening.
      showAlert(REQUEST_FAILED, 'warning');
    }
  };

  const field = {
    placeholderTextColor: FIELD,
    containerStyle: styles.field,
    labelStyle: styles.label,
    inputStyle: styles.input,
    textinputStyle: styles.text,
    clearIcon: { fill: FIELD },
  };

  return (
    <TransparentModal
      visible={visible}
      toggleModal={cancel}
      modalContentStyle={styles.content}
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.form}>
          <CustomScaleText style={styles.title}>Request A Song</CustomScaleText>
          <CustomTextinput
            {...field}
            label="Song Name"
            placeholder="Enter the song name..."
            value={songName}
            onChangeText={setSongName}
          />
          <CustomTextinput
            {...field}
            label="Artist Name"
            placeholder="Enter the artist name..."
            value={artistName}
            onChangeText={setArtistName}
          />
          <CustomColoredButton
            buttonText="SUBMIT SONG REQUEST"
            disabled={songName === '' || artistName === ''}
            onPress={submit}
            style={styles.submit}
          />
        </View>
      </TouchableWithoutFeedback>
      <TouchableOpacity onPress={cancel}>
        <CustomScaleText style={styles.cancel}>Cancel</CustomScaleText>
      </TouchableOpacity>
    </TransparentModal>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'space-between', paddingVertical: 20 },
  form: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Fonts.openSansBold,
    fontSize: 24,
    color: '#FFFFFF',
    textAlign: 'center',
    marginBottom: 15,
  },
  field: { width: IS_TABLET ? '50%' : '90%', marginBottom: 10 },
  label: { fontFamily: Fonts.openSans, fontSize: 14, color: FIELD },
  input: { backgroundColor: '#00101D', borderWidth: 1, borderColor: '#445F74' },
  text: { color: FIELD },
  submit: { width: IS_TABLET ? '40%' : '60%', marginTop: 10 },
  cancel: {
    fontFamily: Fonts.openSansBold,
    fontSize: 18,
    color: '#FFFFFF',
    textAlign: 'center',
    padding: 10,
  },
});
