/*
 * Tries `AnswerChecker` on small Fastify servers through `inject`, without opening a port. One
 * test looks up the problems of a single request, the other the list gathered over all requests.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import Fastify from 'fastify';
import { AnswerChecker } from './answer_schemas';
import { integer, isoTime, opt, record, text } from '../schemas/json_schema';
import { replies } from '../schemas/records';

const schema = replies({ 200: record({ id: text, count: opt(integer), at: opt(isoTime) }) });

test('the answer checker catches what a response schema would hide or break', async () => {
  // The pattern is the problem expected, undefined meaning none. An extra key is dropped and 7
  // becomes "7", so comparing with the handler's answer finds them; a malformed time passes the
  // serializer unchanged and only validation reports it.
  const cases: [string, unknown, RegExp | undefined][] = [
    ['an answer that fits', { id: 'a', count: 2 }, undefined],
    ['a null where the app accepts one', { id: 'a', count: null }, undefined],
    ['a key the schema leaves out', { id: 'a', extra: true }, /serializer changed the answer/],
    // The serializer turns these into what the schema says; the app would read another value.
    ['a number where a text belongs', { id: 7 }, /serializer changed the answer/],
    ['a fraction where a whole number belongs', { id: 'a', count: 1.5 }, /serializer changed/],
    ['a time that is not ISO 8601', { id: 'a', at: 'gisteren' }, /\/at must match pattern/],
  ];
  for (const [what, answer, problem] of cases) {
    const server = Fastify();
    const checker = new AnswerChecker(server);
    server.get('/x', { schema: { response: schema } }, async () => answer);
    const reply = await server.inject({ method: 'GET', url: '/x' });
    // The checker files problems under the raw request object, which `inject` hands back as
    // `raw.req`.
    const problems = checker.problemsOf(reply.raw.req).join('\n');
    if (problem) assert.match(problems, problem, what);
    else assert.equal(problems, '', what);
    await server.close();
  }
});

test('a route without a schema for the status it answers is reported', async () => {
  const server = Fastify();
  const checker = new AnswerChecker(server);
  server.get('/bare', async () => ({ id: 'a' }));
  await server.inject({ method: 'GET', url: '/bare' });
  // The request itself succeeds; the problem surfaces only when the gathered list is asserted.
  assert.throws(() => checker.assertAllFit(), /GET \/bare 200: no response schema/);
  await server.close();
});
