import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { F } from '@/flavors';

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

function isAxiosFailure(error: unknown): error is { response?: { status?: number } } {
  return axios.isAxiosError(error);
}

/**
 * The one HTTP client of the app: the flavor's base address, JSON bodies, statuses outside
 * 200-299 fail, the bearer token on every request and the sign-out on a refused token.
 */
export class DioClient {
  readonly dio: AxiosInstance;

  // Each hook handles one request or failure at a time, in order: a request waiting for the
  // store holds back the ones behind it.
  private readonly requestQueue = new SerialQueue();
  private readonly errorQueue = new SerialQueue();
  private readonly tokens: TokenSource;
  private readonly onUnauthorized: () => Promise<void>;

  constructor(options: DioClientOptions = {}) {
    this.tokens = options.tokens ?? noToken;
    this.onUnauthorized = options.onUnauthorized ?? (() => Promise.resolve());
    this.dio = axios.create({
      baseURL: options.baseUrl ?? F.apiBaseUrl,
      timeout: options.timeoutMs ?? connectTimeoutMs,
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status < 300,
      ...(options.adapter === undefined ? {} : { adapter: options.adapter }),
    });
    this.dio.interceptors.request.use((config) =>
      this.requestQueue.run(() => this.onRequest(config)),
    );
    this.dio.interceptors.response.use(undefined, (error: unknown) =>
      this.errorQueue.run(() => this.onError(error)),
    );
  }

  /** Sends one request; resolves with the decoded JSON body (or the raw text when it is not JSON). */
  async request(request: HttpRequest): Promise<unknown> {
    const response = await this.dio.request<unknown>({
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
    if (isAxiosFailure(error) && error.response?.status === 401) {
      // The waiting caller gets its answer whatever the sign-out does.
      await this.onUnauthorized().catch(() => undefined);
    }
    throw error;
  }
}
