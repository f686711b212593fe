/**
 * Throughput of the answer endpoint and the dialogue list under concurrency, beside a
 * bare route of the same framework measured in the same run. The servers run in a child
 * process so that the load generator does not share their event loop.
 *
 * The answer route runs three times: in memory, on a database file with the server's
 * durable commits (synchronous = FULL), and on a file with synchronous = NORMAL, which
 * shows what durability costs.
 *
 * Settings: BENCH_SECONDS (5 per route), BENCH_CONNECTIONS (50).
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { buildServer, type ServerOptions } from '../src/app';
import type { DialogueQuestionDef } from '../src/dialogues/question_kinds';

/**
 * Both settings fall back only when the variable is unset, because ?? lets an empty string
 * through.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
/**
 * Bounds a run: 2000 members times 500 questions allows 1,000,000 answers per server before the
 * load generator would ask for b-500, which does not exist. Raise this or MEMBERS before much
 * longer runs.
 */
const CHAIN = 500;
const MEMBERS = 2000;

/**
 * Crosses the process boundary as JSON, so it can hold plain values only.
 */
interface ApiSetup {
  port: number;
  memberTokens: string[];
}

interface Setup {
  barePort: number;
  demoToken: string;
  /** In memory, then on a file with durable commits, then on a file without. */
  apis: { memory: ApiSetup; fileFull: ApiSetup; fileNormal: ApiSetup };
}

/**
 * Finds the port the system picked after listening on port 0. address() gives a string for a pipe
 * and null when the server is not listening; both become 0 here.
 */
const portOf = (server: { server: { address(): unknown } }) => {
  const address = server.server.address() as { port: number } | string | null;
  return typeof address === 'object' && address ? address.port : 0;
};

/** A server with a 500-question chain that 2000 members have started. */
async function benchApi(options: ServerOptions) {
  // The caller's options are spread last, so they could switch the logger back on. In the serving
  // process that must not happen, since log lines on stdout would mix with the setup line.
  const api = await buildServer({ logger: false, ...options });
  const ctx = api.panel;
  // The ids b-0 to b-499 have to match the paths that answerRun builds from its counters.
  const questions: DialogueQuestionDef[] = Array.from({ length: CHAIN }, (_, i) => ({
    id: `b-${i}`,
    type: 'starRating',
    title: `Vraag ${i}`,
    points: 1,
  }));
  ctx.dialogues.insert({
    id: 'bench-chain',
    title: 'Benchmark',
    targetedUsers: MEMBERS,
    discloseResults: false,
    publishedAt: ctx.clock.now(),
    questions,
  });
  // One transaction around all members means one commit for the whole setup, which matters most on
  // the file with durable commits. Calling the wrapped function returns the callback's array, so
  // tokens stay in member order.
  const memberTokens = ctx.db.transaction(() =>
    Array.from({ length: MEMBERS }, (_, i) => {
      // Four padded digits keep the numbers distinct up to 10,000 members: index 7 becomes
      // +31619990007.
      const user = ctx.users.create(`+3161999${String(i).padStart(4, '0')}`, ctx.clock.now());
      ctx.dialogueService.start(user.id, 'bench-chain', (p) => p);
      return ctx.tokens.issue(user.id).tokens.authToken;
    }),
  )();
  await api.listen({ port: 0, host: '127.0.0.1' });
  return { api, setup: { port: portOf(api), memberTokens } };
}

async function serve(): Promise<void> {
  const bare = Fastify({ logger: false });
  bare.get('/bare', async () => ({ ok: true }));
  await bare.listen({ port: 0, host: '127.0.0.1' });

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'panel-bench-'));
  // Exit handlers must finish synchronously, hence rmSync; force keeps a missing directory from
  // throwing.
  process.on('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  // No seed option here, unlike the two file servers: the demo member looked up below exists only
  // if this server seeded its content.
  const memory = await benchApi({});
  const fileFull = await benchApi({
    databaseFile: path.join(dir, 'full.sqlite'),
    synchronous: 'full',
    seed: false,
  });
  const fileNormal = await benchApi({
    databaseFile: path.join(dir, 'normal.sqlite'),
    synchronous: 'normal',
    seed: false,
  });
  const demo = memory.api.panel.users.byPhone('+31612345678')!;
  const setup: Setup = {
    barePort: portOf(bare),
    demoToken: memory.api.panel.tokens.issue(demo.id).tokens.authToken,
    apis: { memory: memory.setup, fileFull: fileFull.setup, fileNormal: fileNormal.setup },
  };
  // Has to be the first line on stdout and stay on one line, because the parent parses just that
  // line. It is printed once all four servers listen, so the parent can start its load at once.
  console.log(JSON.stringify(setup));
  // Without a handler SIGTERM would end the process without running the exit handler, and the
  // temporary directory would stay behind.
  const stop = () => process.exit(0);
  process.on('SIGTERM', stop);
}

