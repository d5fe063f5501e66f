import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useDispatch } from 'react-redux';
import { navigateTo } from '../navigation/navigation';
import { getUrlToOpen } from '../links/linkEntry';
import { decideWhereToRedirect } from '../links/linkRules';
import { openExternal } from '../links/openExternal';
import { arrivedLink } from '../links/linkKind';
import { useAlert } from '../providers/AlertProvider';
import { brandSettings } from '../content/brands';
import { useBrand } from '../providers/BrandProvider';
import { useTheme } from '../theme';
import { useNetwork } from '../providers/NetworkProvider';
import { identifyCustomerIO } from '../content/tables';
import { useAuth } from '../providers/AuthProvider';
import { resetBrandState } from '../../store';
import { resumeDownloads } from './resumeDownloads';
import { prefetchHome } from './prefetchHome';

/** The brand segment: what follows ".vav/" up to the next "/". */
export function brandSegment(link: string): string {
  const at = link.indexOf('.vav');
  const rest = at === -1 ? link.slice(4) : link.slice(at + 5);
  const slash = rest.indexOf('/');
  return slash === -1 ? rest : rest.slice(0, slash);
}

/** Whether "@user" holds a member: a record, not a damaged or emptied value. */
async function memberStored(): Promise<boolean> {
  try {
    const parsed: unknown = JSON.parse(
      (await AsyncStorage.getItem('@user')) ?? 'null',
    );
    return (
      typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    );
  } catch {
    return false;
  }
}

export default function LoadPage(): React.JSX.Element {
  const { user, loading } = useAuth();
  const { isConnected } = useNetwork();
  const { brand, changeBrand } = useBrand();
  const { colors, changeBrandColor, isThemeDark } = useTheme();
  const { showAlert } = useAlert();
  const dispatch = useDispatch();

  // Each routing run reads the values current when it started.
  const current = useRef({ user, isConnected, brand, isThemeDark, showAlert });
  current.current = { user, isConnected, brand, isThemeDark, showAlert };

  useEffect(() => {
    if (user) {
      identifyCustomerIO(user);
      prefetchHome();
    }
  }, [user]);

  // A page that has been replaced by a fresh start page no longer routes.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // Runs are not cancelled by later ones: each uses the values of its own start.
    const snapshot = current.current;
    const route = async () => {
      // A failed resume must not keep the member on the spinner.
      await resumeDownloads().catch(() => undefined);
      if (loading || !mounted.current) {
        return;
      }
      const launchScreenSeen = await AsyncStorage.getItem(
        '@launchScreenSeen',
      ).catch(() => null);
      if (!snapshot.isConnected) {
        if (await memberStored()) {
          navigateTo('Downloads');
        } else {
          navigateTo('Login', {});
        }
        return;
      }
      if (!snapshot.user) {
        if (launchScreenSeen) {
          navigateTo('Login', {});
        } else {
          AsyncStorage.setItem('@launchScreenSeen', JSON.stringify(true)).catch(
            () => {},
          );
          navigateTo('LaunchScreen');
        }
        return;
      }
      const pending = getUrlToOpen();
      if (!pending) {
        navigateTo('Home');
        return;
      }
      // The host is judged on the link as it came; the decoded text serves the rules only,
      // and only the address as it came is ever handed to the system.
      const link = arrivedLink(pending);
      const entry =
        link.kind === 'own'
          ? brandSettings.find(b => b.brandName === brandSegment(link.text))
          : undefined;
      if (!entry) {
        navigateTo('Home');
        openExternal(link.address);
        return;
      }
      if (entry.brandName !== snapshot.brand?.brandName) {
        resetBrandState(dispatch);
      }
      changeBrand?.(entry);
      changeBrandColor(entry.color);
      navigateTo('Home');
      decideWhereToRedirect(
        link.text,
        entry,
        snapshot.user,
        snapshot.isThemeDark,
        { address: link.address, showAlert: snapshot.showAlert },
      );
    };
    route();
    // Routing runs when the screen is first shown and whenever loading changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
