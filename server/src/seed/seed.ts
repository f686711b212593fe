/*
 * Fills a database with demo members, questions, dialogues and a history of answers, all inside
 * one transaction. Members and dialogues are inserted directly, but the answers go through a real
 * `DialogueService` and `BalanceService`, so participations and points arise as they would for
 * live members. Both services share a clock that starts in the past and only moves forward, which
 * makes the order of the steps the order of the history. Synthetic members draw their answers from
 * a seeded generator; the demo member's come from a fixed table.
 */
import { tableCount, type Db } from '../db/database';
import { DAY, HOUR, MINUTE, type Clock } from '../clock';
import type { AppContext } from '../app_context';
import { BalanceService } from '../balance/balance_service';
import { BalanceStore } from '../balance/balance_store';
import { DialogueService } from '../dialogues/dialogue_service';
import type { DialogueAnswerBody } from '../dialogues/answer_validation';
import { demoDialogues } from './demo_dialogues';
import { profileCatalogue } from './profile_catalogue';
import { SeededRandom } from './random';
import { syntheticAnswer } from './synthetic_answers';

export const DEMO_PHONE = '+31612345678';
export const DEMO_USER_ID = 'seed-demo-member';
const SYNTHETIC_MEMBERS = 50;
/** Dialogues only the demo member took, before they closed. */
const DEMO_ARCHIVE = ['seed-archive-transport', 'seed-archive-holiday'];

/** Moves by itself, so the seeded history gets distinct, plausible moments. */
class SeedClock implements Clock {
  constructor(private current: number) {}
  now(): number {
    // Each read moves on seven seconds, so two reads never give the same moment, even without a
    // jump in between.
    this.current += 7_000;
    return this.current;
  }
  /**
   * A target already passed is ignored, so time can't run backwards when a dialogue was published
   * before the previous one's last answer.
   */
  jumpTo(moment: number): void {
    this.current = Math.max(this.current, moment);
  }
}

export function isDatabaseEmpty(db: Db): boolean {
  return ['users', 'dialogues', 'profile_questions'].every((table) => tableCount(db, table) === 0);
}

/**
 * Keyed by question id. A question without an entry ends the demo member's walk there, so adding
 * or removing one changes how far a dialogue gets.
 */
const DEMO_ANSWERS: Record<string, DialogueAnswerBody> = {
  'dd-cook': { text: 'Een paar keer per week', isOther: false, noneOfTheAbove: false },
  'dd-meals': { texts: ['Pasta', 'Salade'], hasOther: false, noneOfTheAbove: false },
  'dd-minutes': { value: 30 },
  'dd-stars': { value: 4 },
  'dd-budget': { value: 80 },
  'dd-fruit': { optionId: 'dd-fruit-apple' },
  'dd-order': { texts: ['Avondeten', 'Ontbijt', 'Lunch'] },
  'dd-dish': { text: 'Lasagne' },
  'dh-move': { text: 'Nee', isOther: false, noneOfTheAbove: false },
  'dh-rooms': { value: 4 },
  'dh-wish': { text: 'Een tuin met veel zon' },
  'rs-home': { text: 'Soms', isOther: false, noneOfTheAbove: false },
  'at-often': { text: 'Elke week', isOther: false, noneOfTheAbove: false },
  'at-minutes': { value: 35 },
  'at-stars': { value: 3 },
  'ah-away': { text: 'Ja', isOther: false, noneOfTheAbove: false },
  'ah-weeks': { value: 5 },
  'rs-days': { value: 2 },
};

const noUrl = (stored: string) => stored;

/**
 * Starts the dialogue and keeps answering until the service offers no further question or `choose`
 * returns nothing. In the second case the participation is left at that question. Each answer is
 * submitted before the next question is known, so the path may differ per member.
 */
function answerUntil(
  service: DialogueService,
  ctx: AppContext,
  userId: string,
  dialogueId: string,
  choose: (questionId: string) => DialogueAnswerBody | undefined,
): void {
  const graph = ctx.dialogues.graph(dialogueId);
  let next = service.start(userId, dialogueId, noUrl).nextQuestions as { _id: string }[];
  while (next.length > 0) {
    // Only the last entry of `nextQuestions` is answered; the graph must hold a node for its
    // `_id`.
    const question = graph.nodes.get(next[next.length - 1]!._id)!;
    const body = choose(question.id);
    if (!body) return;
    next = service.answer(userId, dialogueId, question.id, body, noUrl).nextQuestions as {
      _id: string;
    }[];
  }
}

/**
 * Loads the demo content: profile questions, dialogues, fifty synthetic members who
 * answered them, and the demo member. Only what is missing is added, so running it
 * again duplicates nothing. All or nothing: a dialogue stored without its answers, or a
 * member without their history, would never be completed by a later run.
 */
export function seedDemoContent(ctx: AppContext): void {
  // `immediate` takes SQLite's write lock at the start, so no other connection can write between
  // the checks for missing rows and the inserts.
  ctx.db.transaction(() => seedMissing(ctx)).immediate();
}

