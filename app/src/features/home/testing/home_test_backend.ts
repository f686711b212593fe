/*
 * Runs a local HTTP server that answers the home requests from plain fields a test can change at
 * any time. Real repositories are pointed at it, so a call goes through the client, the network
 * and the routing here before it comes back as JSON. List pages take an extra step: they can be
 * queued until the test releases them, and each one may use up a planned failure. A test begins
 * with start() and ends with close().
 */
import type { ServerResponse } from 'node:http';

import { DioClient } from '@/network/dio_client';
import { Api } from '@/network/api';
import { nodeHttpAdapter } from '@/network/testing/node_http_adapter';
import {
  reply,
  startTestHttpServer,
  type RecordedRequest,
  type TestHttpServer,
} from '@/network/testing/test_http_server';
import { BalanceRepository } from '@/repositories/balance_repository';
import { DialoguesRepository } from '@/repositories/dialogues_repository';
import { UserRepository } from '@/repositories/user_repository';

export type DialogueJson = {
  _id: string;
  title: string;
  targetedUsers: number;
  currentUsers: number;
  discloseResults?: boolean;
  imageUrl?: string;
  completionStatus?: 'notStarted' | 'active' | 'completed';
  pointsEarned?: number;
  completedAt?: string;
};

export type UserJson = {
  _id: string;
  phone: string;
  status: 'active' | 'onboarding';
  name?: string;
  gender?: string;
  dateOfBirth?: string;
  location?: { country: string; zipCode?: string };
  email?: string;
  onboardingProgress?: number;
  remainingProfileQuestions?: number;
  isMigratedFromV1?: boolean;
};

/** What the next answer to a list page does instead of answering normally. */
export type PageFailure = 'network' | 'error';

/**
 * The extra fields are spread last and so win over the defaults: dialogueJson(3, { currentUsers:
 * 50 }) has the id "d3" and 50 current users.
 */
export function dialogueJson(index: number, extra: Partial<DialogueJson> = {}): DialogueJson {
  return {
    _id: `d${index}`,
    title: `Dialoog ${index}`,
    targetedUsers: 100,
    currentUsers: 10,
    completionStatus: 'notStarted',
    ...extra,
  };
}

/**
 * Numbering starts at 1, so a count of 3 gives d1, d2 and d3. The same extras go into each entry;
 * an _id among them would make the ids equal.
 */
export function dialogueList(count: number, extra: Partial<DialogueJson> = {}): DialogueJson[] {
  return Array.from({ length: count }, (_, i) => dialogueJson(i + 1, extra));
}

type Held = { release: () => void };

/**
 * A small REST backend on 127.0.0.1 for the home tests: the dialogue lists, the member and the
 * device registration, with ways to hold an answer back or make it fail.
 */
export class HomeTestBackend {
  /**
   * Both lists are read when a page is answered, not when it is asked for. A change made while an
   * answer is held still shows up in it.
   */
  active: DialogueJson[] = [];
  completed: DialogueJson[] = [];
  /** `total` in the answers; the list's length unless set. */
  totalOverride?: number;
  user: UserJson = {
    _id: 'u1',
    phone: '+31612345678',
    status: 'active',
    name: 'Anna',
    remainingProfileQuestions: 0,
  };
  /** Failures for the coming page answers, in order. */
  readonly pageFailures: PageFailure[] = [];
  /**
   * Applies to page requests that arrive while it is true. Setting it to false by hand does not
   * free the answers already queued; releasePages() does both.
   */
  holdPages = false;
  private readonly held: Held[] = [];

  private constructor(readonly server: TestHttpServer) {}

  static async start(): Promise<HomeTestBackend> {
    // The handler needs the backend, and the backend needs the running server.
    const holder: { backend?: HomeTestBackend } = {};
    // The optional call covers the short time before the holder is filled. Callers get the
    // backend, and with it the base URL, only after that.
    const server = await startTestHttpServer((request, response) =>
      holder.backend?.handle(request, response),
    );
    holder.backend = new HomeTestBackend(server);
    return holder.backend;
  }

  get requests(): RecordedRequest[] {
    return this.server.requests;
  }

