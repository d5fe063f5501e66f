// The one HTTP client of the app. Every request to the service's API goes through the shared
// instance: it builds the address, adds the bearer token and JSON headers, signs in again when
// the server reports a stale token, wipes the stored sign-in when the server no longer knows
// the member, and decides what each caller's request completes or fails with.
import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { API_URL } from '../../app/config';
import type {
  Answer,
  ExtraHeaders,
  FailureRecord,
  Outcome,
  ServiceCall,
} from '../records';
import { readSecureItem, writeSecureItem } from '../auth/secureStore';
import { signOutMember } from '../auth/signOut';

export type { Answer, ExtraHeaders, FailureRecord, Outcome, ServiceCall };

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The caller's own headers, laid again over fresh defaults when the call is repeated. */
    extraHeaders?: ExtraHeaders;
    /** Set on the one repeat after a token refresh. */
    isRetry?: boolean;
    /** Set on the sign-in call that a refresh makes. */
    isRefresh?: boolean;
    /** The bearer token the request went out with. */
    sentToken?: string;
    /** The request's place in the order of sending. */
    sentAt?: number;
  }
}

/** The error body most endpoints send. */
export type ServerErrorBody = {
  message?: string;
  success?: boolean;
  errors?: { detail?: string; title?: string }[];
};

/** The sign-in call that a refresh makes; the auth service installs its own. */
export type Refresher = (
  email: string,
  password: string,
) => ServiceCall<{ token?: string }>;

/** A failure that brought no answer from the server at all: no connection, cancelled, timed out. */
export function isNoAnswer(failure: FailureRecord): boolean {
  return failure.isAxiosError && !(failure as { response?: unknown }).response;
}

/** The text a caller shows for a failed request: `message`, or the first error's detail. */
export function reasonMessage(reason: unknown): string {
  if (typeof reason === 'string') {
    return reason;
  }
  if (reason && typeof reason === 'object') {
    const body = reason as ServerErrorBody;
    if (typeof body.message === 'string' && body.message) {
      return body.message;
    }
    const detail = Array.isArray(body.errors) ? body.errors[0]?.detail : '';
    if (typeof detail === 'string') {
      return detail;
    }
  }
  return '';
}

const REFRESH_FAILED = 'Could not refresh token';
const REFRESH_ERROR = 'Refresh Error';
const UNAUTHENTICATED = 'Unauthenticated';

/**
 * Whether a request's outcome or failure says the server no longer takes the member's
 * credentials: the refresh-error record, or the failure after an "Unauthenticated" answer.
 */
export function isCredentialRefused(outcomeOrReason: unknown): boolean {
  if (!outcomeOrReason || typeof outcomeOrReason !== 'object') {
    return false;
  }
  const { name, ok } = outcomeOrReason as { name?: unknown; ok?: unknown };
  return (
    (ok === false && name === REFRESH_ERROR) ||
    (outcomeOrReason instanceof Error && name === UNAUTHENTICATED)
  );
}
const MASK = '********';
const SECRET_KEY = /password|token|secret|^pass$|e-?mail/i;
/** An e-mail address in any text, its at-sign plain or percent-escaped. */
const EMAIL_ADDRESS = /[a-z0-9._%+-]+(?:@|%40)[a-z0-9-]+(?:\.[a-z0-9-]+)+/gi;

/** A text as it may be printed: every e-mail address in it masked. */
function maskText(text: string): string {
  return text.replace(EMAIL_ADDRESS, MASK);
}

/** Request logging is for development builds only: a release build never prints a block. */
function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function originOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address);
  return match ? match[0].toLowerCase() : '';
}

function isAxiosFailure(value: unknown): value is AxiosError {
  return axios.isAxiosError(value);
}

function isEmptyBody(body: unknown): boolean {
  return (
    body === undefined ||
    body === null ||
    (typeof body === 'string' && body.trim() === '')
  );
}

function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as ServerErrorBody).message;
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

function asFailure(error: AxiosError | Error): FailureRecord {
  return Object.assign(error, {
    ok: false as const,
  }) as unknown as FailureRecord;
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(maskValue);
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEY.test(key) ? MASK : maskValue(item);
    }
    return out;
  }
  return typeof value === 'string' ? maskText(value) : value;
}