interface Figures {
  name: string;
  rps: number;
  p99: number;
  non2xx: number;
  errors: number;
}

async function measure(name: string, options: autocannon.Options): Promise<Figures> {
  const result = await autocannon({ connections: CONNECTIONS, duration: SECONDS, ...options });
  return {
    name,
    rps: result.requests.average,
    p99: result.latency.p99,
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
  };
}

/**
 * Members take turns answering the next question of a long chain; with far more members
 * than connections, no member ever has two answers in flight.
 */
async function answerRun(name: string, api: ApiSetup): Promise<Figures> {
  // Both counters are shared by all connections of this run. They start at zero for each call,
  // which fits only a server whose chain has not been answered yet, so each server gets one answer
  // run.
  let sent = 0;
  const answered = new Array<number>(api.memberTokens.length).fill(0);
  return measure(name, {
    url: `http://127.0.0.1:${api.port}`,
    requests: [
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        setupRequest: (request) => {
          // Request 0 goes to member 0 with question 0, request 1 to member 1, and request 2000
          // returns to member 0 with question 1.
          const member = sent++ % api.memberTokens.length;
          // The counter moves on when the request is built, not when its answer arrives.
          const question = answered[member]!++;
          // Builds a new request object instead of changing the template. The value cycles through
          // 1 to 5, so question 7 is answered with 3.
          return {
            ...request,
            path: `/api/v1/dialogues/bench-chain/questions/b-${question}`,
            headers: { ...request.headers, authorization: `Bearer ${api.memberTokens[member]}` },
            body: JSON.stringify({ value: 1 + (question % 5), responseTimeMs: 1200 }),
          };
        },
        onResponse: (status, body) => {
          if (status >= 300 && process.env.BENCH_DEBUG) console.error(status, body);
        },
      },
    ],
  });
}

async function main(): Promise<void> {
  // Starts this same script in its serving role. Its stdout is piped to carry the setup line,
  // while stderr is inherited so that its errors show up directly.
  const child = spawn(process.execPath, ['--import', 'tsx', __filename, '--serve'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles on whichever comes first. A child that dies before printing rejects the wait; its exit
  // at the end of the benchmark changes nothing, as the promise is settled by then.
  const firstLine = await new Promise<string>((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout! });
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`bench server stopped (${code})`)));
  });
  const setup = JSON.parse(firstLine) as Setup;
  try {
    // The runs are awaited one after another so that they do not compete for the same processor
    // time.
    const bare = await measure('bare route', { url: `http://127.0.0.1:${setup.barePort}/bare` });
    const list = await measure('GET dialogues', {
      url: `http://127.0.0.1:${setup.apis.memory.port}/api/v1/dialogues?length=10&start=0&completed=false`,
      headers: { authorization: `Bearer ${setup.demoToken}` },
    });
    const answer = await answerRun('POST answer', setup.apis.memory);
    const full = await answerRun('file, FULL', setup.apis.fileFull);
    const normal = await answerRun('file, NORMAL', setup.apis.fileNormal);
    const rows = [bare, list, answer, full, normal];
    console.log(`\n${CONNECTIONS} connections, ${SECONDS} s per route, Node ${process.version}\n`);
    console.log('route            req/s    p99 ms   req/s vs bare   p99 vs bare   non-2xx');
    for (const row of rows) {
      // Ratios are relative to the bare route: 10,000 req/s against 40,000 prints 0.25. The bare
      // p99 is raised to at least 0.1 ms, so a measured 0 does not divide by zero; a p99 of 5 ms
      // then prints 50.00.
      console.log(
        [
          row.name.padEnd(14),
          row.rps.toFixed(0).padStart(8),
          row.p99.toFixed(1).padStart(9),
          (row.rps / bare.rps).toFixed(2).padStart(15),
          (row.p99 / Math.max(bare.p99, 0.1)).toFixed(2).padStart(13),
          String(row.non2xx + row.errors).padStart(9),
        ].join(' '),
      );
    }
    // Sets the exit code without exiting, so that the finally block still stops the child.
    if (rows.some((row) => row.non2xx + row.errors > 0)) process.exitCode = 1;
  } finally {
    // kill sends SIGTERM by default, which the child turns into a normal exit with its cleanup.
    child.kill();
  }
}

if (process.argv.includes('--serve')) {
  serve().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
