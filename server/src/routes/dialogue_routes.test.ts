/*
 * Drives the dialogue endpoints of a started test server and checks lists, starting, answering,
 * point credits and results. Each of the two suites starts its own server in before and closes it
 * in after, so nothing passes between them. Inside a suite the tests share that server's state and
 * run in order: the exact lists are checked before extra dialogues are added, and a member is
 * deleted only after the tests that still need that member's token. Most tests sign in fresh
 * members so that earlier answers don't affect them.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { seedExtraDialogues, setDialogueClosed } from '../test_support/dialogue_fixtures';
import type { DialogueDef } from '../dialogues/question_kinds';
import {
  DEMO_PHONE,
  freshPhone,
  isErrorRecord,
  startTestServer,
  type TestServer,
} from '../test_support/test_server';

/**
 * Only the fields these tests read are declared.
 */
interface Question {
  _id: string;
  type: string;
  responseTimeMs?: number;
  answer?: Record<string, unknown>;
}
/**
 * Describes a successful reply only. Error replies come back under the same type, so the tests
 * cast the body to Body before reading code or message.
 */
interface Dialogue {
  _id: string;
  currentUsers: number;
  completionStatus: string;
  pointsEarned?: number;
  completedAt?: string;
  discloseResults: boolean;
  nextQuestions: Question[];
  prevQuestions: Question[];
  longestPath: number;
}
type Body = Record<string, unknown>;

/**
 * These two kinds are shown but take no answer, so they may lead a batch but not close it.
 */
const isMessage = (q: Question) => q.type === 'intermediary' || q.type === 'lightning';

/** zero or more messages, then exactly one answerable question; or nothing at the end. */
function assertBatch(batch: Question[]): Question | undefined {
  // The undefined returned here is what ends the answering loop in the whole-dialogue test.
  if (batch.length === 0) return undefined;
  const last = batch[batch.length - 1]!;
  assert.ok(!isMessage(last), `batch ends with a message: ${batch.map((q) => q._id)}`);
  // The last entry is left out of this check because it must be the question. ['ak-lightning',
  // 'ak-fast-fruit'] passes, while two answerable questions in one batch fail.
  assert.ok(
    batch.slice(0, -1).every(isMessage),
    `batch holds two questions: ${batch.map((q) => q._id)}`,
  );
  return last;
}

