// "LOG OUT" at the foot of the account menu and the settings: one sign-out per press, which
// always ends on the sign-in screen.
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { resetTo } from '../../app/navigation/navigation';
import { useAuth } from '../../app/providers/AuthProvider';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';
import { LogoutSvg } from '../../icons';

export function LogoutButton() {
  const { logout } = useAuth();
  const [busy, setBusy] = useState(false);
  // Two presses before a draw still start one sign-out.
  const running = useRef(false);

  const signOut = async () => {
    if (running.current) {
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await logout();
    } catch {
      // the device has signed out whatever the server said
    } finally {
      running.current = false;
      setBusy(false);
    }
    resetTo('Login');
  };

  return (
    <CustomColoredButton
      buttonText="LOG OUT"
      onPress={signOut}
      disabled={busy}
      icon={<LogoutSvg width={15} height={14} fill="white" />}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 170, alignSelf: 'center', marginTop: 30, marginBottom: 10 },
});
