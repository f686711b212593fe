/*
 * Calls the server's routes with varied members and input so that many kinds of reply pass the
 * response schema check. The test server notes each checked route and status in
 * `t.answers.checked`, and the last test compares that record with `CONTRACT`, so it only holds
 * after the others have run. The demo member's state carries over too: the first test stores the
 * bank details that the payout test relies on.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  DEMO_PHONE,
  freshPhone,
  startTestServer,
  type TestServer,
} from '../test_support/test_server';

type Body = Record<string, unknown>;
/**
 * Only the fields the assertions read. `answer` is optional because a question still to be
 * answered comes without one.
 */
interface QuestionJson {
  _id: string;
  type: string;
  answer?: { type: string; questionId: string };
}

/** Every route the server has, as its method and pattern. */
const CONTRACT = [
  'GET /remote-config',
  'GET /static/*',
  'GET /dev/sms-outbox',
  'POST /api/v1/auth/code',
  'POST /api/v1/auth/login',
  'POST /api/v1/auth/logout',
  'GET /api/v1/users/me',
  'PATCH /api/v1/users/me',
  'DELETE /api/v1/users/me',
  'GET /api/v1/users/me/export',
  'POST /api/v1/device-sessions',
  'GET /api/v1/profile-questions',
  'GET /api/v1/users/me/profile-answers',
  'PUT /api/v1/users/me/profile-answers',
  'GET /api/v1/dialogues',
  'POST /api/v1/dialogues/:dialogueId',
  'POST /api/v1/dialogues/:dialogueId/questions/:questionId',
  'POST /api/v1/dialogues/:dialogueId/questions/:questionId/shown',
  'GET /api/v1/dialogues/:dialogueId/results',
  'GET /api/v1/payouts/balance',
  'POST /api/v1/payouts/',
];

/**
 * Not all of these can be started by both members, so the test that loops over them accepts a
 * refusal as well as a start.
 */
const SEEDED_DIALOGUES = [
  'seed-all-kinds',
  'seed-few-places',
  'seed-full',
  'seed-closed',
  'seed-resume',
  'seed-done-disclosed',
  'seed-done-hidden',
];

/** One answer per question of the demo dialogue; two routes through it reach every kind. */
const ROUTES: Record<string, Body>[] = [
  {
    'ak-how': { text: 'Online', isOther: false, noneOfTheAbove: false, responseTimeMs: 3100 },
    'ak-online-why': { text: 'Geen rijen bij de kassa', responseTimeMs: 9000 },
    'ak-products': { noneOfTheAbove: true, responseTimeMs: 1200 },
    'ak-priorities': { texts: ['Gemak', 'Prijs', 'Kwaliteit', 'Duurzaamheid'] },
    'ak-satisfaction': { value: 0 },
    'ak-stars': { value: 5 },
    'ak-design': { optionId: 'ak-design-stripes' },
    'ak-fast-fruit': { isEmpty: true },
    'ak-fast-colour': { isEmpty: true },
    'ak-fast-snack': { text: 'Noten', isOther: false, noneOfTheAbove: false, responseTimeMs: 2500 },
    'ak-recommend': { noneOfTheAbove: false, isOther: false, text: 'Nee' },
    'ak-tips': { text: 'Langer open' },
  },
  {
    'ak-how': { text: 'Op de markt', isOther: true, noneOfTheAbove: false },
    'ak-store-visits': { value: 14 },
    'ak-products': {
      texts: ['Brood', 'Zuivel', 'Bloemen'],
      hasOther: true,
      noneOfTheAbove: false,
    },
    'ak-priorities': { texts: ['Prijs', 'Kwaliteit', 'Duurzaamheid', 'Gemak'] },
    'ak-satisfaction': { value: 10 },
    'ak-stars': { value: 1 },
    'ak-design': { optionId: 'ak-design-round' },
    'ak-fast-fruit': { text: 'Appel', isOther: false, noneOfTheAbove: false, responseTimeMs: 900 },
    'ak-fast-colour': { optionId: 'ak-colour-red', responseTimeMs: 1500 },
    'ak-fast-snack': { isEmpty: true },
    'ak-recommend': { text: 'Misschien', isOther: false, noneOfTheAbove: false },
    'ak-tips': { text: 'Meer biologisch' },
  },
];