describe('dialogues', () => {
  // Both are filled in by before, so the helpers below may only be called from inside a test or
  // hook, not while the suite is being defined.
  let t: TestServer;
  let demo: string;
  const url = (id: string, rest = '') => `/api/v1/dialogues/${id}${rest}`;
  // The same call starts a dialogue and resumes one that was started earlier.
  const start = (token: string, id: string) => t.call<Dialogue>('POST', url(id), { token });
  const answer = (token: string, id: string, qid: string, body: Body) =>
    t.call<Dialogue>('POST', url(id, `/questions/${qid}`), { token, body });
  // Insists on status 200, so tests that expect a refused query go through t.call directly.
  const listIds = async (token: string, query: string) => {
    const reply = await t.call<{ data: Dialogue[]; total: number }>(
      'GET',
      `/api/v1/dialogues?${query}`,
      { token },
    );
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    return {
      ids: reply.body.data.map((d) => d._id),
      total: reply.body.total,
      data: reply.body.data,
    };
  };
  // The spread comes last, so a test can override each default: fx-places replaces the 100 places
  // with 3. Without a title, the id serves as one.
  const fixture = (def: Partial<DialogueDef> & Pick<DialogueDef, 'id' | 'questions'>) =>
    t.server.panel.dialogues.insert({
      title: def.id,
      targetedUsers: 100,
      discloseResults: true,
      publishedAt: t.clock.now(),
      ...def,
    });

  before(async () => {
    t = await startTestServer();
    demo = await t.signIn(DEMO_PHONE);
  });
  after(() => t.close());

  test('the active list: newest first, full and closed ones left out, status per member', async () => {
    // Must run before the pages test, which adds twelve open dialogues to this server and would
    // change both the ids and the total.
    const { ids, data, total } = await listIds(demo, 'length=10&start=0&completed=false');
    assert.deepEqual(ids, ['seed-all-kinds', 'seed-few-places', 'seed-resume']);
    assert.equal(total, 3);
    assert.deepEqual(
      data.map((d) => d.completionStatus),
      ['notStarted', 'notStarted', 'active'],
    );
    // The picture address must be absolute, with or without a port. imageUrl isn't part of
    // Dialogue, hence the cast.
    assert.match(
      String((data[0] as unknown as Body).imageUrl),
      /^http:\/\/localhost(:\d+)?\/static\/pictures\/.+\.png$/,
    );
  });

  test('the completed list carries completion facts', async () => {
    const { data } = await listIds(demo, 'length=10&start=0&completed=true');
    // completedAt is checked by type only, so the test requires it to be present without fixing a
    // moment.
    assert.deepEqual(
      data.map((d) => [
        d._id,
        d.completionStatus,
        d.discloseResults,
        typeof d.completedAt,
        d.pointsEarned,
      ]),
      [
        ['seed-done-hidden', 'completed', false, 'string', 30],
        ['seed-done-disclosed', 'completed', true, 'string', 80],
        ['seed-archive-holiday', 'completed', false, 'string', 750],
        ['seed-archive-transport', 'completed', false, 'string', 1000],
      ],
    );
  });

  test('pages: start is the page number, total counts the whole list', async () => {
    // A fresh member has completed nothing, so all five open demo dialogues count here, where the
    // demo member sees three.
    const token = await t.signIn(freshPhone());
    // These extras stay on the server for the rest of the suite, so later list checks look for a
    // single id or ask for a longer page.
    seedExtraDialogues(t.server, 12);
    const pages = [];
    for (let page = 0; page < 5; page++)
      pages.push(await listIds(token, `length=5&start=${page}&completed=false`));
    // Five open demo dialogues (the two the demo member finished are open to others) and twelve extras.
    assert.deepEqual(
      pages.map((p) => p.ids.length),
      [5, 5, 5, 2, 0],
    );
    // The total stays 17 on every page, including the fifth, which is past the end and empty.
    assert.ok(pages.every((p) => p.total === 17));
    // The page lengths add up to 17, so 17 distinct ids mean that no dialogue appears on two pages
    // and none is skipped.
    assert.equal(new Set(pages.flatMap((p) => p.ids)).size, 17);
    // Pages count from zero: with five per page, index 3 begins at the sixteenth entry and holds
    // the last two.
    assert.deepEqual(
      pages[3]!.ids,
      ['extra-11', 'extra-12'],
      'extras are older than the demo dialogues',
    );
  });

  // The loop registers one test per query while the suite is being defined; demo is read inside
  // the callback, by which time before has set it. The cases cover capitals in a boolean, a
  // negative, a fraction, a leading zero, a value below the minimum, a non-number and a repeated
  // parameter.
  for (const query of [
    'completed=yes',
    'completed=TRUE',
    'start=-1',
    'start=1.5',
    'start=01',
    'length=0',
    'length=abc',
    'length=10&length=20',
  ]) {
    test(`refuses the list query ${query}`, async () => {
      const reply = await t.call('GET', `/api/v1/dialogues?${query}`, { token: demo });
      assert.equal(reply.status, 422);
      assert.ok(isErrorRecord(reply.body, 422));
      assert.ok((reply.body.errors as string[]).length >= 1);
    });
  }

  test('closed and full dialogues cannot be started; unknown ones are 404', async () => {
    for (const id of ['seed-closed', 'seed-full']) {
      const reply = await start(demo, id);
      // Any status in the 400 range will do here; the code is what is pinned down.
      assert.ok(reply.status >= 400 && reply.status < 500);
      assert.ok(isErrorRecord(reply.body, reply.status));
      assert.equal((reply.body as unknown as Body).code, 'DialogueUnavailable', id);
    }
    const unknown = await start(demo, 'does-not-exist');
    assert.equal(unknown.status, 404);
    assert.ok(isErrorRecord(unknown.body, 404));
  });

  test('resuming returns the answered questions with their answers and the next batch', async () => {
    const reply = await start(demo, 'seed-resume');
    assert.equal(reply.status, 200);
    // A choice answer carries text and a numeric one carries value, so the fallback puts both in
    // the same column.
    assert.deepEqual(
      reply.body.prevQuestions.map((q) => [
        q._id,
        q.answer?.type,
        q.answer?.text ?? q.answer?.value,
      ]),
      [
        ['rs-home', 'singleChoice', 'Soms'],
        ['rs-days', 'numeric', 2],
      ],
    );
    assert.deepEqual(
      reply.body.nextQuestions.map((q) => q._id),
      ['rs-break', 'rs-focus'],
    );
    // Two answered questions at 10 points each.
    assert.equal(reply.body.pointsEarned, 20);
    assert.equal(reply.body.completionStatus, 'active');
  });

  test('starting takes one place per member, and never more places than there are', async () => {
    fixture({
      id: 'fx-places',
      targetedUsers: 3,
      questions: [{ id: 'p1', type: 'starRating', title: 'Sterren?' }],
    });
    // All six members are signed in first, so that the starts below go out together and compete
    // for the three places.
    const tokens = await Promise.all(Array.from({ length: 6 }, () => t.signIn(freshPhone())));
    const replies = await Promise.all(tokens.map((token) => start(token, 'fx-places')));
    assert.equal(replies.filter((r) => r.status === 200).length, 3);
    assert.ok(
      replies
        .filter((r) => r.status !== 200)
        .every((r) => (r.body as unknown as Body).code === 'DialogueUnavailable'),
    );
    // Promise.all keeps the order of its input, so the index of a reply is also the index of the
    // member's token.
    const first = tokens[replies.findIndex((r) => r.status === 200)]!;
    assert.equal(
      (await start(first, 'fx-places')).body.currentUsers,
      3,
      'resuming takes no second place',
    );
    // 100 is the largest page the route accepts, which keeps the fixture on the first page despite
    // the extras from the earlier test.
    const { ids } = await listIds(first, 'length=100&start=0&completed=false');
    assert.ok(ids.includes('fx-places'), 'a member who started still sees a full dialogue');
    // The counterpart: a member who got no place no longer sees the full dialogue.
    const late = tokens[replies.findIndex((r) => r.status !== 200)]!;
    assert.ok(
      !(await listIds(late, 'length=100&start=0&completed=false')).ids.includes('fx-places'),
    );
  });

  test('the whole demo dialogue: batches, branch, lightning round, completion once', async () => {
    const token = await t.signIn(freshPhone());
    // Inside this test the name before means the opening balance and hides the imported hook.
    const before = (await t.call('GET', '/api/v1/payouts/balance', { token })).body
      .points as number;
    // Keys stand in the order in which the questions must be asked, because they are compared with
    // the asked ids afterwards. Twelve entries match the longestPath of 12. The text 'Online' for
    // ak-how selects the branch, and isEmpty stands for a timed question that ran out.
    const script: Record<string, Body> = {
      'ak-how': { text: 'Online', isOther: false, noneOfTheAbove: false },
      'ak-online-why': { text: 'Het scheelt tijd' },
      'ak-products': { texts: ['Brood', 'Zuivel'], hasOther: false, noneOfTheAbove: false },
      'ak-priorities': { texts: ['Gemak', 'Prijs', 'Kwaliteit', 'Duurzaamheid'] },
      'ak-satisfaction': { value: 7 },
      'ak-stars': { value: 4 },
      'ak-design': { optionId: 'ak-design-square' },
      'ak-fast-fruit': {
        text: 'Peer',
        isOther: false,
        noneOfTheAbove: false,
        responseTimeMs: 2100,
      },
      'ak-fast-colour': { optionId: 'ak-colour-blue', responseTimeMs: 1800 },
      'ak-fast-snack': { isEmpty: true },
      'ak-recommend': { text: 'Ja', isOther: false, noneOfTheAbove: false },
      'ak-tips': { text: 'Meer bakkers' },
    };
    let reply = await start(token, 'seed-all-kinds');
    assert.equal(reply.body.longestPath, 12);
    const asked: string[] = [];
    const batches: string[][] = [];
    let points = 0;
    // Each reply supplies the next question, so the loop follows the server's route instead of the
    // script's. It stops at the first empty batch, and every batch on the way is checked for its
    // shape.
    for (
      let current = assertBatch(reply.body.nextQuestions);
      current;
      current = assertBatch(reply.body.nextQuestions)
    ) {
      asked.push(current._id);
      batches.push(reply.body.nextQuestions.map((q) => q._id));
      reply = await answer(token, 'seed-all-kinds', current._id, script[current._id]!);
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      // pointsEarned is a running total, so the value of the last reply is kept and nothing is
      // added up here.
      points = reply.body.pointsEarned!;
    }
    assert.deepEqual(asked, Object.keys(script), 'Online branches to the online question');
    // Seven ordinary questions come first, so index 7 is the first timed one. Its batch also
    // carries the round's opening message; each following question arrives alone.
    assert.deepEqual(batches.slice(7, 11), [
      ['ak-lightning', 'ak-fast-fruit'],
      ['ak-fast-colour'],
      ['ak-fast-snack'],
      ['ak-recommend'],
    ]);
    assert.ok(
      batches.slice(8, 10).every((b) => b.length === 1),
      'one timed question per reply',
    );
    assert.equal(reply.body.completionStatus, 'completed');
    // Nine ordinary questions at 10 and three timed ones at 5 make 105. The timed question that
    // was left empty is among the three and earns its points too.
    assert.equal(points, 10 * 9 + 5 * 3);

    // Sends the same text with another response time, as a client might after losing the reply.
    // The difference in time must not make it a changed answer.
    const retry = await answer(token, 'seed-all-kinds', 'ak-tips', {
      text: 'Meer bakkers',
      responseTimeMs: 0,
    });
    assert.equal(retry.status, 200);
    assert.deepEqual(retry.body, reply.body, 'a retried last answer returns the same state');
    const balance = await t.call<{ points: number; latestActivity: Body[] }>(
      'GET',
      '/api/v1/payouts/balance',
      { token },
    );
    // The retry above has already been handled, so a second credit would show here as 105 points
    // too many.
    assert.equal(balance.body.points, before + points, 'credited once');
    // Exactly one activity is expected for the whole dialogue, not one for each answer.
    assert.deepEqual(
      balance.body.latestActivity.map((a) => [
        a.type,
        a.pointAmount,
        a.dialogueId,
        a.dialogueTitle,
      ]),
      [['earning', points, 'seed-all-kinds', 'Boodschappen doen']],
    );
    const { ids } = await listIds(token, 'length=10&start=0&completed=true');
    assert.deepEqual(ids, ['seed-all-kinds']);
  });

  test('any other answer to the branch question takes the default route', async () => {
    const token = await t.signIn(freshPhone());
    await start(token, 'seed-all-kinds');
    // ak-welcome can't be answered at this point. The refusal leaves the dialogue where it was, so
    // ak-how is still accepted next.
    await answer(token, 'seed-all-kinds', 'ak-welcome', { text: 'x' }).then((r) =>
      assert.equal(r.status, 409),
    );
    // An answer in the member's own words matches no branch, so the route goes to ak-store-visits
    // instead of ak-online-why.
    const reply = await answer(token, 'seed-all-kinds', 'ak-how', { text: 'Eigen', isOther: true });
    assert.deepEqual(
      reply.body.nextQuestions.map((q) => q._id),
      ['ak-store-visits'],
    );
  });

  test('answers: retry changes nothing, only the current question counts, bad input is 422', async () => {
    const token = await t.signIn(freshPhone());
    await start(token, 'seed-few-places');
    const first = await answer(token, 'seed-few-places', 'fp-where', {
      text: 'In Europa',
      responseTimeMs: 1200,
    });
    // Only the response time differs from the first call, so the reply must be the same and the
    // points stay at 10.
    const again = await answer(token, 'seed-few-places', 'fp-where', {
      text: 'In Europa',
      responseTimeMs: 0,
    });
    assert.deepEqual(again.body, first.body);
    assert.equal(first.body.pointsEarned, 10);
    // The same question with a different text is a conflict: an accepted answer can't be replaced.
    const changed = await answer(token, 'seed-few-places', 'fp-where', { text: 'In Nederland' });
    assert.equal(changed.status, 409);
    // fp-nights is the current question now, so an answer to fp-rating comes too early.
    const ahead = await answer(token, 'seed-few-places', 'fp-rating', { value: 4 });
    assert.equal(ahead.status, 409);
    assert.equal((ahead.body as unknown as Body).code, 'QuestionNotCurrent');
    // One above the upper limit of 60. The whole error record is compared, including the Dutch
    // message that names the range.
    const bad = await answer(token, 'seed-few-places', 'fp-nights', { value: 61 });
    assert.equal(bad.status, 422);
    assert.deepEqual(bad.body as unknown, {
      status: 422,
      message: 'Niet alle gegevens zijn juist ingevuld.',
      code: 'ValidationFailed',
      errors: ['Vul een geheel getal in van 0 tot en met 60.'],
    });
    // A number sent as a string is refused, not converted.
    const wrongType = await answer(token, 'seed-few-places', 'fp-nights', { value: '7' });
    assert.equal(wrongType.status, 422);
    const foreign = await answer(token, 'seed-few-places', 'ak-how', { text: 'Online' });
    assert.equal(foreign.status, 404, 'a question of another dialogue');
    // The question does belong to this dialogue, but the member never started it, so the answer is
    // a 409 where the foreign question got a 404.
    const unstarted = await answer(token, 'seed-all-kinds', 'ak-how', { text: 'Online' });
    assert.equal(unstarted.status, 409);
    // After all the refusals only the one accepted answer and its 10 points remain.
    const resumed = await start(token, 'seed-few-places');
    assert.equal(resumed.body.prevQuestions.length, 1);
    assert.equal(resumed.body.pointsEarned, 10);
  });

  test('a dialogue closed while answering refuses further answers as unavailable', async () => {
    fixture({
      id: 'fx-closing',
      questions: [
        { id: 'c1', type: 'starRating', title: 'Een?' },
        { id: 'c2', type: 'starRating', title: 'Twee?' },
      ],
    });
    const token = await t.signIn(freshPhone());
    await start(token, 'fx-closing');
    assert.equal((await answer(token, 'fx-closing', 'c1', { value: 3 })).status, 200);
    // Closes the dialogue on the server between two answers, while c2 is still open for this
    // member.
    setDialogueClosed(t.server, 'fx-closing', true);
    const refused = await answer(token, 'fx-closing', 'c2', { value: 3 });
    assert.equal((refused.body as unknown as Body).code, 'DialogueUnavailable');
    assert.equal((refused.body as unknown as Body).message, 'Dit dialoog is helaas gesloten.');
    // Resuming is refused too, even for a member who had already answered a question.
    assert.equal(
      ((await start(token, 'fx-closing')).body as unknown as Body).code,
      'DialogueUnavailable',
    );
    // A closed dialogue leaves the list even for members who started it, unlike a full one, which
    // they keep seeing.
    assert.ok(
      !(await listIds(token, 'length=100&start=0&completed=false')).ids.includes('fx-closing'),
    );
  });
});