/** A body as it may be printed: secrets masked, whether it is an object or JSON text. */
function printableBody(body: unknown): string {
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskValue(JSON.parse(body)), null, 2);
    } catch {
      return JSON.stringify(
        maskText(
          body.replace(/((?:password|token|pass)=)[^&\s]*/gi, `$1${MASK}`),
        ),
      );
    }
  }
  if (body === undefined) {
    return 'undefined';
  }
  return JSON.stringify(maskValue(body), null, 2) ?? 'undefined';
}

function printableHeaders(headers: unknown): string {
  const plain =
    headers instanceof AxiosHeaders
      ? headers.toJSON()
      : (headers as Record<string, unknown>) ?? {};
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(plain)) {
    out[key] =
      key.toLowerCase() === 'authorization' && value
        ? `Bearer ${MASK}`
        : SECRET_KEY.test(key)
        ? MASK
        : maskValue(value);
  }
  return JSON.stringify(out, null, 2);
}

function block(title: string, lines: string[]): string {
  const indent = ' '.repeat(8);
  const all = [title, '-'.repeat(48), ...lines];
  return `\n${all.map(line => indent + line).join('\n')}\n${' '.repeat(6)}`;
}

export class BaseService {
  private static instance: BaseService | undefined;

  static get Instance(): BaseService {
    if (!BaseService.instance) {
      BaseService.instance = new BaseService();
    }
    return BaseService.instance;
  }

  token = '';
  refresher: Refresher | undefined;
  LOG = false;
  tokenErrors: string[] = [
    'TOKEN_EXPIRED',
    'Token not provided',
    'TOKEN_INVALID',
  ];

  private pendingRefresh: Promise<boolean> | undefined;
  private callingRefresher = false;
  /** Requests sent so far: `sentAt` of the latest. */
  private sentCount = 0;
  /** The last refused or failed sign-in of a refresh, and the requests sent before it. */
  private refusal: { upTo: number; outcome: Promise<boolean> } | undefined;
  private pendingWipe: Promise<void> | undefined;
  /** Requests sent up to here have seen the credential wipe already. */
  private wipedUpTo = 0;
  /** Set once anything chose the token, so the stored one read at start cannot undo it. */
  private tokenChosen = false;

  private constructor() {
    this.loadToken();
    axios.interceptors.response.use(this.logResponse, this.logError);
    axios.interceptors.request.use(this.logRequest);
    axios.interceptors.response.use(
      // axios types its answer handlers as taking and giving responses; ours also takes the
      // failures that logError hands on, and gives failure records.
      this.checkTokenResponse as unknown as (
        value: AxiosResponse,
      ) => AxiosResponse,
    );
  }

  // ---- addresses and headers ----

  buildUrl(path: string): string {
    if (path.startsWith('http')) {
      return path.startsWith('http://')
        ? `https://${path.slice('http://'.length)}`
        : path;
    }
    return API_URL + path;
  }

