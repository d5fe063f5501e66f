// The sign-in screen: e-mail and password, or, in reset mode, a request for a password-reset
// e-mail. It keeps its own dark look whatever the theme.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  type RouteProp,
  useFocusEffect,
  useRoute,
} from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandSettings } from '../content/brands';
import { SUPPORT_URL } from '../config';
import { IS_IOS, IS_TABLET, setTestID } from '../content/layoutConstants';
import { navigateTo } from '../navigation/navigation';
import { useNetwork } from '../providers/NetworkProvider';
import { openExternal } from '../links/openExternal';
import type { RouteParams } from '../navigation/routeParams';
import {
  BANNER_BORDER_COLOR,
  DarkTheme,
  ERROR,
  Fonts,
  ORLINDE_RED,
  WARNING,
} from '../theme';
import { useOrientation } from '../device/useOrientation';
import { addBackListener, exitApp } from '../device/backKey';
import { BackButton } from '../../components/buttons/BackButton';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';
import { CustomTextinput } from '../../components/inputs/CustomTextinput';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { CustomImageBackground } from '../../components/pictures/CustomImageBackground';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { ErrorSvg, GradientEmailSvg, Velkin, WarningSvg } from '../../icons';
import { LoginBackground } from '../../images';
import { useAuth } from '../providers/AuthProvider';
import authService, {
  type SignInAnswer,
} from '../../services/auth/AuthService';
import { reasonMessage } from '../../services/http/BaseService';
import UserService from '../../services/user/UserService';
import { openMailInbox } from './mailApp';

export const CONNECTION_ERROR = 'SERVER CONNECTION ERROR. PLEASE TRY AGAIN.';
export const SIGN_IN_OFFLINE_MESSAGE =
  'Please check your connection and try again.';
export const INVALID_EMAIL = 'The selected email is invalid.';
export const SUPPORT_LINK_TEXT = 'Still can’t login? Contact support';

const PLACEHOLDER_COLOR = '#52525A';
const DISABLED_COLOR = 'rgba(68, 95, 116, 1)';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const capitalise = (name: string) =>
  name.charAt(0).toUpperCase() + name.slice(1);

/** What the error line shows for a failed request: no reason at all is a connection problem. */
function failureText(reason: unknown): string {
  return reason === undefined || reason === null
    ? CONNECTION_ERROR
    : reasonMessage(reason);
}

/** "Home of Tavrix, Orlinde, Caprilyx and Melvoa", each brand in its own colour. */
function BrandLine() {
  const last = brandSettings.length - 1;
  return (
    <CustomScaleText style={styles.brandLine}>
      Home of{' '}
      {brandSettings.map((brand, i) => (
        <React.Fragment key={brand.brandName}>
          {i === 0 ? '' : i === last ? ' and ' : ', '}
          <CustomScaleText style={[styles.brandName, { color: brand.color }]}>
            {capitalise(brand.brandName)}
          </CustomScaleText>
        </React.Fragment>
      ))}
    </CustomScaleText>
  );
}

