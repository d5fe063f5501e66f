// Account deletion: the warning, then a confirmation that asks for the word DELETE and the
// consent box; after the deletion the member is signed out and left on the sign-in screen.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  BOTTOM_NAV_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import { resetTo } from '../../app/navigation/navigation';
import { useAuth } from '../../app/providers/AuthProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { ERROR, Fonts, useTheme } from '../../app/theme';
import { useGoBackOrHome } from '../../components/buttons/BackButton';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import { CustomCheckBox } from '../../components/inputs/CustomCheckBox';
import { CustomTextinput } from '../../components/inputs/CustomTextinput';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import UserService from '../../services/user/UserService';
import { CONSENT_ERROR, deletionStep } from '../rules/deletion';
import { settle, SOMETHING_WRONG, TRY_AGAIN_LATER } from '../rules/settle';

export const CONFIRM_TITLE = 'Are you sure you want to delete your account?';
const CONFIRM_MESSAGE =
  'This will permanently delete your account\n and cannot be undone.';
const WHITE = '#FFFFFF';

/**
 * The page itself only warns; the request is sent from the confirmation modal. Word, tick and
 * error live here and not in the modal, so closing the modal does not clear them by itself:
 * `closeConfirm` has to do it.
 */
export default function DeleteAccount() {
  const { logout } = useAuth();
  const { colors, primaryColor } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const confirm = useRef<AlertModalHandle>(null);
  const errorModal = useRef<AlertModalHandle>(null);
  const [word, setWord] = useState('');
  const [ticked, setTicked] = useState(false);
  const [error, setError] = useState('');
  // True from the moment the request goes out. Only a failure sets it back, because after a
  // success the screen is replaced.
  const [sending, setSending] = useState(false);
  const goBack = useGoBackOrHome();

  // Handles "Cancel". The fields are emptied along with the closing, so the next opening starts
  // with no word and no tick, and a stray press on the confirm button does nothing.
  const closeConfirm = () => {
    setWord('');
    setError('');
    setTicked(false);
    confirm.current?.toggle();
  };

  // Runs on each press of the confirm button. `deletionStep` first picks one of the outcomes that
  // stop here; otherwise the request is sent, and only after it succeeds do the sign-out and the
  // move to the sign-in screen follow, in that order.
  const deleteAccount = async () => {
    // For example, " delete" gives 'ignore', "Delete" with the box unticked gives 'consent', and
    // "delete" with the box ticked but no connection gives 'offline'.
    const step = deletionStep(word, ticked, isConnected);
    // A wrong word gets no message at all. A press while a deletion is being sent is dropped in
    // the same way, so the request is not repeated.
    if (step === 'ignore' || sending) {
      return;
    }
    if (step === 'consent') {
      setError(CONSENT_ERROR);
      return;
    }
    // The confirmation stays open with word and tick kept, so the member can press again once
    // connected.
    if (step === 'offline') {
      showNoConnectionAlert();
      return;
    }
    setSending(true);
    const outcome = await settle(UserService.deleteAccount().request);
    // `settle` reports an answer without a body as a failure marked `empty`. The server did accept
    // the request in that case, so it counts as deleted here and the sign-out goes ahead. A
    // refusal or a lost connection stops at this point with the member still signed in.
    if (!outcome.ok && !outcome.empty) {
      setSending(false);
      errorModal.current?.toggle(SOMETHING_WRONG, TRY_AGAIN_LATER);
      return;
    }
    // Closed without clearing word and tick, unlike in `closeConfirm`, because the whole screen is
    // about to go.
    confirm.current?.toggle();
    // the same complete sign-out as "LOG OUT": nothing of the account stays on the device
    try {
      // Awaited so that the sign-in screen appears only once the sign-out has ended. Moving on
      // earlier would show it while the old session was still being cleared.
      await logout();
    } catch {
      // signed out on the device all the same
    }
    // Placed after the try block so that it runs even when the sign-out throws. It replaces the
    // whole stack, so going back cannot return to this screen of a deleted account.
    resetTo('Login');
  };

  // Meant for use inside another text: the nested piece changes only the font and takes size and
  // colour from the text around it.
  const bold = (text: string) => (
    <CustomScaleText style={styles.bold}>{text}</CustomScaleText>
  );

  // The sentences are split into strings in braces because JSX drops spaces at line breaks; the
  // blanks at the ends of the pieces keep the bold words apart from their neighbours. The
  // confirmation receives its title and message through `toggle`, while the typed word, the
  // consent box and the error are passed as children and redrawn from this component's state.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <CustomStatusBar />
      <HeaderWithTitle title="Delete Account" />
      <ScrollView contentContainerStyle={styles.column}>
        <CustomScaleText style={[styles.heading, { color: colors.text }]}>
          Delete your account data permanently
        </CustomScaleText>
        <CustomScaleText style={[styles.warning, { color: colors.text }]}>
          {'You are about to '}
          {bold('permanently delete your account ')}
          {'and erase all of your personal data.\n\nDeleting your account '}
          {bold('will not cancel billing automatically. ')}
          {'Please ensure you have cancelled your subscription through the source you purchased it.\n\n' +
            'Deleting your account means all of your account history will be erased, and you will lose access to any products you have purchased.\n\n' +
            'You will not be able to log in again or recover your account.\n\n' +
            'Are you sure you want to continue?'}
        </CustomScaleText>
        <CustomColoredButton
          buttonText="DELETE ACCOUNT"
          onPress={() =>
            confirm.current?.toggle(CONFIRM_TITLE, CONFIRM_MESSAGE)
          }
          style={[styles.button, { backgroundColor: primaryColor }]}
        />
        <TouchableOpacity
          testID={setTestID('cancelDeleteBtn')}
          style={[styles.button, styles.outline, { borderColor: colors.text }]}
          onPress={goBack}
        >
          <CustomScaleText style={[styles.outlineText, { color: colors.text }]}>
            CANCEL
          </CustomScaleText>
        </TouchableOpacity>
      </ScrollView>
      <AlertModal
        ref={confirm}
        onCancel={closeConfirm}
        titleStyle={styles.modalTitle}
        messageStyle={styles.modalMessage}
      >
        <CustomScaleText style={styles.proceed}>
          {'To proceed, please type'}
          {bold(' DELETE ')}
          {'and confirm.'}
        </CustomScaleText>
        <CustomTextinput
          placeholder="Delete"
          placeholderTextColor="#3F3F46"
          value={word}
          onChangeText={setWord}
          containerStyle={styles.input}
        />
        <View style={styles.consent}>
          <CustomCheckBox
            isOn={ticked}
            onValueChange={on => {
              // A change of the box answers the consent message, so the message goes away with it.
              // Typing leaves the message in place, since the word is not what it is about.
              setTicked(on);
              setError('');
            }}
            color={primaryColor}
            style={[styles.box, !ticked && styles.boxOff]}
          />
          <CustomScaleText style={styles.consentText}>
            {'I acknowledge deleting my account will'}
            {bold(' NOT ')}
            {'cancel any active subscriptions.'}
          </CustomScaleText>
        </View>
        {error ? (
          <CustomScaleText
            testID={setTestID('consentError')}
            style={styles.error}
          >
            {error}
          </CustomScaleText>
        ) : null}
        <CustomColoredButton
          buttonText="CONFIRM & DELETE ACCOUNT"
          onPress={deleteAccount}
          style={styles.confirm}
        />
      </AlertModal>
      <AlertModal ref={errorModal} />
    </View>
  );
}

