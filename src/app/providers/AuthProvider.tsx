// Who is signed in. The member is remembered under "@user" (without the bearer token, which
// lives only in the secure store) and refreshed from the server at start.
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { brandSettings } from '../content/brands';
import { BRAND_KEY, storedBrand } from './BrandProvider';
import HelpscoutBeacon from '../../account/support/HelpscoutBeaconModule';
import { onMemberSessionEnd } from '../../services/auth/session';
import {
  MEMBER_CHOICE_KEYS,
  signOutMember,
  USER_KEY,
} from '../../services/auth/signOut';
import { navigationRef, resetTo } from '../navigation/navigation';
import { fetchIsConnected } from '../device/netState';
import { getUserHomeRouteName, identifyCustomerIO } from '../content/tables';
import authService, {
  type SignInAnswer,
} from '../../services/auth/AuthService';
import {
  BaseService,
  isCredentialRefused,
  type Outcome,
} from '../../services/http/BaseService';
import type { User } from '../../services/records';
import {
  KEYCHAIN_OPTIONS,
  writeSecureItem,
} from '../../services/auth/secureStore';
import UserService from '../../services/user/UserService';
import { isWholeId } from '../../store/items';

export { KEYCHAIN_OPTIONS, MEMBER_CHOICE_KEYS };

export type AuthContextValue = {
  user?: User;
  loading: boolean;
  login: (
    email: string,
    password: string | undefined,
    answer: SignInAnswer,
    isNewAccount: boolean,
  ) => Promise<void>;
  logout: () => Promise<void>;
  setUser: (user: User | undefined) => void;
};

// Outside the provider the context is an empty record; every screen is drawn inside it.
export const AuthContext = createContext<AuthContextValue>(
  {} as AuthContextValue,
);

const ONBOARDING_SEEN_KEY = '@onboardingSeen';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member as "@user" keeps it: everything but the bearer token. */
export function storedForm(user: User): string {
  const rest: User = { ...user };
  delete rest.token;
  return JSON.stringify(rest);
}

async function readStoredUser(): Promise<User | undefined> {
  try {
    const text = await AsyncStorage.getItem(USER_KEY);
    const parsed: unknown = text ? JSON.parse(text) : undefined;
    return isRecord(parsed) ? (parsed as User) : undefined;
  } catch {
    // unreadable or damaged: shown as no member, and left in place
    return undefined;
  }
}

/** The brand the brand state starts with: the stored one when it is known, else drums. */
async function startBrandName(): Promise<string> {
  const stored = await AsyncStorage.getItem(BRAND_KEY).catch(() => null);
  return (storedBrand(stored) ?? brandSettings[0]).brandName;
}

/** How long sign-out waits for the server before it goes on without it. */
export const SIGN_OUT_WAIT_MS = 10000;
/** How long the start waits for the profile: past it, the start goes on as without an answer. */
export const START_PROFILE_WAIT_MS = 15000;

/** Sends the server sign-out and settles when it ends, fails or takes too long; never rejects. */
async function tellServerSignOut(): Promise<void> {
  let call: ReturnType<typeof authService.logout> | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    call = authService.logout();
    const waited = new Promise<void>(resolve => {
      timer = setTimeout(resolve, SIGN_OUT_WAIT_MS);
    });
    await Promise.race([call.request.catch(() => undefined), waited]);
  } catch {
    // nothing to do: the device signs out all the same
  } finally {
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    call?.controller.abort();
  }
}

type ProfileDecision = 'replace' | 'keep' | 'forget';

/**
 * What an online start does with the profile request's outcome. Only a member record with a
 * whole-number id replaces the stored member; the refresh-error record (the credentials are no
 * longer taken) signs the member out and forgets it. Anything else (no answer, a server
 * failure, an answer that is no member record) keeps the stored member, as offline.
 */
function decide(outcome: Outcome<User>): ProfileDecision {
  if (!outcome.ok) {
    return isCredentialRefused(outcome) ? 'forget' : 'keep';
  }
  return isMemberRecord(outcome.data) ? 'replace' : 'keep';
}

/** Only a member record with a whole-number id may replace the signed-in member. */
export function isMemberRecord(body: unknown): body is User {
  return isRecord(body) && isWholeId(body.id);
}

/** Keeps `user` under "@user" in its stored form; a failed write leaves the next start to
 *  refresh it. */
export async function rememberMember(user: User): Promise<void> {
  try {
    await AsyncStorage.setItem(USER_KEY, storedForm(user));
  } catch {
    // the member in memory is right
  }
}