  getHeaders(extra?: ExtraHeaders): Record<string, string> {
    const all: ExtraHeaders = {
      Authorization: `Bearer ${this.token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...extra,
    };
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(all)) {
      if (value !== undefined) {
        headers[key] = value;
      }
    }
    return headers;
  }

  /** The headers for one address: the bearer token goes only to the service's own origin. */
  private headersFor(url: string, extra?: ExtraHeaders) {
    const headers = this.getHeaders(extra);
    if (originOf(url) !== originOf(API_URL)) {
      delete headers.Authorization;
    }
    return headers;
  }

  setToken(token: string): void {
    this.tokenChosen = true;
    this.token = token;
  }

  removeToken(): void {
    this.tokenChosen = true;
    this.token = '';
  }

  loadToken(): Promise<void> {
    return readSecureItem('token').then(stored => {
      // A sign-in, sign-out or refresh that finished first keeps its own token.
      if (!this.tokenChosen) {
        this.token = stored;
      }
    });
  }

  // ---- request operations ----

  get<T = unknown>(
    path: string,
    query?: Record<string, unknown>,
    extraOptions?: AxiosRequestConfig,
  ): ServiceCall<T> {
    return this.send<T>(
      path,
      { method: 'get', params: query },
      undefined,
      extraOptions,
    );
  }

  post<T = unknown>(
    path: string,
    body?: unknown,
    extraHeaders?: ExtraHeaders,
    extraOptions?: AxiosRequestConfig,
  ): ServiceCall<T> {
    return this.send<T>(
      path,
      { method: 'post', data: body },
      extraHeaders,
      extraOptions,
    );
  }

  put<T = unknown>(
    path: string,
    body?: unknown,
    extraHeaders?: ExtraHeaders,
  ): ServiceCall<T> {
    return this.send<T>(path, { method: 'put', data: body }, extraHeaders);
  }

  patch<T = unknown>(
    path: string,
    body?: unknown,
    extraHeaders?: ExtraHeaders,
  ): ServiceCall<T> {
    return this.send<T>(path, { method: 'patch', data: body }, extraHeaders);
  }

  delete<T = unknown>(
    path: string,
    query?: Record<string, unknown>,
    extraHeaders?: ExtraHeaders,
  ): ServiceCall<T> {
    return this.send<T>(
      path,
      { method: 'delete', params: query },
      extraHeaders,
    );
  }

  private send<T>(
    path: string,
    options: AxiosRequestConfig,
    extraHeaders?: ExtraHeaders,
    extraOptions?: AxiosRequestConfig,
  ): ServiceCall<T> {
    const controller = new AbortController();
    const url = this.buildUrl(path);
    this.sentCount += 1;
    const config: AxiosRequestConfig = {
      ...options,
      url,
      headers: this.headersFor(url, extraHeaders),
      extraHeaders,
      signal: controller.signal,
      isRefresh: this.callingRefresher,
      sentToken: this.token,
      sentAt: this.sentCount,
      ...extraOptions,
    };
    const request = axios.request(config) as unknown as Promise<Outcome<T>>;
    return { request, controller };
  }

  // ---- outcome of an answer ----

  private checkTokenResponse = async (
    value: AxiosResponse | AxiosError | Error,
  ): Promise<Outcome<unknown>> => {
    if (!(value instanceof Error)) {
      return Object.assign(value, { ok: true as const });
    }
    if (!isAxiosFailure(value)) {
      return asFailure(value);
    }
    const body: unknown = value.response?.data;
    if (isEmptyBody(body)) {
      return asFailure(value);
    }
    const message = messageOf(body);
    const config: AxiosRequestConfig = value.config ?? {};
    if (
      message !== undefined &&
      (message.includes('Unauthenticated') ||
        message.includes('unauthenticated'))
    ) {
      await this.wipeOnceFor(config);
      const failure = new Error(message);
      failure.name = UNAUTHENTICATED;
      throw failure;
    }
    if (message !== undefined && this.tokenErrors.includes(message)) {
      // A repeat, or the refresh's own sign-in call, that meets a token error again ends here.
      if (config.isRetry || config.isRefresh) {
        return this.refreshError(config);
      }
      const refreshed = await this.refreshFor(config);
      return refreshed ? this.retryRequest(config) : this.refreshError(config);
    }
    throw body;
  };

  /**
   * Whether a request that met a token error may be repeated, signing in only when nothing has
   * replaced its token yet. A burst of stale requests, however spread its answers, makes one
   * sign-in: those answered during it share it, those answered after it are repeated with the
   * token it gave, and after a refused sign-in those sent before it fail alike, untried.
   */
  private refreshFor(config: AxiosRequestConfig): Promise<boolean> {
    if (this.pendingRefresh) {
      return this.pendingRefresh;
    }
    if (this.token && config.sentToken !== this.token) {
      return Promise.resolve(true);
    }
    if (this.refusal && (config.sentAt ?? 0) <= this.refusal.upTo) {
      return this.refusal.outcome;
    }
    return this.refreshToken();
  }

  /**
   * Signs in again with the stored credentials; true when a new token was obtained. Requests
   * that meet a token error while a refresh is under way wait for that one and share its
   * outcome.
   */
  refreshToken(): Promise<boolean> {
    if (!this.pendingRefresh) {
      const attempt = this.signInAgain();
      const refused = () => {
        this.refusal = { upTo: this.sentCount, outcome: attempt };
      };
      this.pendingRefresh = attempt;
      attempt
        .then(ok => (ok ? (this.refusal = undefined) : refused()), refused)
        .finally(() => {
          this.pendingRefresh = undefined;
        });
    }
    return this.pendingRefresh;
  }

  private async signInAgain(): Promise<boolean> {
    if (!this.refresher) {
      return false;
    }
    const password = await readSecureItem('pass');
    const email = await readSecureItem('email');
    if (!password || !email) {
      return false;
    }
    let call: ServiceCall<{ token?: string }>;
    this.callingRefresher = true;
    try {
      call = this.refresher(email, password);
    } finally {
      this.callingRefresher = false;
    }
    const answer = await call.request;
    const token = answer.ok ? answer.data?.token : undefined;
    if (
      !answer.ok ||
      answer.status !== 200 ||
      typeof token !== 'string' ||
      !token
    ) {
      return false;
    }
    this.setToken(token);
    writeSecureItem('token', token).catch(() => {});
    return true;
  }

  retryRequest(options: AxiosRequestConfig): Promise<Outcome<unknown>> {
    const url = options.url ?? '';
    return axios.request({
      ...options,
      headers: this.headersFor(url, options.extraHeaders),
      isRetry: true,
    }) as unknown as Promise<Outcome<unknown>>;
  }

  refreshError(options: AxiosRequestConfig): FailureRecord {
    return {
      ok: false,
      config: options,
      isAxiosError: false,
      name: REFRESH_ERROR,
      message: REFRESH_FAILED,
      toJSON: () => ({ message: REFRESH_FAILED }),
    };
  }

  /** One wipe for a burst of "Unauthenticated" answers: requests sent before a wipe share it. */
  private async wipeOnceFor(config: AxiosRequestConfig): Promise<void> {
    if (!this.pendingWipe && (config.sentAt ?? 0) > this.wipedUpTo) {
      this.wipedUpTo = this.sentCount;
      this.pendingWipe = this.wipeCredentials().finally(() => {
        this.wipedUpTo = this.sentCount;
        this.pendingWipe = undefined;
      });
    }
    await this.pendingWipe;
  }

  /** After an "Unauthenticated" answer the member is signed out of this device, as by LOG OUT
   *  (the token in memory stays, so the screen's own calls fail as before). */
  private wipeCredentials(): Promise<void> {
    return signOutMember();
  }

  // ---- logging ----

  /** `LOG` prints in development builds only. */
  private get logging(): boolean {
    return this.LOG && isDevelopmentBuild();
  }

  private logRequest = (config: InternalAxiosRequestConfig) => {
    if (this.logging) {
      console.log(
        block('REQUEST', [
          `URL:    ${maskText(config.url ?? '')}`,
          `METHOD: ${(config.method ?? 'get').toLowerCase()}`,
          `HEADERS: ${printableHeaders(config.headers)}`,
          `DATA:   ${printableBody(config.data)}`,
        ]),
      );
    }
    return config;
  };

  private logResponse = (response: AxiosResponse) => {
    if (this.logging) {
      console.log(
        block('RESPONSE', [
          `URL:     ${maskText(response.config?.url ?? '')}`,
          `STATUS:  ${response.status}`,
          `DATA:    ${printableBody(response.data)}`,
        ]),
      );
    }
    return response;
  };

  /** Hands the failure on as a value, so that `checkTokenResponse` alone decides. */
  private logError = (error: AxiosError | Error) => {
    if (this.logging) {
      const answer = isAxiosFailure(error) ? error.response : undefined;
      const url = isAxiosFailure(error) ? error.config?.url ?? '' : '';
      console.log(
        block('ERROR', [
          `URL:     ${maskText(url)}`,
          `STATUS:  ${answer ? answer.status : ''}`,
          `DATA:    ${answer ? printableBody(answer.data) : ''}`,
        ]),
      );
    }
    return error;
  };
}

export default BaseService;
