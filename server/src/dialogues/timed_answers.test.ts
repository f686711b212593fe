/*
 * Checks which answer and response time end up in the database for a question with a time limit. A
 * test puts a dialogue with one such question straight into the panel's store, starts it as a new
 * member, moves the server's clock and posts an answer, then reads the stored row back. The table
 * of cases varies the delays and the reported time; the two tests after it cover repeated reports
 * and refused ones. The tests share one server and one clock that only moves forward, so each
 * makes its own dialogue.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { freshPhone, startTestServer, type TestServer } from '../test_support/test_server';
import { TIMED_ANSWER_GRACE_MS } from './dialogue_service';

const ALLOWED = 5000;

interface Stored {
  text: string | null;
  is_empty: number;
  response_time_ms: number | null;
}

describe('the time of a timed question, as the server keeps it', () => {
  let t: TestServer;
  let n = 0;
  const url = (id: string, rest = '') => `/api/v1/dialogues/${id}${rest}`;

  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  /** A dialogue of one timed single choice, started by a new member: its id and the token. */
  async function started(): Promise<{ id: string; token: string }> {
    // A fresh id per call lets the row lookup select on the dialogue alone.
    const id = `timed-${++n}`;
    t.server.panel.dialogues.insert({
      id,
      title: id,
      targetedUsers: 100,
      discloseResults: true,
      publishedAt: t.clock.now(),
      questions: [
        {
          id: `${id}-q`,
          type: 'singleChoice',
          title: 'Snel!',
          options: ['Ja', 'Nee'],
          responseTimeMs: ALLOWED,
        },
      ],
    });
    const token = await t.signIn(freshPhone());
    // Starting the dialogue hands out its question, so the time runs from here until a report
    // moves the start.
    const reply = await t.call('POST', url(id), { token });
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    return { id, token };
  }

  const stored = (id: string): Stored =>
    t.server.panel.db
      .prepare(
        'SELECT text, is_empty, response_time_ms FROM dialogue_answers WHERE dialogue_id = ?',
      )
      .get(id) as Stored;

  const kept = (responseTimeMs: number): Stored => ({
    text: 'Ja',
    is_empty: 0,
    response_time_ms: responseTimeMs,
  });
  // A late answer loses both its text and its reported time, though the request itself still gets
  // a 200.
  const timeUp: Stored = { text: null, is_empty: 1, response_time_ms: null };

  const cases: {
    name: string;
    /** ms after the hand-out that the app reports "Toon antwoorden"; none: no report. */
    shownAfter?: number;
    /** ms after the report (or the hand-out) that the answer arrives. */
    answerAfter: number;
    /**
     * The response time the app claims. It does not decide lateness: 4900 is under the limit of
     * 5000, yet is dropped when the clock says the answer came past the grace.
     */
    reported: number;
    expected: Stored;
  }[] = [
    { name: 'in time, no report', answerAfter: 3000, reported: 2500, expected: kept(2500) },
    {
      name: 'within the grace, no report',
      answerAfter: ALLOWED + TIMED_ANSWER_GRACE_MS,
      reported: 4900,
      expected: kept(4900),
    },
    {
      name: 'past the grace, no report',
      answerAfter: ALLOWED + TIMED_ANSWER_GRACE_MS + 1,
      reported: 4900,
      expected: timeUp,
    },
    {
      name: 'long covered, then in time after "Toon antwoorden"',
      shownAfter: 60_000,
      answerAfter: 4000,
      reported: 3800,
      expected: kept(3800),
    },
    {
      name: 'past the grace after "Toon antwoorden"',
      shownAfter: 60_000,
      answerAfter: ALLOWED + TIMED_ANSWER_GRACE_MS + 1,
      reported: 4000,
      expected: timeUp,
    },
    {
      name: 'in time, with a response time beyond the allowed time: cut to it',
      answerAfter: 3000,
      reported: 60_000,
      expected: kept(ALLOWED),
    },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      const { id, token } = await started();
      // With a report after 60000 ms and an answer 4000 ms later, 64000 ms have passed since the
      // hand-out, but only the last 4000 count.
      if (c.shownAfter !== undefined) {
        t.clock.advance(c.shownAfter);
        const shown = await t.call('POST', url(id, `/questions/${id}-q/shown`), { token });
        assert.equal(shown.status, 204, JSON.stringify(shown.body));
      }
      t.clock.advance(c.answerAfter);
      const reply = await t.call('POST', url(id, `/questions/${id}-q`), {
        token,
        body: { text: 'Ja', noneOfTheAbove: false, isOther: false, responseTimeMs: c.reported },
      });
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      assert.deepEqual(stored(id), c.expected);
    });
  }

  test('resuming does not give the time again, nor does a second report', async () => {
    const { id, token } = await started();
    t.clock.advance(1000);
    await t.call('POST', url(id, `/questions/${id}-q/shown`), { token });
    t.clock.advance(ALLOWED);
    assert.equal((await t.call('POST', url(id), { token })).status, 200);
    await t.call('POST', url(id, `/questions/${id}-q/shown`), { token });
    // The answer now comes 5000 + grace + 1 ms after the first report, just too late. Had the
    // resume or the second report restarted the time, only grace + 1 ms would count and "Ja" would
    // be kept.
    t.clock.advance(TIMED_ANSWER_GRACE_MS + 1);
    await t.call('POST', url(id, `/questions/${id}-q`), {
      token,
      body: { text: 'Ja', noneOfTheAbove: false, isOther: false, responseTimeMs: 1000 },
    });
    assert.deepEqual(stored(id), timeUp);
  });

  test('a report for a question that is not open is refused', async () => {
    const { id, token } = await started();
    const reply = await t.call('POST', url(id, `/questions/nope/shown`), { token });
    assert.equal(reply.status, 404);
    await t.call('POST', url(id, `/questions/${id}-q`), {
      token,
      body: { text: 'Nee', noneOfTheAbove: false, isOther: false, responseTimeMs: 100 },
    });
    // The question exists but has been answered, hence 409 instead of the 404 for an unknown id.
    const late = await t.call('POST', url(id, `/questions/${id}-q/shown`), { token });
    assert.equal(late.status, 409);
  });
});