/**
 * The page takes its colours from the theme, but the texts placed inside the modal are a fixed
 * white in both palettes. The radii are half the heights, 20 of 40 for the buttons and 9 of 18 for
 * the box, which gives rounded ends and a circle. `boxOff` applies only while the box is unticked.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: BOTTOM_NAV_HEIGHT },
  column: { padding: 20, alignItems: 'center' },
  heading: {
    fontFamily: Fonts.openSansBold,
    fontSize: 20,
    alignSelf: 'flex-start',
  },
  warning: { fontFamily: Fonts.openSans, fontSize: 14, marginVertical: 20 },
  bold: { fontFamily: Fonts.openSansBold },
  button: {
    width: IS_TABLET ? '50%' : '100%',
    height: 40,
    borderRadius: 20,
    marginTop: 10,
  },
  outline: {
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { fontFamily: Fonts.openSansBold, fontSize: 16 },
  modalTitle: { fontSize: 20 },
  modalMessage: { fontSize: 14 },
  proceed: { color: WHITE, marginTop: 15, textAlign: 'center' },
  input: { width: '100%', marginTop: 10 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  box: { width: 18, height: 18, borderRadius: 9 },
  boxOff: { backgroundColor: WHITE },
  consentText: { color: WHITE, fontSize: 13, flex: 1, marginLeft: 10 },
  error: {
    color: ERROR,
    fontFamily: Fonts.openSansItalic,
    marginTop: 10,
    textAlign: 'center',
  },
  confirm: { width: '100%', marginTop: 15 },
});
