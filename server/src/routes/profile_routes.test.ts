/*
 * Tests the profile question catalogue and members' answers over HTTP against one test server. One
 * signed-in member is shared by nearly the whole suite, so order counts: the refused answers run
 * before the storage test, which expects exactly two stored answers and would fail if a refusal
 * had stored something. The last tests check that a second member starts empty and that malformed
 * query flags give 422.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  freshPhone,
  isErrorRecord,
  startTestServer,
  type TestServer,
} from '../test_support/test_server';

type Question = { _id: string; type: string; category?: string; index: number };
const QUESTIONS = '/api/v1/profile-questions';
const ANSWERS = '/api/v1/users/me/profile-answers';

describe('profile questions and answers', () => {
  let t: TestServer;
  let token: string;
  before(async () => {
    t = await startTestServer();
    token = await t.signIn(freshPhone());
  });
  after(() => t.close());

  const list = async (noIntermediary: string, newQuestions: string) => {
    const reply = await t.call<{ data: Question[]; total: number }>(
      'GET',
      `${QUESTIONS}?noIntermediary=${noIntermediary}&newQuestions=${newQuestions}`,
      { token },
    );
    assert.equal(reply.status, 200);
    assert.equal(reply.body.total, reply.body.data.length);
    return reply.body.data;
  };

  test('the catalogue comes in asking order, with categories, kinds and messages', async () => {
    const all = await list('false', 'false');
    // Comparing with a sorted copy allows gaps and equal indexes; only a step down fails, such as
    // 1, 3, 2.
    assert.deepEqual(
      all.map((q) => q.index),
      [...all.map((q) => q.index)].sort((a, b) => a - b),
    );
    assert.ok(new Set(all.filter((q) => q.category).map((q) => q.category)).size >= 3);
    // A missing category is not a mark of a message: at least one question that can be answered
    // must lack it too.
    assert.ok(all.some((q) => q.type !== 'intermediary' && q.category === undefined));
    for (const kind of ['singleChoice', 'multipleChoice', 'numeric', 'intermediary']) {
      assert.ok(
        all.some((q) => q.type === kind),
        kind,
      );
    }
    const answerable = await list('true', 'false');
    assert.ok(answerable.every((q) => q.type !== 'intermediary'));
    // Equal counts show that the flag drops the messages and nothing else; the check above would
    // also pass on an empty list.
    assert.equal(answerable.length, all.filter((q) => q.type !== 'intermediary').length);
  });

  // Each row holds a test name, a question id and an answer that must give 422. The bounds of
  // pq-household-size must leave out both 0 and 21, and pq-sport, which takes 3 and 4 further
  // down, must refuse 2.5 and the text '3'.
  const refused: [string, string, unknown][] = [
    ['an unknown option', 'pq-diet', 'Carnivoor'],
    ['a list for single choice', 'pq-diet', ['Vegetarisch']],
    ['an empty list', 'pq-hobbies', []],
    ['a repeated option', 'pq-hobbies', ['Lezen', 'Lezen']],
    ['a number below the bounds', 'pq-household-size', 0],
    ['a number above the bounds', 'pq-household-size', 21],
    ['a fraction', 'pq-sport', 2.5],
    ['text for a number', 'pq-sport', '3'],
    ['an answer to a message', 'pq-intro', 'x'],
  ];
  for (const [name, questionId, answer] of refused) {
    test(`refuses ${name}`, async () => {
      const reply = await t.call('PUT', ANSWERS, { token, body: { questionId, answer } });
      assert.equal(reply.status, 422, JSON.stringify(reply.body));
      assert.ok(isErrorRecord(reply.body, 422));
    });
  }

  test('an unknown question is 404', async () => {
    const reply = await t.call('PUT', ANSWERS, {
      token,
      body: { questionId: 'pq-nope', answer: 'x' },
    });
    assert.equal(reply.status, 404);
  });

  test('answers are stored, replaced, listed with their question and leave the new-questions list', async () => {
    const first = await t.call('PUT', ANSWERS, {
      token,
      body: { questionId: 'pq-hobbies', answer: ['Reizen', 'Lezen'] },
    });
    assert.equal(first.status, 200);
    assert.deepEqual(first.body.answer, ['Lezen', 'Reizen'], 'kept in option order');
    assert.equal((first.body.question as Question)._id, 'pq-hobbies');
    assert.equal(first.body.type, 'multipleChoice');
    await t.call('PUT', ANSWERS, { token, body: { questionId: 'pq-sport', answer: 3 } });
    // The second PUT must replace 3 by 4, so the total below stays 2: one answer for hobbies and
    // one for sport.
    await t.call('PUT', ANSWERS, { token, body: { questionId: 'pq-sport', answer: 4 } });

    const answers = await t.call<{ data: Record<string, unknown>[]; total: number }>(
      'GET',
      ANSWERS,
      { token },
    );
    assert.equal(answers.body.total, 2);
    const sport = answers.body.data.find((a) => a.questionId === 'pq-sport')!;
    assert.equal(sport.answer, 4);
    assert.equal((sport.question as Question).category, 'Vrije tijd');

    const fresh = await list('true', 'true');
    assert.ok(!fresh.some((q) => q._id === 'pq-sport' || q._id === 'pq-hobbies'));
    const me = await t.call('GET', '/api/v1/users/me', { token });
    // Two questions come off the total although three answers were sent, because a replaced answer
    // counts once.
    assert.equal(me.body.remainingProfileQuestions, (me.body.totalProfileQuestions as number) - 2);
  });

  test('another member never sees these answers', async () => {
    // A second account in the same database, where the two answers stored above still exist.
    const other = await t.signIn(freshPhone());
    const answers = await t.call<{ total: number }>('GET', ANSWERS, { token: other });
    assert.equal(answers.body.total, 0);
  });

  // A flag must be spelled true or false and be given once, so yes, 1 and a repeated newQuestions
  // are each refused.
  for (const query of [
    'noIntermediary=yes&newQuestions=false',
    'noIntermediary=true&newQuestions=1',
    'newQuestions=true&newQuestions=false',
  ]) {
    test(`refuses the query ${query} with 422`, async () => {
      const reply = await t.call('GET', `${QUESTIONS}?${query}`, { token });
      assert.equal(reply.status, 422);
      assert.ok(isErrorRecord(reply.body, 422));
    });
  }
});