export function Login(): React.JSX.Element {
  const route = useRoute<RouteProp<RouteParams, 'Login'>>();
  const { login, loading } = useAuth();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const insets = useSafeAreaInsets();
  useOrientation();

  // Only text fills the field; a parameter of another kind (from a link) is passed over.
  const paramEmail: unknown = route.params?.email;
  const routeEmail = typeof paramEmail === 'string' ? paramEmail : undefined;
  const [email, setEmail] = useState(routeEmail ?? '');
  const [password, setPassword] = useState('');
  const [resetMode, setResetMode] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const errorModal = useRef<AlertModalHandle>(null);
  const emailModal = useRef<AlertModalHandle>(null);

  useEffect(() => {
    if (routeEmail) {
      setEmail(routeEmail);
    }
  }, [routeEmail]);

  // The back key leaves the app from here, in both modes. Only while this screen is the one
  // shown: a screen opened above it keeps the usual back behaviour.
  useFocusEffect(
    useCallback(() => {
      return addBackListener(() => {
        exitApp();
        return true;
      });
    }, []),
  );

  const typeEmail = (text: string) => {
    setEmail(text);
    setErrorText('');
  };
  const typePassword = (text: string) => {
    setPassword(text);
    setErrorText('');
  };

  const switchMode = () => {
    setResetMode(mode => !mode);
    setErrorText('');
    setPassword('');
  };

  const signIn = async () => {
    if (!isConnected) {
      showNoConnectionAlert(SIGN_IN_OFFLINE_MESSAGE);
      return;
    }
    setBusy(true);
    try {
      const pushToken = await authService.getFirebaseToken();
      const outcome = await authService.login(email, password, pushToken)
        .request;
      setBusy(false);
      const body: unknown = outcome.ok ? outcome.data : undefined;
      if (!isRecord(body)) {
        // no body, or one that is no sign-in answer at all (a proxy's page)
        setErrorText(CONNECTION_ERROR);
        return;
      }
      const answer = body as SignInAnswer;
      const message = typeof answer.message === 'string' ? answer.message : '';
      if (answer.success === false && message) {
        setErrorText(message);
        return;
      }
      if (typeof answer.token !== 'string' || !answer.token) {
        // An answer without a token is no sign-in; going on would sign in a member whom the
        // server does not know.
        setErrorText(message || CONNECTION_ERROR);
        return;
      }
      await login(email, password, answer, false);
    } catch (reason) {
      setErrorText(failureText(reason));
      setBusy(false);
    }
  };

  const requestReset = async () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    setBusy(true);
    try {
      const outcome = await UserService.forgotPassword(email).request;
      const body: unknown = outcome.ok ? outcome.data : undefined;
      if (isRecord(body) && body.success === true) {
        emailModal.current?.toggle(
          'Please check your email.',
          'Follow the instructions sent to your email address to reset your password',
        );
      } else {
        errorModal.current?.toggle(
          'Something went wrong.',
          'Please try again later.',
        );
      }
      setBusy(false);
    } catch (reason) {
      const message = failureText(reason);
      setErrorText(message);
      if (message === INVALID_EMAIL) {
        errorModal.current?.toggle(
          'Invalid email address.',
          'There is no user registered with that email address.',
        );
      }
      setBusy(false);
    }
  };

  const join = () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    navigateTo('LaunchScreen');
  };

  const closeErrorModal = () => errorModal.current?.toggle();
  const closeEmailModal = () => emailModal.current?.toggle();

  const goToEmail = () => {
    closeEmailModal();
    setResetMode(false);
    setErrorText('');
    setPassword('');
    openMailInbox();
  };

  const working = busy || loading;
  const disabled = !email || (!resetMode && !password) || working;
  const label = resetMode
    ? 'RESET PASSWORD'
    : working
    ? 'SIGNING IN'
    : 'SIGN IN';
  const isConnectionError = errorText === CONNECTION_ERROR;
  const marked = errorText !== '' && !isConnectionError;
  const errorColor = isConnectionError ? WARNING : ERROR;

  return (
    <View testID={setTestID('LoginScreen')} style={styles.screen}>
      <StatusBar
        barStyle="light-content"
        backgroundColor="transparent"
        translucent
      />
      <CustomImageBackground
        source={LoginBackground}
        resizeMode="cover"
        style={styles.fill}
      >
        <KeyboardAvoidingView
          behavior={IS_IOS ? 'padding' : 'height'}
          style={styles.fill}
        >
          <ScrollView
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <Velkin width={184} height={31} fill={WHITE} />
            <BrandLine />
            <CustomTextinput
              value={email}
              onChangeText={typeEmail}
              label="Email Address"
              placeholder="Enter your email..."
              placeholderTextColor={PLACEHOLDER_COLOR}
              keyboardType="email-address"
              containerStyle={styles.field}
              inputStyle={marked ? styles.markedField : undefined}
            />
            {resetMode ? null : (
              <CustomTextinput
                value={password}
                onChangeText={typePassword}
                label="Password"
                placeholder="Enter your password..."
                placeholderTextColor={PLACEHOLDER_COLOR}
                secureTextEntry
                containerStyle={[styles.field, styles.secondField]}
                inputStyle={marked ? styles.markedField : undefined}
              />
            )}
            {errorText ? (
              <View style={styles.errorLine}>
                <WarningSvg width={18} height={18} fill={errorColor} />
                <CustomScaleText
                  testID={setTestID('errorMsg')}
                  style={[styles.errorText, { color: errorColor }]}
                >
                  {errorText}
                </CustomScaleText>
              </View>
            ) : null}
            <TouchableOpacity
              testID={setTestID('loginBtn')}
              accessible={!IS_IOS}
              disabled={disabled}
              onPress={resetMode ? requestReset : signIn}
              style={[
                styles.mainButton,
                errorText ? styles.belowError : styles.belowFields,
                disabled && styles.mainButtonDisabled,
              ]}
            >
              {working ? (
                <ActivityIndicator
                  size="small"
                  color={WHITE}
                  style={styles.spinner}
                />
              ) : null}
              <CustomScaleText
                testID={setTestID('loginText')}
                style={[styles.mainLabel, disabled && styles.mainLabelDisabled]}
              >
                {label}
              </CustomScaleText>
            </TouchableOpacity>
            <View style={styles.bottomBlock}>
              {resetMode ? null : (
                <TouchableOpacity onPress={switchMode}>
                  <CustomScaleText style={styles.bottomText}>
                    Forgot your password?
                  </CustomScaleText>
                </TouchableOpacity>
              )}
              <CustomScaleText style={styles.bottomText}>
                Not a member yet?
              </CustomScaleText>
              <TouchableOpacity onPress={join}>
                <CustomScaleText style={[styles.bottomText, styles.joinLink]}>
                  Join the community here!
                </CustomScaleText>
              </TouchableOpacity>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        {resetMode ? (
          <BackButton
            onPress={switchMode}
            style={[
              styles.back,
              { top: insets.top + 5, left: insets.left || 10 },
            ]}
          />
        ) : null}
      </CustomImageBackground>
      <AlertModal
        ref={errorModal}
        icon={<ErrorSvg width={40} height={40} fill={ERROR} />}
        titleStyle={styles.modalTitle}
        cardStyle={styles.modalCard}
        secondaryBtnText="Close"
        onCancel={closeErrorModal}
      >
        <CustomColoredButton
          buttonText="TRY AGAIN"
          onPress={closeErrorModal}
          style={styles.modalButton}
          textStyle={styles.modalButtonLabel}
        />
        <TouchableOpacity onPress={() => openExternal(SUPPORT_URL)}>
          <CustomScaleText style={styles.supportLink}>
            {SUPPORT_LINK_TEXT}
          </CustomScaleText>
        </TouchableOpacity>
      </AlertModal>
      <AlertModal
        ref={emailModal}
        icon={<GradientEmailSvg width={40} height={40} />}
        titleStyle={styles.modalTitle}
        cardStyle={styles.modalCard}
        secondaryBtnText="Close"
        onCancel={closeEmailModal}
      >
        <CustomColoredButton
          buttonText="GO TO EMAIL"
          onPress={goToEmail}
          style={styles.modalButton}
          textStyle={styles.modalButtonLabel}
        />
      </AlertModal>
    </View>
  );
}

