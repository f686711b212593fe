/*
 * Builds one JSON document with what is stored about a member, section by section, from the
 * dialogue, profile, balance, ledger and record stores. A single stamping function, bound to the
 * chosen zone, writes the times, so each appears in UTC and in local time, or not at all when
 * null. Bank account numbers and device tokens are masked on the way out. Some sections are looked
 * up by member id and others by the member's current phone number.
 */
import { isoTime } from '../clock';
import type { AppContext } from '../app_context';
import type { AnswerRow } from '../dialogues/dialogue_store';
import type { Json } from '../dialogues/dialogue_json';
import type { ProfileAnswerValue } from '../profile/profile_store';
import { onboardingProgress, type UserRow } from './user_store';
import { localIsoTime } from './local_time';

/** The zone of the local times when the member names none: the panel is Dutch. */
export const DEFAULT_EXPORT_TIME_ZONE = 'Europe/Amsterdam';

/** One Dutch sentence per section, in the order of the sections. */
const EXPLANATION = {
  exportedAt: 'Wanneer dit bestand is gemaakt.',
  timeZone:
    'De tijdzone van alle tijden die op "Local" eindigen. Elke tijd staat er ook in UTC bij, zonder "Local".',
  account:
    'Je account: telefoonnummer, naam, geslacht, geboortedatum, woonplaats, e-mailadres, je punten en wanneer je account is gemaakt.',
  bankDetails:
    'De rekening voor je uitbetalingen. Van het IBAN tonen we alleen de laatste vier tekens.',
  profileAnswers: 'Je antwoorden op de profielvragen, met wanneer je ze het laatst hebt aangepast.',
  dialogueAnswers:
    'De dialogen waaraan je meedoet of meedeed: elk antwoord, je antwoordtijd en de punten per antwoord.',
  pointsActivity: 'Al je verdiende en uitbetaalde punten.',
  payouts:
    'Je uitbetalingen, het bedrag in centen (cashAmount) en in euro (cashAmountEuro). We bewaren ze ook na het verwijderen van je account, zonder je telefoonnummer, voor de boekhouding.',
  sessions:
    'Je inlogs: wanneer je inlogde, tot wanneer de inlog geldig is en wanneer hij is beëindigd, bijvoorbeeld door uitloggen.',
  devices:
    'De apparaten die meldingen van ons kunnen krijgen, met het einde van hun sleutel voor meldingen.',
  smsLog:
    'De sms-codes die naar je nummer zijn gestuurd, met het internetadres (IP-adres) waarvandaan ze zijn aangevraagd. Dit bewaren we kort, tegen misbruik.',
  signInCodes:
    'De inlogcodes zelf bewaren we alleen onleesbaar gemaakt; hier staat wanneer ze zijn gemaakt, tot wanneer ze golden, wanneer ze zijn gebruikt of vervangen en hoe vaak een verkeerde code is ingevuld.',
  failedSignIns:
    'Wanneer er een verkeerde code voor je nummer is ingevuld. Dit bewaren we kort, tegen misbruik.',
  timedQuestions:
    'De vragen met een tijdslimiet: wanneer je ze kreeg en wanneer je de antwoorden liet tonen. Daarmee telt je tijd ook als de app opnieuw wordt geopend.',
  creditedDialogues:
    'De dialogen waarvoor je telefoonnummer punten heeft gekregen. Dit bewaren we onder een onleesbaar gemaakte vorm van je nummer, ook na het verwijderen van je account zolang we uitbetalingen bewaren, zodat een dialoog één keer punten oplevert.',
};

/**
 * Built once and reused for each amount. The nl-NL format puts a non-breaking space after the euro
 * sign, which matters when comparing the text.
 */
const euro = new Intl.NumberFormat('nl-NL', { style: 'currency', currency: 'EUR' });

/** "€ 10,05" for 1005 cents. */
export function euroText(cents: number): string {
  return euro.format(cents / 100);
}

/** A push token is a key to the device: the end is enough to recognise it. */
function maskDeviceToken(token: string): string {
  // Eight characters or fewer become only stars, since the last eight would be the whole token. A
  // longer one shows its end after a single ellipsis, which also hides its length.
  return token.length <= 8 ? '*'.repeat(token.length) : `…${token.slice(-8)}`;
}

/** Every character but the last four hidden: enough to recognise one's own account. */
export function maskIban(iban: string): string {
  // An 18-character IBAN becomes 14 stars and its last four characters. The lower bound of 0
  // matters because `repeat` throws on a negative count.
  return '*'.repeat(Math.max(0, iban.length - 4)) + iban.slice(-4);
}

/**
 * Writes a time under `key` and again under `key` with "Local" added. For null it writes neither,
 * so a missing key means that the event has not been recorded.
 */
