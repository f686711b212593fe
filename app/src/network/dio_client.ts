import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';

import { F } from '@/flavors';

import { isAxiosError } from './axios_error';
import { bundledAxios, loadAxios } from './axios_loader';
import { SerialQueue } from './serial_queue';

/**
 * How long a request may take to get going before it fails (undescribed failure).
 *
 * The transports the app runs on do not expose the moment a connection opens: React Native's
 * XMLHttpRequest hands its timeout to OkHttp as a whole-call timeout, and the browser's is a
 * whole-request timeout too. So this bound covers connecting and the whole exchange. Every
 * endpoint answers a small JSON body, so in practice only an unreachable or stalled server
 * reaches it, and a screen never waits for ever.
 */
export const connectTimeoutMs = 20_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryParameters = Record<string, string | number | boolean>;

export interface HttpRequest {
  method: HttpMethod;
  /** Relative to the base address, without a leading slash. */
  path: string;
  query?: QueryParameters;
  /** A JSON object; requests without one send no body. */
  body?: object;
  /** Extra request headers, such as a payout's idempotency key. */
  headers?: Record<string, string>;
}

/** Where the bearer token comes from; read for every request, so a fresh sign-in counts at once. */
export interface TokenSource {
  readToken(): Promise<string | undefined>;
}

/** The HTTP library could not be fetched (the web build loads it with the first request). */
export class LibraryNotLoadedError extends Error {
  /** Told apart as the HTTP library tells a lost connection. */
  readonly code = 'ERR_NETWORK';

  constructor() {
    super('the HTTP library could not be loaded');
    this.name = 'LibraryNotLoadedError';
  }
}

const noToken: TokenSource = { readToken: () => Promise.resolve(undefined) };

export interface DioClientOptions {
  /** Defaults to the flavor's server. */
  baseUrl?: string;
  timeoutMs?: number;
  /** The transport; the platform's default unless given (tests pass Node's). */
  adapter?: AxiosRequestConfig['adapter'];
  /** Without one, requests go without a bearer token. */
  tokens?: TokenSource;
  /**
   * Runs on every refused token (401) before the caller gets its failure; reports its own
   * failures. Without one, a 401 is just a failure.
   */
  onUnauthorized?: () => Promise<void>;
}

/**
 * The one HTTP client of the app: the flavor's base address, JSON bodies, statuses outside
 * 200-299 fail, the bearer token on every request and the sign-out on a refused token.
 */
export class DioClient {
  // On the web the HTTP library arrives with the first request: the first screen makes none, so
  // it does not wait for the library's code.
  private instance: AxiosInstance | undefined;
  private loading: Promise<AxiosInstance> | undefined;
  private readonly options: DioClientOptions;

  // Each hook handles one request or failure at a time, in order: a request waiting for the
  // store holds back the ones behind it.
  private readonly requestQueue = new SerialQueue();
  private readonly errorQueue = new SerialQueue();
  private readonly tokens: TokenSource;
  private readonly onUnauthorized: () => Promise<void>;

  constructor(options: DioClientOptions = {}) {
    this.tokens = options.tokens ?? noToken;
    this.onUnauthorized = options.onUnauthorized ?? (() => Promise.resolve());
    this.options = options;
    if (bundledAxios !== undefined) this.instance = this.create(bundledAxios);
  }

  /** The configured instance, once the library is there (at once on Android and iOS). */
  get dio(): AxiosInstance {
    if (this.instance === undefined) throw new Error('the HTTP library has not arrived yet');
    return this.instance;
  }

  private ready(): Promise<AxiosInstance> {
    if (this.instance !== undefined) return Promise.resolve(this.instance);
    this.loading ??= loadAxios().then(
      (axios) => (this.instance = this.create(axios)),
      () => {
        // The connection went while the library loaded: the next request tries again.
        this.loading = undefined;
        throw new LibraryNotLoadedError();
      },
    );
    return this.loading;
  }

  private create(axios: AxiosStatic): AxiosInstance {
    const options = this.options;
    const dio = axios.create({
      baseURL: options.baseUrl ?? F.apiBaseUrl,
      timeout: options.timeoutMs ?? connectTimeoutMs,
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status < 300,
      ...(options.adapter === undefined ? {} : { adapter: options.adapter }),
    });
    dio.interceptors.request.use((config) => this.requestQueue.run(() => this.onRequest(config)));
    dio.interceptors.response.use(undefined, (error: unknown) =>
      this.errorQueue.run(() => this.onError(error)),
    );
    return dio;
  }

  /** Sends one request; resolves with the decoded JSON body (or the raw text when it is not JSON). */
  async request(request: HttpRequest): Promise<unknown> {
    const dio = await this.ready();
    const response = await dio.request<unknown>({
      method: request.method,
      url: request.path,
      params: request.query,
      data: request.body,
      // Without a body there is no content type either; axios would otherwise claim a form
      // on some transports, which a JSON server refuses.
      headers: {
        ...request.headers,
        ...(request.body === undefined ? { 'Content-Type': false } : {}),
      },
    });
    return response.data;
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.tokens.readToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  private async onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response?.status === 401) {
      // The waiting caller gets its answer whatever the sign-out does.
      await this.onUnauthorized().catch(() => undefined);
    }
    throw error;
  }
}
