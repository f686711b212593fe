/*
 * Plays the server for the balance tests over real HTTP, so that the app's own client and
 * repositories are exercised too. `handle` picks the endpoint, and `answer` then takes the next
 * scripted failure for it or lets the normal work run. Payouts and bank details change `balance`,
 * which the next balance request returns, so a test can follow a payout into the history. Create
 * it with `start`, get the repositories from it, and end with `close`.
 */
import type { ServerResponse } from 'node:http';

import { Api } from '@/network/api';
import { DioClient } from '@/network/dio_client';
import { nodeHttpAdapter } from '@/network/testing/node_http_adapter';
import {
  reply,
  startTestHttpServer,
  type RecordedRequest,
  type TestHttpServer,
} from '@/network/testing/test_http_server';
import { BalanceRepository } from '@/repositories/balance_repository';
import { UserRepository } from '@/repositories/user_repository';

export type ActivityJson = {
  _id: string;
  pointAmount: number;
  userId: string;
  createdAt: string;
  dialogueId?: string;
  dialogueTitle?: string;
  type: 'earning' | 'withdrawal';
};

export type BankDetailsJson = { accountHolderName: string; accountNumber: string };

export type BalanceJson = {
  points: number;
  pointsPerEuro: number;
  minimumWithdrawal: number;
  latestActivity: ActivityJson[];
  userBankDetails?: BankDetailsJson;
};

/** What the next answer of an endpoint does instead of answering normally. */
export type Failure =
  | 'network'
  /** Does the work, then drops the connection before the answer. */
  | 'lost'
  | { status: number; body?: unknown }
  /** Holds the answer until `release()`. */
  | 'hold';

export function earning(id: string, pointAmount: number, dialogueTitle = 'Koffie'): ActivityJson {
  return {
    _id: id,
    pointAmount,
    userId: 'u1',
    createdAt: '2023-01-05T10:00:00Z',
    dialogueId: `d-${id}`,
    dialogueTitle,
    type: 'earning',
  };
}

export function withdrawal(id: string, pointAmount: number): ActivityJson {
  return {
    _id: id,
    pointAmount,
    userId: 'u1',
    createdAt: '2023-02-07T10:00:00Z',
    type: 'withdrawal',
  };
}

export const demoIban = 'NL91ABNA0417164300';

/**
 * A small REST backend on 127.0.0.1 for the balance tests: the balance, payouts and the user
 * update, with failures to script per endpoint.
 */
export class BalanceTestBackend {
  /**
   * The history adds up to the points: one earning of 1860, worth 18.60 euros at 100 points per
   * euro. Updates replace this object instead of changing it in place.
   */
  balance: BalanceJson = {
    points: 1860,
    pointsPerEuro: 100,
    minimumWithdrawal: 10,
    latestActivity: [earning('a1', 1860)],
    userBankDetails: { accountHolderName: 'Anna de Vries', accountNumber: demoIban },
  };
  /**
   * One queue per endpoint, used from the front, one entry per request; an empty queue means a
   * normal answer.
   */
  readonly failures: Record<'balance' | 'payout' | 'user', Failure[]> = {
    balance: [],
    payout: [],
    user: [],
  };
  private readonly held: (() => void)[] = [];
  private unsettled = 0;
  /** Payouts by idempotency key: a repeated key answers the first payout. */
  private readonly paid = new Map<string, unknown>();

  private constructor(readonly server: TestHttpServer) {}

  static async start(): Promise<BalanceTestBackend> {
    // The server wants its handler before the backend exists, and the backend wants the server.
    // The holder breaks that circle: the handler looks the backend up at each request.
    const holder: { backend?: BalanceTestBackend } = {};
    const server = await startTestHttpServer((request, response) =>
      holder.backend?.handle(request, response),
    );
    holder.backend = new BalanceTestBackend(server);
    return holder.backend;
  }

  get requests(): RecordedRequest[] {
    return this.server.requests;
  }

  /** The bodies of the requests to `path` ("payouts/", "users/me", ...). */
  bodies(method: string, path: string): unknown[] {
    // Bodies are parsed as JSON, so this suits endpoints that are sent one; an empty body would
    // throw.
    return this.requestsTo(method, path).map((r) => JSON.parse(r.body) as unknown);
  }

  requestsTo(method: string, path: string): RecordedRequest[] {
    // The whole URL is compared, so a trailing slash matters and a query string would prevent a
    // match.
    return this.requests.filter((r) => r.method === method && r.url === `/api/v1/${path}`);
  }

  /** Lets every held answer go. */
  release(): void {
    // `splice(0)` empties the list before the answers run, so none can go out twice and
    // `heldAnswers` is zero at once.
    for (const answer of this.held.splice(0)) answer();
  }

  get heldAnswers(): number {
    return this.held.length;
  }