function seedMissing(ctx: AppContext): void {
  const { db } = ctx;
  const now = ctx.clock.now();
  // Counting now as day 0, `base` is day -30 and the seed clock starts at day -90, the moment the
  // demo member is created.
  const base = now - 30 * DAY;
  const clock = new SeedClock(base - 60 * DAY);
  const balance = new BalanceService(db, clock, ctx.settings, ctx.users, new BalanceStore(db));
  const service = new DialogueService(db, clock, ctx.dialogues, balance, ctx.ledger);

  ctx.profile.insertQuestions(profileCatalogue);

  const genders = ['male', 'female', 'other', 'ratherNotSay'];
  const synthetic: string[] = [];
  for (let i = 1; i <= SYNTHETIC_MEMBERS; i++) {
    const id = `seed-synthetic-${String(i).padStart(2, '0')}`;
    synthetic.push(id);
    // Every field follows from `i`, so a rerun describes the same member: 1 gives
    // `seed-synthetic-01`, born 1957-02-11. The remainders keep months within 01-09 and days
    // within 10-19, so each date exists.
    ctx.users.addSeededMember(
      {
        id,
        phone: `+3169${String(i).padStart(7, '0')}`,
        name: `Panellid ${i}`,
        gender: genders[i % 4]!,
        date_of_birth: `${1950 + ((i * 7) % 55)}-0${1 + (i % 9)}-1${i % 10}`,
        country: 'NL',
        zip_code: `${1000 + i * 37}AB`,
        email: `panellid${i}@example.nl`,
        is_synthetic: 1,
        created_at: base - 90 * DAY,
      },
      { ifMissing: true },
    );
  }

  // Settled before the member is created; asked afterwards it would be false and the demo member's
  // dialogues below would be skipped. Another account holding the phone number also rules the
  // member out.
  const newDemo = !ctx.users.byId(DEMO_USER_ID) && !ctx.users.byPhone(DEMO_PHONE);
  if (newDemo) createDemoMember(ctx, base);

  // Every point and every dialogue in the history comes about by the server's own rules:
  // members answer open dialogues, finishing credits the points, and only then do the
  // closed ones close.
  const defs = demoDialogues(base);
  // Only dialogues for which `insert` returns true are answered in the loop below, which keeps a
  // rerun from answering them again.
  const fresh = defs.filter((def) => ctx.dialogues.insert({ ...def, closed: false }));
  // One sequence serves all members and dialogues, so an extra draw or another loop order changes
  // every answer after it.
  const random = new SeededRandom(20240611);
  for (const def of fresh) {
    clock.jumpTo(def.publishedAt + HOUR);
    const archive = DEMO_ARCHIVE.includes(def.id);
    const takers = archive ? [] : def.id === 'seed-closed' ? synthetic.slice(0, 40) : synthetic;
    for (const userId of takers) {
      const graph = ctx.dialogues.graph(def.id);
      answerUntil(service, ctx, userId, def.id, (questionId) =>
        syntheticAnswer(graph.nodes.get(questionId)!, random),
      );
    }
    if (archive && newDemo) {
      answerUntil(service, ctx, DEMO_USER_ID, def.id, (questionId) => DEMO_ANSWERS[questionId]);
    }
    // The clock only moves forward, so the closing moment falls after the last answer.
    if (def.closed) ctx.dialogues.setClosed(def.id, clock.now());
  }

  if (newDemo) {
    for (const dialogueId of ['seed-done-disclosed', 'seed-done-hidden', 'seed-resume']) {
      // If the clock is already past this point the jump does nothing and the history continues
      // from where it was.
      clock.jumpTo(base + 7 * DAY + MINUTE);
      answerUntil(service, ctx, DEMO_USER_ID, dialogueId, (questionId) => DEMO_ANSWERS[questionId]);
    }
  }
}

/** The demo member before any dialogue: onboarding done, four profile answers, no bank details. */
function createDemoMember(ctx: AppContext, base: number): void {
  ctx.users.addSeededMember(
    {
      id: DEMO_USER_ID,
      phone: DEMO_PHONE,
      name: 'Sanne',
      gender: 'female',
      date_of_birth: '1990-04-02',
      country: 'NL',
      zip_code: '1012AB',
      email: 'sanne@example.nl',
      is_synthetic: 0,
      created_at: base - 60 * DAY,
    },
    { ifMissing: false },
  );

  const profileAnswers: [string, string | string[] | number][] = [
    ['pq-household', 'Met partner'],
    ['pq-household-size', 2],
    ['pq-work', 'Ik werk in loondienst'],
    ['pq-hobbies', ['Lezen', 'Koken', 'Reizen']],
  ];
  // Values take the shape of their question: a text for a single choice, a number for a numeric
  // one, a list for multiple choice. The texts repeat options of the catalogue, stored earlier in
  // the run.
  for (const [questionId, value] of profileAnswers) {
    ctx.profile.saveAnswer(DEMO_USER_ID, questionId, value, base - 55 * DAY);
  }
}