type Stamp = (out: Json, key: string, ms: number | null) => void;

function accountJson(user: UserRow, stamp: Stamp): Json {
  // 5 is the number of steps `onboardingProgress` counts; the two must change together, or
  // finished members would be reported as still onboarding.
  const status = onboardingProgress(user) === 5 ? 'active' : 'onboarding';
  const out: Json = { _id: user.id, phone: user.phone, status };
  if (user.name !== null) out.name = user.name;
  if (user.gender !== null) out.gender = user.gender;
  if (user.date_of_birth !== null) out.dateOfBirth = user.date_of_birth;
  // The zip code is given only inside a location, so one stored without a country is left out.
  if (user.country !== null) {
    out.location =
      user.zip_code !== null
        ? { country: user.country, zipCode: user.zip_code }
        : { country: user.country };
  }
  if (user.email !== null) out.email = user.email;
  out.points = user.points;
  stamp(out, 'createdAt', user.created_at);
  return out;
}

/**
 * Copies only the parts of an answer that are filled in: null columns are left out, and flags
 * appear only when stored as 1. `imageKey` is the picture of the chosen option, if the question
 * has one.
 */
function dialogueAnswerJson(row: AnswerRow, imageKey: string | undefined): Json {
  const answer: Json = {};
  if (row.text !== null) answer.text = row.text;
  if (row.value !== null) answer.value = row.value;
  // Several texts are stored in one column as a JSON array, so they are parsed here to avoid
  // exporting a string within the JSON.
  if (row.texts !== null) answer.texts = JSON.parse(row.texts) as string[];
  if (row.is_other === 1) answer.isOther = true;
  if (row.other_text !== null) answer.otherText = row.other_text;
  if (row.none_of_the_above === 1) answer.noneOfTheAbove = true;
  // The image key goes out only together with the option it belongs to.
  if (row.option_id !== null) {
    answer.optionId = row.option_id;
    if (imageKey !== undefined) answer.imageKey = imageKey;
  }
  if (row.is_empty === 1) answer.noAnswer = true;
  if (row.response_time_ms !== null) answer.responseTimeMs = row.response_time_ms;
  return answer;
}

export interface ExportOptions {
  /** IANA zone of the local times beside the UTC ones. */
  timeZone: string;
  /** The session asking, marked as the current one. */
  sessionId?: string;
}

/**
 * Everything the panel holds about one member, for the member. Payouts of a deleted account
 * are kept for the books without the member, so they never reach anyone's export.
 */
