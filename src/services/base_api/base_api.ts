import ky, { type KyInstance } from 'ky';

import { createToken } from '@/core/bloc/token';
import { AppException, GeneralApiException, NetworkException } from '@/core/error_handling/app_exception';
import type { UserAgentRepository } from '@/core/repositories/user_agent_repository';
import { envValue } from '@/platform/env/app_env';
import type { Identity } from '@/platform/identity';
import { multipartFile } from '@/platform/multipart_file/multipart_file';
import { VeskaHeaderInterceptor } from '@/services/api_interceptors/veska_header_interceptor';
import { PreferenceKeys } from '@/services/preference_keys';
import type { PreferencesService } from '@/services/preferences_service';

import { DELETE_PATH } from './base_api_constants';
import { ExpiredTokenRetryPolicy } from './expired_token_retry_policy';
import { GetStore } from './get_store';
import { decodeObject, failureOfStatus, type JsonObject, readBody } from './reply_body';
import { TransportFailure, transportFetch } from './transport_failure';

export type FormBody = Readonly<Record<string, string>>;

/** A file to upload; its name is the last segment of its path. */
export interface UploadFile {
  readonly path: string;
}

export interface BaseApiOptions {
  readonly identity: Pick<Identity, 'currentUser'>;
  /** The root's preference service. */
  readonly preferences: PreferencesService;
  readonly userAgent: UserAgentRepository;
  /** Milliseconds since the epoch; the GET store's clock. */
  readonly now?: () => number;
}

/** The root's options, the one set every REST service is built from. */
export const ApiOptionsToken = createToken<BaseApiOptions>('ApiOptions');

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// No time-out of the client's own and no automatic retries: only the 401 renewal repeats a request.
const CLIENT_DEFAULTS = {
  timeout: false,
  throwHttpErrors: false,
  fetch: transportFetch,
} as const;

/** The base of every REST service: headers, token renewal, the GET store and the failure mapping. */
export class BaseApi {
  readonly baseUrl: string;
  protected readonly preferences: PreferencesService;
  protected readonly identity: Pick<Identity, 'currentUser'>;
  private readonly _client: KyInstance;
  private readonly _plainClient: KyInstance;
  private readonly _getStore: GetStore;

  constructor(options: BaseApiOptions) {
    this.baseUrl = envValue('BASE_URL');
    this.preferences = options.preferences;
    this.identity = options.identity;
    this._getStore = new GetStore(this.preferences.store, options.now ?? Date.now);

    const interceptor = new VeskaHeaderInterceptor(this.preferences, options.userAgent);
    const retryPolicy = new ExpiredTokenRetryPolicy(this.preferences, this.identity);
    this._client = ky.create({
      ...CLIENT_DEFAULTS,
      retry: { limit: retryPolicy.maxRetryAttempts, statusCodes: [], shouldRetry: () => false },
      hooks: {
        beforeRequest: [(request) => interceptor.interceptRequest(request)],
        afterResponse: [
          async (_request, _options, response, { retryCount }) => {
            if (retryCount >= retryPolicy.maxRetryAttempts) return undefined;
            return (await retryPolicy.shouldAttemptRetryOnResponse(response)) ? ky.retry({ delay: 0 }) : undefined;
          },
        ],
      },
    });
    this._plainClient = ky.create({ ...CLIENT_DEFAULTS, retry: 0 });
  }

  doGet(path: string): Promise<JsonObject> {
    return this._request('GET', path);
  }

  doPost(path: string, body: FormBody = {}): Promise<JsonObject> {
    return this._request('POST', path, body);
  }

  doPut(path: string, body: FormBody = {}): Promise<JsonObject> {
    return this._request('PUT', path, body);
  }

  /** Account deletion, the only DELETE. */
  doDelete(body: FormBody = {}): Promise<JsonObject> {
    return this._request('DELETE', DELETE_PATH, body);
  }

  async postUploadSingleImage(path: string, fieldName: string, file: UploadFile): Promise<JsonObject> {
    const url = `${this.baseUrl}/${path}`;
    try {
      const form = new FormData();
      await multipartFile.append(form, fieldName, file.path, file.path.split('/').pop() ?? '');
      const response = await this._plainClient(url, { method: 'POST', body: form, headers: await this.getHeader() });
      const text = await readBody(response);
      if (response.status === 200 || response.status === 201) return decodeObject(text);
      throw failureOfStatus(response, text);
    } catch (error) {
      return this._mapFailure(error, null);
    }
  }