/** Answered questions carry their answer, of their own kind. */
function assertAnswered(questions: QuestionJson[], where: string): void {
  // Meant for `prevQuestions`, where an answer is required; an empty list passes. `where` names
  // the step in the failure message, since several tests share this check.
  for (const q of questions) {
    assert.ok(q.answer, `${where}: ${q._id} has no answer`);
    assert.equal(q.answer.type, q.type, `${where}: ${q._id}`);
    assert.equal(q.answer.questionId, q._id, `${where}: ${q._id}`);
  }
}

describe("every answer fits its route's response schema, with nothing left out", () => {
  let t: TestServer;
  let demo: string;
  const get = (url: string, token: string) => t.call('GET', url, { token });

  before(async () => {
    t = await startTestServer();
    demo = await t.signIn(DEMO_PHONE);
  });
  after(() => t.close());

  test('sign-in and the account, before and after every onboarding answer', async () => {
    // The seeded demo member and a brand-new one, so the account is read both with existing data
    // and with hardly any filled in.
    for (const phone of [DEMO_PHONE, freshPhone()]) {
      await t.call('POST', '/api/v1/auth/code', { body: { phone } });
      // The code is taken from the test server's own outbox, which stands in for receiving the
      // text message.
      const code = t.server.panel.outbox!.latest(phone)!.code;
      const login = await t.call('POST', '/api/v1/auth/login', { body: { phone, code } });
      assert.equal(login.status, 200);
      t.clock.advance(30_000);
      const token = login.body.authToken as string;
      assert.equal((await get('/api/v1/users/me', token)).status, 200);
      // The input is loosely written on purpose: a date without leading zeros, a lower-case
      // postcode with a space and an account number in groups. All of it has to be accepted.
      const patched = await t.call('PATCH', '/api/v1/users/me', {
        token,
        body: {
          name: 'Joris',
          gender: 'ratherNotSay',
          dateOfBirth: '1991-2-3',
          location: { country: 'nl', zipCode: '1234 ab' },
          email: 'joris@example.nl',
          bankDetails: { accountHolderName: 'J. Jansen', accountNumber: 'NL91 ABNA 0417 1643 00' },
        },
      });
      assert.equal(patched.status, 200, JSON.stringify(patched.body));
    }
  });

  test('profile questions with every flag, profile answers of every kind', async () => {
    // Two flags, each on and off, give four requests.
    for (const noIntermediary of [true, false]) {
      for (const newQuestions of [true, false]) {
        const reply = await get(
          `/api/v1/profile-questions?noIntermediary=${noIntermediary}&newQuestions=${newQuestions}`,
          demo,
        );
        assert.equal(reply.status, 200);
      }
    }
    // One answer per accepted shape: a text, a list and a number. The zero also shows that a falsy
    // value counts as an answer.
    const answers: [string, unknown][] = [
      ['pq-home', 'Rijtjeshuis'],
      ['pq-pets', ['Kat', 'Hond']],
      ['pq-sport', 0],
    ];
    for (const [questionId, answer] of answers) {
      const reply = await t.call('PUT', '/api/v1/users/me/profile-answers', {
        token: demo,
        body: { questionId, answer },
      });
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
    }
    const all = await get('/api/v1/users/me/profile-answers', demo);
    assert.equal(all.status, 200);
    // The total includes answers from the seed data: three are saved above, so at least four were
    // there already. Changing the seed changes this number.
    assert.equal((all.body.data as unknown[]).length, 7);
  });

  test('both dialogue lists, and every seeded dialogue started by a new and the demo member', async () => {
    const fresh = await t.signIn(freshPhone());
    for (const token of [fresh, demo]) {
      for (const completed of [false, true]) {
        const list = await get(`/api/v1/dialogues?length=10&start=0&completed=${completed}`, token);
        assert.equal(list.status, 200);
      }
      for (const id of SEEDED_DIALOGUES) {
        const reply = await t.call('POST', `/api/v1/dialogues/${id}`, { token });
        if (reply.status === 200) {
          assertAnswered(reply.body.prevQuestions as QuestionJson[], `start ${id}`);
        } else {
          // A seeded dialogue may refuse this member with a 4xx status, but a server error fails
          // the test.
          assert.ok(reply.status >= 400 && reply.status < 500, `${id}: ${reply.status}`);
        }
      }
    }
  });

  test('the reply to every kind of answer, resuming midway and after the end', async () => {
    for (const route of ROUTES) {
      // Each route gets a new member, so the second walk starts at the first question and not in a
      // finished dialogue.
      const token = await t.signIn(freshPhone());
      let reply = await t.call('POST', '/api/v1/dialogues/seed-all-kinds', { token });
      // Object keys like these keep the order in which they are written, so the entries of a route
      // must stand in the order the dialogue asks them.
      for (const [i, [questionId, body]] of Object.entries(route).entries()) {
        const batch = reply.body.nextQuestions as QuestionJson[];
        // A batch can hold more than one entry; the one waiting for an answer is the last. If the
        // dialogue takes another branch than the route expects, it shows here.
        assert.equal(batch.at(-1)?._id, questionId);
        reply = await t.call('POST', `/api/v1/dialogues/seed-all-kinds/questions/${questionId}`, {
          token,
          body,
        });
        assert.equal(reply.status, 200, `${questionId}: ${JSON.stringify(reply.body)}`);
        // Index 6 is the seventh answer, `ak-design` in both routes, with five questions to go.
        // The resumed reply is kept apart from `reply`, so the loop carries on with the batch from
        // the last answer.
        if (i === 6) {
          const resumed = await t.call('POST', '/api/v1/dialogues/seed-all-kinds', { token });
          assert.equal(resumed.status, 200);
          assertAnswered(resumed.body.prevQuestions as QuestionJson[], 'resumed');
        }
      }
      // An empty batch after the last answer marks the end of the dialogue.
      assert.deepEqual(reply.body.nextQuestions, []);
      const finished = await t.call('POST', '/api/v1/dialogues/seed-all-kinds', { token });
      assert.equal(finished.status, 200);
      const answered = finished.body.prevQuestions as QuestionJson[];
      assertAnswered(answered, 'finished');
      // The finished dialogue lists just the questions on the member's own path, in the order
      // answered, without those of the other branch.
      assert.deepEqual(
        answered.map((q) => q._id),
        Object.keys(route),
      );
      const results = await get('/api/v1/dialogues/seed-all-kinds/results', token);
      assert.equal(results.status, 200);
    }
  });

  test('results of the finished demo dialogues', async () => {
    const disclosed = await get('/api/v1/dialogues/seed-done-disclosed/results', demo);
    assert.equal(disclosed.status, 200);
    // This route answers with a bare array while `t.call` types a body as a record, hence the
    // double cast.
    assert.equal((disclosed.body as unknown as unknown[]).length, 8);
    const hidden = await get('/api/v1/dialogues/seed-done-hidden/results', demo);
    assert.equal(hidden.status, 403);
  });

  test('the balance, with and without bank details, after a payout', async () => {
    const fresh = await t.signIn(freshPhone());
    // A new member has no bank details, which covers the reply without them; the demo member
    // covers the reply with them.
    assert.equal((await get('/api/v1/payouts/balance', fresh)).status, 200);
    const before = await get('/api/v1/payouts/balance', demo);
    assert.equal(before.status, 200);
    const payout = await t.call('POST', '/api/v1/payouts/', {
      token: demo,
      body: { cashAmount: 1250.0 },
    });
    assert.equal(payout.status, 201, JSON.stringify(payout.body));
    const after = await get('/api/v1/payouts/balance', demo);
    assert.equal(after.status, 200);
    assert.ok(after.body.userBankDetails, 'bank details from the first test');
  });

  test('refusals are error records', async () => {
    // Five different causes: an invalid token, a query value that is no boolean, an unknown
    // dialogue, an amount below the minimum and a wrong sign-in code.
    const replies = [
      await get('/api/v1/users/me', 'not-a-token'),
      await get('/api/v1/dialogues?completed=maybe', demo),
      await t.call('POST', '/api/v1/dialogues/nope', { token: demo }),
      await t.call('POST', '/api/v1/payouts/', { token: demo, body: { cashAmount: 1 } }),
      await t.call('POST', '/api/v1/auth/login', { body: { phone: '+31600000000', code: '12' } }),
    ];
    for (const reply of replies) assert.ok(reply.status >= 400, `${reply.status}`);
    // Matches no route at all, and so leaves the "GET (no route)" entry that the last test
    // expects.
    const unknown = await get('/api/v1/nowhere', demo);
    assert.equal(unknown.status, 404);
  });

  test('the routes the app reaches outside the chat, and signing out', async () => {
    assert.equal((await t.call('GET', '/remote-config')).status, 200);
    assert.equal((await t.call('GET', '/static/pictures/dialogue_food.png')).status, 200);
    assert.equal((await t.call('GET', '/static/nope.png')).status, 404);
    const phone = freshPhone();
    const token = await t.signIn(phone);
    // No code was ever requested for this number, so the outbox has nothing to show. Encoding
    // matters because a bare plus sign in a query is read as a space.
    const unsent = encodeURIComponent(freshPhone());
    assert.equal((await get(`/dev/sms-outbox?phone=${unsent}`, token)).status, 404);
    const device = { token, body: { deviceToken: 'device-token-1' } };
    assert.equal((await t.call('POST', '/api/v1/device-sessions', device)).status, 204);
    const started = await t.call('POST', '/api/v1/dialogues/seed-all-kinds', { token });
    // The first seven answers of the second route lead up to `ak-fast-fruit`, the question
    // reported as shown below.
    for (const [questionId, body] of Object.entries(ROUTES[1]!).slice(0, 7)) {
      await t.call('POST', `/api/v1/dialogues/seed-all-kinds/questions/${questionId}`, {
        token,
        body,
      });
    }
    assert.equal(started.status, 200);
    const shown = await t.call(
      'POST',
      '/api/v1/dialogues/seed-all-kinds/questions/ak-fast-fruit/shown',
      { token },
    );
    assert.equal(shown.status, 204, JSON.stringify(shown.body));
    // A known time zone gives the export and an unknown one a validation error.
    for (const zone of ['Europe/Amsterdam', 'Nowhere/Else']) {
      const exported = await get(`/api/v1/users/me/export?timeZone=${zone}`, demo);
      assert.equal(exported.status, zone === 'Nowhere/Else' ? 422 : 200);
    }
    assert.equal((await t.call('POST', '/api/v1/auth/logout', { token })).status, 204);
    // The previous token has just been signed out, so deleting an account needs another signed-in
    // member.
    const other = await t.signIn(freshPhone());
    assert.equal((await t.call('DELETE', '/api/v1/users/me', { token: other })).status, 204);
  });

  test('every route of the contract had its answers checked against its schema', () => {
    const routes = new Set([...t.answers.checked].map((seen) => seen.replace(/ \d+$/, '')));
    // Compared in both directions: first that nothing outside the contract was reached except the
    // unmatched request, then that no contract route was left out. A new route therefore needs an
    // entry in `CONTRACT` and a request in one of the tests above.
    assert.deepEqual(
      [...routes].filter((route) => !CONTRACT.includes(route)),
      ['GET (no route)'],
    );
    assert.deepEqual(
      CONTRACT.filter((route) => !routes.has(route)),
      [],
    );
  });
});