describe('results', () => {
  let t: TestServer;
  // Filled in member order: tokens[0] belongs to the member who gave the first answer of each row
  // in plan, and so on.
  const tokens: string[] = [];
  const results = (token: string, id: string) =>
    t.call<Body[]>('GET', `/api/v1/dialogues/${id}/results`, { token });
  // Gives the tests access by question id, so they needn't rely on positions in the list.
  const byQuestion = (list: Body[]) => Object.fromEntries(list.map((r) => [r.questionId, r]));

  // Three members answer a dialogue of every result kind; the figures below are counted by hand.
  const plan: Record<string, Body[]> = {
    'r-single': [{ text: 'A' }, { text: 'Zelf', isOther: true }, { noneOfTheAbove: true }],
    'r-multi': [
      { texts: ['A', 'B'] },
      { texts: ['B', 'Eigen'], hasOther: true },
      { noneOfTheAbove: true },
    ],
    'r-slider': [{ value: 1 }, { value: 5 }, { value: 9 }],
    'r-stars': [{ value: 5 }, { value: 3 }, { value: 5 }],
    'r-num': [{ value: 10 }, { value: 20 }, { value: 40 }],
    'r-image': [{ optionId: 'img-1' }, { optionId: 'img-2' }, { optionId: 'img-1' }],
    'r-order': [{ texts: ['Z', 'X', 'Y'] }, { texts: ['X', 'Y', 'Z'] }, { texts: ['Y', 'Z', 'X'] }],
    'r-open': [{ text: 'Hallo' }, { text: 'Hoi' }, { text: 'Dag' }],
    'r-fast': [{ text: 'P' }, { isEmpty: true }, { text: 'Q' }],
  };

  before(async () => {
    t = await startTestServer();
    // The questions stand in the same order as the keys of plan, with r-intro as the only one
    // missing there, since a message takes no answer.
    t.server.panel.dialogues.insert({
      id: 'fx-results',
      title: 'Resultaten',
      targetedUsers: 10,
      discloseResults: true,
      publishedAt: t.clock.now(),
      questions: [
        { id: 'r-intro', type: 'intermediary', title: 'Hallo' },
        {
          id: 'r-single',
          type: 'singleChoice',
          title: 'S',
          options: ['A', 'B', 'C'],
          allowOther: true,
          allowNoneOfTheAbove: true,
        },
        {
          id: 'r-multi',
          type: 'multipleChoice',
          title: 'M',
          options: ['A', 'B', 'C'],
          allowOther: true,
          allowNoneOfTheAbove: true,
        },
        { id: 'r-slider', type: 'slider', title: 'Sl', min: 0, max: 9 },
        { id: 'r-stars', type: 'starRating', title: 'St' },
        { id: 'r-num', type: 'numeric', title: 'N', max: 100 },
        {
          id: 'r-image',
          type: 'imageChoice',
          title: 'I',
          imageOptions: [
            { id: 'img-1', key: 'key-1', url: '/static/pictures/colour_red.png' },
            { id: 'img-2', key: 'key-2', url: '/static/pictures/colour_blue.png' },
          ],
        },
        { id: 'r-order', type: 'reorderItems', title: 'O', options: ['X', 'Y', 'Z'] },
        { id: 'r-open', type: 'openEnded', title: 'Op' },
        {
          id: 'r-fast',
          type: 'singleChoice',
          title: 'F',
          options: ['P', 'Q'],
          responseTimeMs: 5000,
        },
      ],
    });
    // Members go one after another, and each must start the dialogue before answering. Answering
    // every row of plan completes it, which is what opens the results to them.
    for (let member = 0; member < 3; member++) {
      const token = await t.signIn(freshPhone());
      tokens.push(token);
      await t.call('POST', '/api/v1/dialogues/fx-results', { token });
      // Entries come out in the order they were written, which is the dialogue's order; an answer
      // out of turn would be refused with 409.
      for (const [qid, answers] of Object.entries(plan)) {
        const reply = await t.call('POST', `/api/v1/dialogues/fx-results/questions/${qid}`, {
          token,
          body: answers[member],
        });
        assert.equal(reply.status, 200, `${qid}: ${JSON.stringify(reply.body)}`);
      }
    }
  });
  after(() => t.close());

  test('figures per kind, counted over every member, with the own answer', async () => {
    const reply = await results(tokens[0]!, 'fx-results');
    assert.equal(reply.status, 200);
    // r-intro takes no answers and therefore has no entry in the results.
    assert.deepEqual(
      reply.body.map((r) => r.questionId),
      Object.keys(plan),
      'answerable questions in dialogue order',
    );
    const r = byQuestion(reply.body);
    // Three members gave A, an own text and none of the above, so each of those counts is 1.
    // Options B and C were chosen by nobody but stay listed with 0.
    assert.deepEqual(r['r-single'], {
      questionId: 'r-single',
      type: 'singleChoice',
      all: { count: 3 },
      other: { count: 1 },
      noneOfTheAbove: { count: 1 },
      original: [
        { option: 'A', count: 1 },
        { option: 'B', count: 0 },
        { option: 'C', count: 0 },
      ],
      ownAnswer: { text: 'A' },
      questionTitle: 'S',
    });
    // The first member chose A and B, the second B and an own text, which gives A 1, B 2 and C 0.
    // The own text shows up under other, not as an option.
    assert.deepEqual(r['r-multi']!.original, [
      { option: 'A', count: 1 },
      { option: 'B', count: 2 },
      { option: 'C', count: 0 },
    ]);
    assert.deepEqual(
      [r['r-multi']!.other, r['r-multi']!.noneOfTheAbove],
      [{ count: 1 }, { count: 1 }],
    );
    assert.deepEqual(r['r-multi']!.ownAnswer, { texts: ['A', 'B'] });
    // The ten values from 0 to 9 fall into five ranges of two, with both ends included. The
    // answers 1, 5 and 9 land in the first, third and fifth; empty ranges stay in the list.
    assert.deepEqual(r['r-slider']!.options, [
      { range: [0, 1], count: 1 },
      { range: [2, 3], count: 0 },
      { range: [4, 5], count: 1 },
      { range: [6, 7], count: 0 },
      { range: [8, 9], count: 1 },
    ]);
    // The answers 5, 3 and 5 give two fives and one three, and the ratings nobody gave are listed
    // with 0.
    assert.deepEqual(
      r['r-stars']!.ratings,
      [1, 2, 3, 4, 5].map((rating) => ({ rating, count: rating === 5 ? 2 : rating === 3 ? 1 : 0 })),
    );
    assert.deepEqual(r['r-stars']!.ownAnswer, { value: 5 });
    // 10, 20 and 40 average 70 / 3, about 23.33, which has no exact floating-point form, hence the
    // small margin.
    assert.ok(Math.abs((r['r-num']!.avg as { value: number }).value - 70 / 3) < 1e-9);
    // The first and third members chose img-1, so it counts 2. The pictures were inserted with
    // relative paths but must come back as full addresses.
    assert.deepEqual(
      (r['r-image']!.options as Body[]).map((o) => [
        o.key,
        o.count,
        /^http:\/\/.+colour_(red|blue)\.png$/.test(String(o.url)),
      ]),
      [
        ['key-1', 2, true],
        ['key-2', 1, true],
      ],
    );
    assert.deepEqual(r['r-image']!.ownAnswer, { imageOption: { _id: 'img-1', key: 'key-1' } });
    assert.deepEqual(r['r-order']!.ownAnswer, { texts: ['Z', 'X', 'Y'] });
    assert.deepEqual(r['r-open']!.ownAnswer, { text: 'Hallo' });
    // The second member ran out of time on this question and isn't counted, so all is 2 although
    // three members took part.
    assert.deepEqual(
      [r['r-fast']!.all, r['r-fast']!.original],
      [
        { count: 2 },
        [
          { option: 'P', count: 1 },
          { option: 'Q', count: 1 },
        ],
      ],
    );
  });

  test('own answers for other and none are marked the way the results read them', async () => {
    const second = byQuestion((await results(tokens[1]!, 'fx-results')).body);
    assert.deepEqual(second['r-single']!.ownAnswer, { text: 'Zelf', isOther: true });
    // This member's own text 'Eigen' is left out of texts; only the listed option B remains, and
    // hasOther tells that there was more.
    assert.deepEqual(second['r-multi']!.ownAnswer, { texts: ['B'], hasOther: true });
    assert.deepEqual(second['r-fast']!.ownAnswer, {}, 'a time-out has no answer');
    const third = byQuestion((await results(tokens[2]!, 'fx-results')).body);
    assert.deepEqual(third['r-single']!.ownAnswer, { noneOfTheAbove: true });
    assert.deepEqual(third['r-multi']!.ownAnswer, { noneOfTheAbove: true });
  });

  test('results are only for members who completed a disclosed dialogue', async () => {
    const outsider = await t.signIn(freshPhone());
    const demo = await t.signIn(DEMO_PHONE);
    // The 403 cases cover both conditions separately: the outsider completed neither of the two
    // dialogues, while the demo member did complete seed-done-hidden, whose results aren't
    // disclosed. An unknown id gives 404 instead.
    const cases: [string, string, number][] = [
      [outsider, 'fx-results', 403],
      [demo, 'seed-done-hidden', 403],
      [outsider, 'seed-done-disclosed', 403],
      [demo, 'nope', 404],
    ];
    for (const [token, id, status] of cases) {
      const reply = await results(token, id);
      assert.equal(reply.status, status, id);
      assert.ok(isErrorRecord(reply.body, status));
    }
    const seeded = await results(demo, 'seed-done-disclosed');
    assert.equal(seeded.status, 200);
    assert.ok(
      seeded.body.every((r) => (r.all as { count: number }).count >= 50),
      'synthetic members fill the charts',
    );
  });

  test('a deleted member drops out of the figures of the others', async () => {
    // Deletes the third member, whose token earlier tests use, so this test has to stay last in
    // the suite.
    assert.equal((await t.call('DELETE', '/api/v1/users/me', { token: tokens[2] })).status, 204);
    const r = byQuestion((await results(tokens[0]!, 'fx-results')).body);
    // That member's answer was none of the above, so the total drops from 3 to 2 and that count
    // from 1 to 0.
    assert.deepEqual(
      [r['r-single']!.all, r['r-single']!.noneOfTheAbove],
      [{ count: 2 }, { count: 0 }],
    );
    // Without the 40 the average becomes (10 + 20) / 2 = 15.
    assert.ok(Math.abs((r['r-num']!.avg as { value: number }).value - 15) < 1e-9);
  });
});
