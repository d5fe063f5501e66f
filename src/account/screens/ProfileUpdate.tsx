// Profile editing: without a title the list of the two sub-pages, else the display name or
// the profile photo with "SAVE".
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import {
  BOTTOM_NAV_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import type { RouteParams } from '../../app/navigation/routeParams';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { useTheme } from '../../app/theme';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { Fonts } from '../../app/theme';
import { NamePage } from '../components/NamePage';
import { PhotoPage } from '../components/PhotoPage';
import type { SaveHandle } from '../components/saveHandle';
import { ProfileFieldList } from '../components/ProfileFieldList';
import { SOMETHING_WRONG, TRY_AGAIN } from '../rules/settle';

/**
 * The route params choose what is shown, and the form on screen does its own saving. It exposes
 * save() through the ref and reports back through onCanSave and onFailure, while this component
 * keeps the button, the busy layer and the message box.
 */
export default function ProfileUpdate() {
  const { params } = useRoute<RouteProp<RouteParams, 'ProfileUpdate'>>();
  const { colors, primaryColor } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const errorModal = useRef<AlertModalHandle>(null);
  // Both forms can share this ref because at most one is mounted. On the list page it stays null,
  // and there is no SAVE button there to use it.
  const page = useRef<SaveHandle>(null);
  // Starts false, so SAVE is disabled until the mounted form reports something worth saving.
  const [canSave, setCanSave] = useState(false);
  const [busy, setBusy] = useState(false);

  const title = params?.title;
  // The connection is tested before anything changes, so an offline press leaves the keyboard and
  // the form as they were. The busy flag then disables the button until the save has settled,
  // which blocks a second save.
  const onSave = async () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    // The flag is cleared in finally so that a rejected save cannot leave the page covered and the
    // button disabled.
    try {
      await page.current?.save();
    } finally {
      setBusy(false);
    }
  };
  const failed = () => errorModal.current?.toggle(SOMETHING_WRONG, TRY_AGAIN);

  // The title decides between list and form, and the key is only looked at once there is a title;
  // any key other than 'name' gives the photo form. SAVE is dimmed only when there is nothing to
  // save, not while a save is running, since the busy layer shows that.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <CustomStatusBar />
      <HeaderWithTitle
        title={title ?? 'Profile Settings'}
        rightButton={
          title ? (
            <TouchableOpacity
              testID={setTestID('saveBtn')}
              disabled={!canSave || busy}
              onPress={onSave}
              style={styles.save}
            >
              <CustomScaleText
                style={[
                  styles.saveText,
                  { color: primaryColor },
                  !canSave && styles.dimmed,
                ]}
              >
                SAVE
              </CustomScaleText>
            </TouchableOpacity>
          ) : undefined
        }
      />
      {!title ? (
        <ProfileFieldList />
      ) : params?.key === 'name' ? (
        <NamePage ref={page} onCanSave={setCanSave} onFailure={failed} />
      ) : (
        <PhotoPage ref={page} onCanSave={setCanSave} onFailure={failed} />
      )}
      {busy ? (
        <View style={styles.busy} testID={setTestID('busyLayer')}>
          <ActivityIndicator
            size={IS_TABLET ? 'large' : 'small'}
            color={primaryColor}
          />
        </View>
      ) : null}
      <AlertModal ref={errorModal} />
    </View>
  );
}

/**
 * The busy layer is stretched to all four edges and rendered after the form, so it lies above the
 * header and the inputs and keeps touches from them during a save.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: BOTTOM_NAV_HEIGHT },
  save: { padding: 15 },
  saveText: { fontFamily: Fonts.openSansBold, fontSize: 16 },
  dimmed: { opacity: 0.5 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
