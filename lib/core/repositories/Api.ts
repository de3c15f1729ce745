import {
  AxiosError,
  create as createHttpClient,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { TokenSource } from '@/core/services/TokenSource';
import type { CloseHook } from '@/core/state/ServiceRegistry';
import { logger } from '@/utils/logger';

import {
  isUpload,
  REQUEST_TIME_LIMIT_MS,
  UPLOAD_TIME_LIMIT_MS,
  withDeadline,
} from './requestDeadline';

/** What `Api` needs of the session: a renewed token, and the app's sign-out. */
export interface ApiSession {
  /** The signed-in user's ID token, renewed now; null when nobody is signed in or none came back. */
  renewIdToken(): Promise<string | null>;
  /** The app's whole sign-out, for a server that says the operation is forbidden. */
  signOut(): Promise<void>;
}

interface ApiRequestConfig extends InternalAxiosRequestConfig {
  /** Set on the repeat of a request whose token expired, so that it is renewed only once. */
  _retried?: boolean;
}

/**
 * The text of a failure for a printed line. A failed request is told by its method, path, status
 * and message only: its config and headers carry the sign-in token.
 */
export function describeFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'request').toUpperCase();
    const status = error.response?.status ?? 'no reply';
    return `${method} ${error.config?.url ?? ''} failed (${status}): ${error.message}`;
  }
  return String(error);
}

/**
 * The reply body of a failed request as text ("" when it got no reply); null when the failure
 * is no failed request at all.
 */
export function failedReplyText(error: unknown): string | null {
  if (!isAxiosError(error)) return null;
  return error.response ? replyText(error) : '';
}

/** A reply body as text: an object as its JSON, anything else as its plain text, no reply as "null". */
function replyText(error: unknown): string {
  if (!isAxiosError(error) || !error.response) return 'null';
  const body: unknown = error.response.data;
  if (body === null || body === undefined) return 'null';
  if (typeof body === 'object') return JSON.stringify(body);
  return String(body);
}

/**
 * The app's one HTTP client. It sends the stored sign-in token raw in "Authorization" ("null"
 * before one is known), renews an expired token once and repeats the request, and signs the user
 * out when the server says the operation is forbidden.
 *
 * A token belongs to the session that sent it: a renewal that finishes after the stored token
 * changed (a sign-out, another account) is thrown away, and a forbidden reply to a request sent
 * with an older token signs nobody out, so many such replies sign out once.
 */
export class Api implements CloseHook {
  private readonly client: AxiosInstance;
  private token: string | undefined;
  /** One renewal in flight is shared by every request that found the token expired meanwhile. */
  private renewal: Promise<boolean> | undefined;
  private readonly stopFollowingToken: () => void;

  constructor(
    serverUrl: string,
    private readonly tokens: TokenSource,
    private readonly session: ApiSession,
  ) {
    if (!serverUrl) throw new Error('Api needs the server address (SERVER_URL)');
    this.client = createHttpClient({ baseURL: serverUrl });
    this.stopFollowingToken = tokens.listenToken((token) => {
      this.token = token;
    });
    this.client.interceptors.request.use((config) => this.prepare(config));
    this.client.interceptors.response.use(undefined, (error: unknown) => this.recover(error));
  }

  get(path: string): Promise<AxiosResponse> {
    return this.send({ method: 'GET', url: path });
  }

  post(path: string, body?: unknown): Promise<AxiosResponse> {
    return this.send({ method: 'POST', url: path, data: body });
  }

  put(path: string, body?: unknown): Promise<AxiosResponse> {
    return this.send({ method: 'PUT', url: path, data: body });
  }

  delete(path: string, body?: unknown): Promise<AxiosResponse> {
    return this.send({ method: 'DELETE', url: path, data: body });
  }

  /** Renews the token through Firebase; false when nobody is signed in or no token came back. */
  refreshToken(): Promise<boolean> {
    this.renewal ??= this.renew().finally(() => {
      this.renewal = undefined;
    });
    return this.renewal;
  }

  /** Close hook: stops following the stored token. */
  onClose(): void {
    this.stopFollowingToken();
  }

  /** One request within its time limit, its renewal and repeat included. */
  private send(config: AxiosRequestConfig): Promise<AxiosResponse> {
    const limit = isUpload(config.data) ? UPLOAD_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS;
    const timeout = () =>
      new AxiosError(
        `no answer within ${limit / 1000} s`,
        AxiosError.ETIMEDOUT,
        config as InternalAxiosRequestConfig,
      );
    return withDeadline(limit, timeout, (signal) => this.client.request({ ...config, signal }));
  }

  private prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('Authorization', String(this.token ?? null));
    config.headers.set('Accept', 'application/json');
    // A form keeps its multipart type (the boundary is added below us); forcing JSON on it
    // would make axios send the form as JSON and drop its files.
    config.headers.set(
      'Content-Type',
      isUpload(config.data) ? 'multipart/form-data' : 'application/json',
    );
    return config;
  }

  private async recover(error: unknown): Promise<AxiosResponse> {
    logger.debug(
      `Error: ${error instanceof Error ? error.name : typeof error} ${describeFailure(error)}`,
    );
    const text = replyText(error);
    const config = isAxiosError(error) ? (error.config as ApiRequestConfig | undefined) : undefined;
    if (text.includes('Token expired')) {
      if (config && !config._retried && (await this.refreshToken())) {
        return this.client.request({ ...config, _retried: true } as ApiRequestConfig);
      }
    } else if (text.includes('Operation Forbidden') && this.sentWithCurrentToken(config)) {
      await this.session.signOut().catch((signOutError: unknown) => {
        logger.error(`Could not sign out after a forbidden operation: ${String(signOutError)}`);
      });
    }
    throw error;
  }

  /** Whether the request carried the token in use now, and someone is signed in with it. */
  private sentWithCurrentToken(config: InternalAxiosRequestConfig | undefined): boolean {
    if (!this.token) return false;
    return config?.headers.get('Authorization') === this.token;
  }

  private async renew(): Promise<boolean> {
    const expired = this.token;
    let token: string | null = null;
    try {
      token = await this.session.renewIdToken();
    } catch (renewError) {
      logger.debug(`Token renewal failed: ${String(renewError)}`);
    }
    // Signed out or another account meanwhile: the renewal belongs to a session that is over.
    if (this.token !== expired) return false;
    if (!token) {
      this.token = undefined;
      return false;
    }
    this.tokens.setJwt(token);
    this.token = token;
    return true;
  }
}
