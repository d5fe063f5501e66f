// The server side of signing in and out, and the device's push token for the sign-in body.
import { Platform } from 'react-native';
import { BaseService, type ServiceCall } from '../http/BaseService';
import { getNotificationsPermission, getPushToken } from '../device/push';
import type { User } from '../records';

/** The sign-in answer: {success: false, message} when the credentials are refused. */
export type SignInAnswer = {
  token?: string;
  user?: User;
  success?: boolean;
  message?: string;
};

class AuthService {
  private static instance: AuthService | undefined;

  static get Instance(): AuthService {
    if (!AuthService.instance) {
      AuthService.instance = new AuthService();
    }
    return AuthService.instance;
  }

  readonly base = BaseService.Instance;

  private constructor() {
    // The client signs in again through this same call when a token goes stale; that call
    // carries no push token.
    this.base.refresher = (email, password) => this.login(email, password, '');
  }

  login(
    email: string,
    password: string,
    firebase_token: string,
  ): ServiceCall<SignInAnswer> {
    return this.base.post<SignInAnswer>(
      '/user-management-system/login/token',
      {
        email,
        password,
        device_name: Platform.OS === 'ios' ? 'ios' : 'android',
        firebase_token,
        app: 'Tavrix',
      },
      { Authorization: undefined },
    );
  }

  logout(): ServiceCall<unknown> {
    return this.base.get('/user-management-system/logout/token');
  }

  /** The device's push token, or the empty text; asks for the permission on the side. */
  getFirebaseToken(): Promise<string> {
    this.getNotificationsPermission().catch(() => {});
    return getPushToken();
  }

  getNotificationsPermission(): Promise<boolean> {
    return getNotificationsPermission();
  }
}

export type { AuthService };

const authService = AuthService.Instance;
export default authService;
