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
import { DialoguesRepository } from '@/repositories/dialogues_repository';

/** How the next results answer goes: a status with a body, a dropped connection, or held. */
export type ResultsAnswer = { status: number; body: unknown } | 'network' | 'hold';

/** A results endpoint on 127.0.0.1 for the results tests, answering as scripted. */
export class ResultsTestBackend {
  /** Answers for the coming requests, in order; after them every request gets `fallback`. */
  readonly answers: ResultsAnswer[] = [];
  fallback: ResultsAnswer = { status: 200, body: [] };
  private readonly held: (() => void)[] = [];

  private constructor(private readonly server: TestHttpServer) {}

  static async start(): Promise<ResultsTestBackend> {
    const holder: { backend?: ResultsTestBackend } = {};
    const server = await startTestHttpServer((request, response) =>
      holder.backend?.handle(request, response),
    );
    holder.backend = new ResultsTestBackend(server);
    return holder.backend;
  }

  get requests(): RecordedRequest[] {
    return this.server.requests;
  }

  get heldCount(): number {
    return this.held.length;
  }

  /** Lets every held request be answered with `answer`. */
  release(answer: ResultsAnswer): void {
    this.fallback = answer;
    for (const go of this.held.splice(0)) go();
  }

  repository(): DialoguesRepository {
    const client = new DioClient({ baseUrl: this.server.baseUrl, adapter: nodeHttpAdapter });
    return new DialoguesRepository(new Api(client));
  }

  async close(): Promise<void> {
    this.release({ status: 200, body: [] });
    await this.server.close();
  }

  private handle(request: RecordedRequest, response: ServerResponse): void {
    if (!/^\/api\/v1\/dialogues\/[^/]+\/results$/.test(request.url)) {
      reply(response, 404, { message: 'Niet gevonden' });
      return;
    }
    const answer = this.answers.shift() ?? this.fallback;
    if (answer === 'hold') {
      this.held.push(() => this.send(this.fallback, response));
      return;
    }
    this.send(answer, response);
  }

  private send(answer: ResultsAnswer, response: ServerResponse): void {
    if (answer === 'hold') return;
    if (answer === 'network') {
      response.socket?.destroy();
      return;
    }
    reply(response, answer.status, answer.body);
  }
}

type Json = Record<string, unknown>;

/** One results record as the server writes it. */
export function resultJson(type: string, extra: Json = {}): Json {
  return {
    questionId: `q-${type}`,
    type,
    questionTitle: `Vraag over ${type}`,
    ownAnswer: {},
    ...extra,
  };
}