  /**
   * A form POST sent beside the intercepted client: only the form's content type and `getHeader()`'s
   * fresh token, no language or user agent, and no 401 renewal. A status other than 200 fails.
   */
  async postFormBeside(path: string, body: FormBody): Promise<JsonObject> {
    const url = `${this.baseUrl}/${path}`;
    try {
      const headers = { 'Content-Type': 'application/x-www-form-urlencoded', ...(await this.getHeader()) };
      const response = await this._plainClient(url, { method: 'POST', body: formEncode(body), headers });
      const text = await readBody(response);
      if (response.status !== 200) throw failureOfStatus(response, text);
      return decodeObject(text);
    } catch (error) {
      return this._mapFailure(error, null);
    }
  }

  /** The headers of a request sent outside the intercepted client: only the freshest ID token. */
  async getHeader(): Promise<Record<string, string>> {
    let token = await this.preferences.getAccessToken();
    if (token === '') return {};
    try {
      const fresh = (await this.identity.currentUser()?.getIdToken(false)) ?? '';
      if (fresh !== '' && fresh !== token) {
        token = fresh;
        await this.preferences.setAccessToken(fresh).catch(() => undefined);
      }
    } catch {
      // The stored token still serves.
    }
    return { Authorization: token };
  }

  /** After a sign-in: the renewed ID token and the user's keys. */
  async saveAuthToPrefs(): Promise<void> {
    const user = this.identity.currentUser();
    if (!user) throw new GeneralApiException('Nobody is signed in');
    const token = (await user.getIdToken(true)) || '';
    const store = this.preferences.store;
    await this.preferences.setAccessToken(token);
    await store.setBool(PreferenceKeys.loginSuccess, true);
    await store.setString(PreferenceKeys.userId, user.uid);
    await store.setString(PreferenceKeys.picture, user.photoURL ?? '');
    await this.preferences.removeNotificationBadge();
  }

  /**
   * At sign-out and account deletion: the user's keys and every stored reply that may be theirs.
   * Every step is tried even when one before it fails; the first failure is thrown afterwards.
   */
  async removeAuthFromPrefs(): Promise<void> {
    const store = this.preferences.store;
    const steps: (() => Promise<void>)[] = [
      () => this.preferences.removeAccessToken(),
      () => store.remove(PreferenceKeys.userId),
      () => store.remove(PreferenceKeys.picture),
      () => store.remove(PreferenceKeys.iconNotification),
      () => store.setBool(PreferenceKeys.loginSuccess, false),
      () => this._getStore.clearUserReplies(),
    ];
    let failure: { error: unknown } | null = null;
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  private async _request(method: Method, path: string, body?: FormBody): Promise<JsonObject> {
    const url = `${this.baseUrl}/${path}`;
    try {
      if (method === 'GET') {
        const stored = await this._getStore.readFresh(url, path);
        if (stored !== null) return decodeObject(stored);
      }
      const response = await this._client(url, { method, body: body && formEncode(body) });
      const text = await readBody(response);
      if (response.status !== 200) throw failureOfStatus(response, text);
      const json = decodeObject(text);
      if (method === 'GET') this._getStore.write(url, path, text).catch(() => undefined);
      return json;
    } catch (error) {
      return this._mapFailure(error, method === 'GET' ? url : null);
    }
  }

  /** Offline GETs fall back to their stored body; everything else becomes an `AppException`. */
  private async _mapFailure(error: unknown, getUrl: string | null): Promise<JsonObject> {
    if (!(error instanceof TransportFailure)) throw asServerFailure(error);
    try {
      const stored = getUrl === null ? null : await this._getStore.readAny(getUrl);
      if (stored !== null) return decodeObject(stored);
    } catch (storeError) {
      throw asServerFailure(storeError);
    }
    throw new NetworkException(error.isTimeout ? 'Connection Timed Out' : 'No Internet Connection');
  }
}

/**
 * A refusal is wrapped once more, so the server's message stays the third ": " piece that the
 * redeem rule reads; anything else is a reply we could not read.
 */
function asServerFailure(error: unknown): GeneralApiException {
  if (error instanceof AppException) return new GeneralApiException(String(error));
  return new GeneralApiException(String(error), { unreadable: true });
}

function formEncode(body: FormBody): URLSearchParams {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new TypeError(`The form value of "${key}" is not a text`);
    form.append(key, value);
  }
  return form;
}