  /** The list pages asked for, as "active:0", "completed:1", ... */
  pageRequests(): string[] {
    // The question mark in the prefix limits the match to list requests with a query. The recorded
    // url is a bare path, so URL needs a dummy host to parse it; `?completed=true&start=1` becomes
    // "completed:1".
    return this.requests
      .filter((r) => r.url.startsWith('/api/v1/dialogues?'))
      .map((r) => {
        const query = new URL(r.url, 'http://x').searchParams;
        const list = query.get('completed') === 'true' ? 'completed' : 'active';
        return `${list}:${query.get('start')}`;
      });
  }

  deviceTokens(): string[] {
    // Keeps the order of arrival and any repeats, so a test can see a device that registered
    // twice.
    return this.requests
      .filter((r) => r.url === '/api/v1/device-sessions')
      .map((r) => (JSON.parse(r.body) as { deviceToken: string }).deviceToken);
  }

  /** Lets every held page answer go. */
  releasePages(): void {
    // The flag goes down first, so pages asked for from now on are answered directly. splice(0)
    // empties the queue as it hands over the entries, so no answer is sent twice.
    this.holdPages = false;
    for (const held of this.held.splice(0)) held.release();
  }

  /** Lets the oldest held page answer go; the others stay held. */
  releaseOldestPage(): void {
    // Does nothing on an empty queue. holdPages stays as it was, so later pages can still be held.
    this.held.shift()?.release();
  }

  get heldPages(): number {
    return this.held.length;
  }

  repositories(): {
    dialogues: DialoguesRepository;
    user: UserRepository;
    balance: BalanceRepository;
  } {
    // The three repositories share one client and one fixed token, and each call to this method
    // builds a new set.
    const client = new DioClient({
      baseUrl: this.server.baseUrl,
      adapter: nodeHttpAdapter,
      tokens: { readToken: async () => 'test-token' },
    });
    const api = new Api(client);
    return {
      dialogues: new DialoguesRepository(api),
      user: new UserRepository(api),
      balance: new BalanceRepository(api),
    };
  }

  close(): Promise<void> {
    // Held requests are answered first, so that none is left waiting on an open connection while
    // the server shuts down.
    this.releasePages();
    return this.server.close();
  }

  /**
   * Chooses by path alone; the HTTP method is not looked at. A path that matches nothing gets a
   * 404.
   */
  private handle(request: RecordedRequest, response: ServerResponse): void {
    const url = new URL(request.url, 'http://x');
    if (url.pathname === '/api/v1/users/me') return reply(response, 200, this.user);
    if (url.pathname === '/api/v1/device-sessions') return reply(response, 201, {});
    if (url.pathname === '/api/v1/payouts/balance') {
      return reply(response, 200, {
        points: 0,
        pointsPerEuro: 100,
        minimumWithdrawal: 10,
        latestActivity: [],
      });
    }
    if (url.pathname === '/api/v1/dialogues') {
      // Wrapping the answer in a closure postpones everything about it, including the choice of
      // failure. With held pages, the planned failures therefore go out in the order of release.
      const answer = () => this.answerPage(url.searchParams, response);
      if (this.holdPages) this.held.push({ release: answer });
      else answer();
      return;
    }
    reply(response, 404, { message: 'Niet gevonden' });
  }

  private answerPage(query: URLSearchParams, response: ServerResponse): void {
    // Takes one planned failure per answered page; with none left, the page is answered normally.
    const failure = this.pageFailures.shift();
    if (failure === 'network') {
      // Cutting the socket without a response gives the client a broken connection instead of an
      // HTTP status.
      response.socket?.destroy();
      return;
    }
    if (failure === 'error') {
      reply(response, 422, { message: 'Mislukt', errors: ['lijst niet beschikbaar'] });
      return;
    }
    const list = query.get('completed') === 'true' ? this.completed : this.active;
    // `start` is a page number, not an offset. For 25 dialogues, start 2 and length 10 give
    // slice(20, 30), the last 5 entries, with a total of 25. A page past the end is empty but
    // still carries the total.
    const start = Number(query.get('start'));
    const length = Number(query.get('length'));
    reply(response, 200, {
      data: list.slice(start * length, start * length + length),
      total: this.totalOverride ?? list.length,
    });
  }
}