export function memberExport(ctx: AppContext, user: UserRow, options: ExportOptions): Json {
  const zone = options.timeZone;
  // Every time twice: in UTC, and beside it in the member's zone.
  const stamp: Stamp = (out, key, ms) => {
    if (ms === null) return;
    out[key] = isoTime(ms);
    out[`${key}Local`] = localIsoTime(ms, zone);
  };
  // A row without a title or type still goes out with its question id and answer, so the member's
  // own data does not depend on the question's details.
  const profileAnswers = ctx.profile.everyAnswer(user.id).map((row) => {
    const out: Json = { questionId: row.question_id };
    if (row.title !== null) out.question = row.title;
    if (row.type !== null) out.type = row.type;
    out.answer = JSON.parse(row.answer) as ProfileAnswerValue;
    stamp(out, 'updatedAt', row.updated_at);
    return out;
  });

  const dialogueAnswers = ctx.dialogues.participationsOf(user.id).map((p) => {
    // Fetched once per participation and used for all its answers, which store only the question's
    // id.
    const graph = ctx.dialogues.graph(p.dialogue_id);
    const out: Json = {
      dialogueId: p.dialogue_id,
      dialogueTitle: p.title,
      completionStatus: p.status,
      pointsEarned: p.points_earned,
    };
    stamp(out, 'startedAt', p.started_at);
    stamp(out, 'completedAt', p.completed_at);
    out.answers = ctx.dialogues.answersOf(user.id, p.dialogue_id).map((row) => {
      // The graph may have no node for the question. The answer is then exported without its title
      // and type, and without an image key.
      const node = graph.nodes.get(row.question_id);
      // Matches the stored option id against the question's pictures; a question without image
      // options gives undefined, and the key is left out.
      const image = node?.imageOptions?.find((o) => o.id === row.option_id);
      const answer: Json = { questionId: row.question_id };
      if (node) {
        answer.question = node.title;
        answer.type = node.type;
      }
      answer.answer = dialogueAnswerJson(row, image?.key);
      answer.points = row.points;
      stamp(answer, 'answeredAt', row.created_at);
      return answer;
    });
    return out;
  });

  // One call supplies both the points activity and the payouts used further down.
  const { activities, payouts } = ctx.balance.history(user.id);
  const records = ctx.records;
  // Built before the returned object because `stamp` needs an object to write into. Spread first,
  // it puts the explanation and the export time at the top of the file.
  const top: Json = { explanation: EXPLANATION };
  stamp(top, 'exportedAt', ctx.clock.now());
  return {
    ...top,
    timeZone: zone,
    account: accountJson(user, stamp),
    bankDetails:
      user.bank_iban === null
        ? null
        : { accountHolderName: user.bank_holder, accountNumber: maskIban(user.bank_iban) },
    profileAnswers,
    dialogueAnswers,
    pointsActivity: activities.map((a) => {
      // An activity need not belong to a dialogue, so the id and title are each added only when
      // present.
      const out: Json = { _id: a.id, type: a.type, pointAmount: a.point_amount };
      if (a.dialogue_id !== null) out.dialogueId = a.dialogue_id;
      if (a.dialogue_title !== null) out.dialogueTitle = a.dialogue_title;
      stamp(out, 'createdAt', a.created_at);
      return out;
    }),
    payouts: payouts.map((p) => {
      // The amount appears twice: 1005 cents gives `cashAmount` 1005 and `cashAmountEuro` "€
      // 10,05". The account comes from the payout's own row, so it can differ from the one under
      // `bankDetails`.
      const out: Json = {
        _id: p.id,
        cashAmount: p.cash_amount_cents,
        cashAmountEuro: euroText(p.cash_amount_cents),
        pointAmount: p.points,
        status: p.status,
        accountHolderName: p.account_holder,
        accountNumber: maskIban(p.account_number),
      };
      if (p.idempotency_key !== null) out.idempotencyKey = p.idempotency_key;
      stamp(out, 'createdAt', p.created_at);
      return out;
    }),
    sessions: records.sessionsOf(user.id).map((s) => {
      const out: Json = {};
      stamp(out, 'signedInAt', s.created_at);
      stamp(out, 'expiresAt', s.access_expires_at);
      stamp(out, 'refreshExpiresAt', s.refresh_expires_at);
      // Present only for a session that was revoked; one that merely ran out shows just its expiry
      // times.
      stamp(out, 'endedAt', s.revoked_at);
      // Without a session id in the options nothing matches, and no session is marked.
      if (s.id === options.sessionId) out.current = true;
      return out;
    }),
    devices: records.devicesOf(user.id).map((d) => {
      // The full token stays out of the file; only the masked form is exported.
      const out: Json = { deviceToken: maskDeviceToken(d.device_token) };
      stamp(out, 'registeredAt', d.created_at);
      stamp(out, 'updatedAt', d.updated_at);
      return out;
    }),
    smsLog: records.smsSendsTo(user.phone).map((send) => {
      // Looked up by the member's current phone number, as are the sign-in codes, the failed tries
      // and the credited dialogues.
      const out: Json = {};
      stamp(out, 'sentAt', send.sent_at);
      out.clientAddress = send.client_address;
      return out;
    }),
    signInCodes: records.codesFor(user.phone).map((code) => {
      // The record holds no code, hashed or otherwise, only its times and the count of wrong
      // tries.
      const out: Json = {};
      stamp(out, 'createdAt', code.created_at);
      stamp(out, 'expiresAt', code.expires_at);
      stamp(out, 'usedAt', code.used_at);
      stamp(out, 'replacedAt', code.replaced_at);
      out.wrongTries = code.wrong_tries;
      return out;
    }),
    failedSignIns: records.failedTriesOn(user.phone).map((failedAt) => {
      // These records are bare timestamps, wrapped in an object so the section has the same form
      // as the others.
      const out: Json = {};
      stamp(out, 'failedAt', failedAt);
      return out;
    }),
    timedQuestions: records.timedClocksOf(user.id).map((clock) => {
      const out: Json = { dialogueId: clock.dialogue_id, questionId: clock.question_id };
      stamp(out, 'handedOutAt', clock.handed_at);
      // Left out while the member has been handed the question but its answers have not been
      // shown.
      stamp(out, 'shownAt', clock.shown_at);
      return out;
    }),
    creditedDialogues: ctx.ledger.creditsOf(user.phone).map((credit) => {
      const out: Json = { dialogueId: credit.dialogue_id };
      // The credit is kept per phone number and names only the dialogue's id. If the dialogue
      // cannot be found, the credit is still listed, without a title.
      const title = ctx.dialogues.dialogue(credit.dialogue_id)?.title;
      if (title !== undefined) out.dialogueTitle = title;
      stamp(out, 'creditedAt', credit.credited_at);
      return out;
    }),
  };
}