  /**
   * Repository calls of `repositories()` not yet settled. At zero the callers' own reactions
   * to the last answer have run too: they were queued on the same promise after the count's.
   */
  get callsInFlight(): number {
    return this.unsettled;
  }

  repositories(): { balance: BalanceRepository; user: UserRepository } {
    const client = new DioClient({
      baseUrl: this.server.baseUrl,
      adapter: nodeHttpAdapter,
      tokens: { readToken: async () => 'test-token' },
    });
    const api = new Api(client);
    return {
      balance: this.counted(new BalanceRepository(api)),
      user: this.counted(new UserRepository(api)),
    };
  }

  /**
   * Wraps a repository so that each method call returning a promise is counted until it settles;
   * other properties and results pass through unchanged.
   */
  private counted<T extends object>(repository: T): T {
    return new Proxy(repository, {
      get: (target, key) => {
        const value: unknown = Reflect.get(target, key);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          // Applied to the target and not the proxy, so calls a repository makes to its own
          // methods are not counted on top.
          const result: unknown = value.apply(target, args);
          if (result instanceof Promise) {
            this.unsettled += 1;
            // Success and failure both lower the count. The caller gets the original promise, so a
            // rejection still reaches it.
            result.then(
              () => (this.unsettled -= 1),
              () => (this.unsettled -= 1),
            );
          }
          return result;
        };
      },
    });
  }

  close(): Promise<void> {
    // Held requests are answered first, so none is still waiting when the server closes.
    this.release();
    return this.server.close();
  }

  private handle(request: RecordedRequest, response: ServerResponse): void {
    // The request URL is a bare path, which `URL` cannot parse without a base; the host is not
    // used. Matching on `pathname` ignores a query.
    const url = new URL(request.url, 'http://x');
    if (request.method === 'GET' && url.pathname === '/api/v1/payouts/balance') {
      return this.answer('balance', response, () => reply(response, 200, this.balance));
    }
    if (request.method === 'POST' && url.pathname === '/api/v1/payouts/') {
      return this.answer('payout', response, () => this.pay(request, response));
    }
    if (request.method === 'PATCH' && url.pathname === '/api/v1/users/me') {
      return this.answer('user', response, () => this.updateUser(request, response));
    }
    reply(response, 404, { message: 'Niet gevonden' });
  }

  private answer(
    endpoint: keyof BalanceTestBackend['failures'],
    response: ServerResponse,
    ok: () => void,
  ): void {
    const failure = this.failures[endpoint].shift();
    if (failure === undefined) return ok();
    if (failure === 'network') {
      // The work in `ok` is skipped, so the balance stays as it was.
      response.socket?.destroy();
    } else if (failure === 'lost') {
      // The connection goes before the work is done: `ok` still changes the balance, but its reply
      // can no longer reach the app.
      response.socket?.destroy();
      ok();
    } else if (failure === 'hold') {
      // The work waits along with the answer: a held payout is not in the history until it is
      // released.
      this.held.push(ok);
    } else {
      reply(response, failure.status, failure.body);
    }
  }

  /**
   * The points are not checked against the amount, so a refusal has to be scripted: two payouts of
   * 1200 from 1860 points leave -540.
   */
  private pay(request: RecordedRequest, response: ServerResponse): void {
    const { cashAmount } = JSON.parse(request.body) as { cashAmount: number };
    const key = request.headers['idempotency-key'];
    const earlier = typeof key === 'string' ? this.paid.get(key) : undefined;
    // A repeated key gets the stored answer back before anything is deducted, so the history keeps
    // a single entry.
    if (earlier !== undefined) return reply(response, 201, earlier);
    // 1050 cents at 100 points per euro is 1050 points, which leaves 810 of 1860.
    const points = (cashAmount * this.balance.pointsPerEuro) / 100;
    this.balance = {
      ...this.balance,
      points: this.balance.points - points,
      latestActivity: [
        withdrawal(`w${this.requests.length}`, points),
        ...this.balance.latestActivity,
      ],
    };
    // No other request can come in between, so the request count is unchanged and the id equals
    // that of the history entry just added.
    const answer = { _id: `w${this.requests.length}`, cashAmount, pointAmount: points };
    if (typeof key === 'string') this.paid.set(key, answer);
    reply(response, 201, answer);
  }

  private updateUser(request: RecordedRequest, response: ServerResponse): void {
    const body = JSON.parse(request.body) as { bankDetails?: BankDetailsJson };
    // A body without bank details leaves the stored ones alone, and the reply then shows those.
    if (body.bankDetails) this.balance = { ...this.balance, userBankDetails: body.bankDetails };
    reply(response, 200, {
      _id: 'u1',
      phone: '+31612345678',
      status: 'active',
      name: 'Anna',
      bankDetails: this.balance.userBankDetails,
    });
  }
}