/** A member signed out while using the app goes to the sign-in screen (the start's own
 *  routing decides for itself), and the sign-in screen stays as it is. */
function toSignIn(): void {
  const current = navigationRef.isReady()
    ? navigationRef.getCurrentRoute()?.name
    : undefined;
  if (current !== undefined && current !== 'LoadPage' && current !== 'Login') {
    resetTo('Login');
  }
}

export function AuthProvider({
  children,
  profileWaitMs = START_PROFILE_WAIT_MS,
}: {
  children?: React.ReactNode;
  /** The start's wait for the profile; a request without an answer by then ends as one. */
  profileWaitMs?: number;
}): React.JSX.Element {
  const [user, setUserState] = useState<User | undefined>(undefined);
  const [loading, setLoadingState] = useState(true);
  const loadingRef = useRef(true);
  const setLoading = useCallback((next: boolean) => {
    loadingRef.current = next;
    setLoadingState(next);
  }, []);
  const userRef = useRef<User | undefined>(undefined);
  // read once, by the one start-up load
  const startWait = useRef(profileWaitMs);

  const setUser = useCallback((next: User | undefined) => {
    userRef.current = next;
    setUserState(next);
  }, []);

  // However the member was signed out, the member in memory and the help beacon's identity
  // go, and the app shows the sign-in screen.
  useEffect(
    () =>
      onMemberSessionEnd(() => {
        setUser(undefined);
        HelpscoutBeacon.logout();
        if (!loadingRef.current) {
          toSignIn();
        }
      }),
    [setUser],
  );

  useEffect(() => {
    const loadStorageData = async () => {
      const stored = await readStoredUser();
      if (stored) {
        setUser(stored);
      }
      const brand = await startBrandName();
      let outcome: Outcome<User>;
      try {
        outcome = await UserService.getUserDetails(brand, startWait.current)
          .request;
      } catch {
        // Only an "Unauthenticated" answer signs the member out, and the client has already
        // done it; any other failure keeps the stored member.
        setLoading(false);
        return;
      }
      if (!(await fetchIsConnected())) {
        setLoading(false);
        return;
      }
      const decision = decide(outcome);
      if (decision === 'replace' && outcome.ok) {
        setUser(outcome.data);
        await rememberMember(outcome.data);
      } else if (
        decision === 'forget' &&
        (stored !== undefined || BaseService.Instance.token !== '')
      ) {
        // a device that holds no member has nobody to sign out, and keeps what it has
        await signOutMember();
      }
      setLoading(false);
    };
    loadStorageData();
  }, [setUser, setLoading]);

  const login = useCallback<AuthContextValue['login']>(
    async (email, password, answer, isNewAccount) => {
      setLoading(true);
      try {
        const token = typeof answer?.token === 'string' ? answer.token : '';
        BaseService.Instance.setToken(token);
        if (password) {
          await writeSecureItem('pass', password);
        }
        await writeSecureItem('email', email);
        await writeSecureItem('token', token);
        const seen = await AsyncStorage.getItem(ONBOARDING_SEEN_KEY);
        const fromAnswer = isRecord(answer?.user) ? answer.user : {};
        const next: User = { ...userRef.current, ...fromAnswer, token };
        setUser(next);
        identifyCustomerIO(next);
        await AsyncStorage.setItem(USER_KEY, storedForm(next));
        if (isNewAccount) {
          resetTo('Welcome');
        } else if (seen !== null) {
          resetTo(getUserHomeRouteName(next));
        } else {
          resetTo('SignupOnboarding');
          AsyncStorage.setItem(ONBOARDING_SEEN_KEY, 'true').catch(() => {});
        }
      } finally {
        // a failed credential write must not leave the sign-in state loading for ever
        setLoading(false);
      }
    },
    [setUser, setLoading],
  );

  const logout = useCallback(async () => {
    // The member asked to leave this device: the server's sign-out is told, but its failure
    // (offline, refused, no answer in time) must not keep the member signed in here.
    await signOutMember(tellServerSignOut);
    BaseService.Instance.removeToken();
    setLoading(false);
  }, [setLoading]);

  const value = useMemo<AuthContextValue>(
    () => ({ user, loading, login, logout, setUser }),
    [user, loading, login, logout, setUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The sign-in state. Every sign-out also empties the store's slices (the store forgets the
 *  member with the generation), so the next member on this run sees nothing of the last one's
 *  lists. */
export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