export default Login;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DarkTheme.background },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 50,
  },
  brandLine: {
    width: 270,
    marginTop: 20,
    marginBottom: 30,
    color: WHITE,
    fontFamily: Fonts.openSans,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
  brandName: { fontFamily: Fonts.openSansBold },
  field: { maxWidth: 409 },
  secondField: { marginTop: 15 },
  markedField: { borderWidth: 1, borderColor: ORLINDE_RED },
  errorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
    paddingHorizontal: 20,
  },
  errorText: {
    fontFamily: Fonts.bebasNeue,
    fontSize: 16,
    marginLeft: 5,
    flexShrink: 1,
  },
  mainButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: IS_TABLET ? 354 : 300,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: WHITE,
    backgroundColor: WHITE,
  },
  mainButtonDisabled: {
    backgroundColor: 'transparent',
    borderColor: DISABLED_COLOR,
  },
  belowError: { marginTop: 14 },
  belowFields: { marginTop: 28 },
  spinner: { marginRight: 8 },
  mainLabel: {
    color: BLACK,
    fontFamily: Fonts.bebasNeueBold,
    fontSize: 18,
    paddingVertical: 10,
  },
  mainLabelDisabled: { color: DISABLED_COLOR },
  bottomBlock: { marginTop: 30, alignItems: 'center' },
  bottomText: {
    color: WHITE,
    fontFamily: Fonts.openSans,
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
  },
  joinLink: { fontFamily: Fonts.openSansBold, textDecorationLine: 'underline' },
  // a full-size touch target around the small chevron
  back: {
    position: 'absolute',
    zIndex: 2,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalTitle: { fontSize: 20 },
  // the message stands on a card of its own, not over the form behind the backdrop
  modalCard: {
    alignSelf: 'center',
    width: '88%',
    maxWidth: 420,
    paddingHorizontal: 24,
    paddingVertical: 28,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BANNER_BORDER_COLOR,
    backgroundColor: DarkTheme.secondaryBackground,
  },
  modalButton: { width: 147, marginTop: 10, backgroundColor: WHITE },
  modalButtonLabel: { color: BLACK },
  supportLink: {
    color: WHITE,
    fontFamily: Fonts.openSans,
    fontSize: 14,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 15,
  },
});
