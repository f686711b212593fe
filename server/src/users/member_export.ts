/*
 * Gathers one member's data from the profile, dialogue and balance stores into a single JSON
 * object. Rows are turned into output keys by small helpers, which leave out most columns that are
 * null. Profile answers and dialogue answers are built first, then the points history is read and
 * everything is joined under one export time. Account numbers go through the masking helper, both
 * for the current bank details and for past payouts.
 */
import { isoTime } from '../clock';
import type { AppContext } from '../app_context';
import type { AnswerRow } from '../dialogues/dialogue_store';
import type { Json } from '../dialogues/dialogue_json';
import type { ProfileAnswerValue } from '../profile/profile_store';
import { onboardingProgress, type UserRow } from './user_store';

/** Every character but the last four hidden: enough to recognise one's own account. */
export function maskIban(iban: string): string {
  // An 18-character number becomes 14 stars and its last four characters. Math.max is there
  // because repeat throws on a negative count.
  return '*'.repeat(Math.max(0, iban.length - 4)) + iban.slice(-4);
}

function accountJson(user: UserRow): Json {
  // 5 is the number of onboarding steps, so it must change together with the list in
  // onboardingProgress.
  const status = onboardingProgress(user) === 5 ? 'active' : 'onboarding';
  const out: Json = { _id: user.id, phone: user.phone, status };
  if (user.name !== null) out.name = user.name;
  if (user.gender !== null) out.gender = user.gender;
  if (user.date_of_birth !== null) out.dateOfBirth = user.date_of_birth;
  // The zip code is written only inside a location, so without a country it does not appear.
  if (user.country !== null) {
    out.location =
      user.zip_code !== null
        ? { country: user.country, zipCode: user.zip_code }
        : { country: user.country };
  }
  if (user.email !== null) out.email = user.email;
  out.points = user.points;
  out.createdAt = isoTime(user.created_at);
  return out;
}

/**
 * Columns are compared with null, not tested for truth, so an answer of 0 is kept. The 0/1 flags
 * appear only when they are 1.
 */
function dialogueAnswerJson(row: AnswerRow, imageKey: string | undefined): Json {
  const answer: Json = {};
  if (row.text !== null) answer.text = row.text;
  if (row.value !== null) answer.value = row.value;
  // The column holds a list as JSON text, so it is parsed here to avoid exporting a quoted string.
  if (row.texts !== null) answer.texts = JSON.parse(row.texts) as string[];
  if (row.is_other === 1) answer.isOther = true;
  if (row.other_text !== null) answer.otherText = row.other_text;
  if (row.none_of_the_above === 1) answer.noneOfTheAbove = true;
  if (row.option_id !== null) {
    answer.optionId = row.option_id;
    // The option id is exported even when no image key was found for it.
    if (imageKey !== undefined) answer.imageKey = imageKey;
  }
  if (row.is_empty === 1) answer.noAnswer = true;
  if (row.response_time_ms !== null) answer.responseTimeMs = row.response_time_ms;
  return answer;
}

/**
 * Everything the panel holds about one member, for the member. Payouts of a deleted account
 * are kept for the books without the member, so they never reach anyone's export.
 */
export function memberExport(ctx: AppContext, user: UserRow): Json {
  const profileAnswers = ctx.profile.everyAnswer(user.id).map((row) => {
    const out: Json = { questionId: row.question_id };
    // The row may have no title or type; the question id still says which question was answered.
    if (row.title !== null) out.question = row.title;
    if (row.type !== null) out.type = row.type;
    out.answer = JSON.parse(row.answer) as ProfileAnswerValue;
    out.updatedAt = isoTime(row.updated_at);
    return out;
  });

  const dialogueAnswers = ctx.dialogues.participationsOf(user.id).map((p) => {
    // Fetched once per participation and used for all its answers below.
    const graph = ctx.dialogues.graph(p.dialogue_id);
    const out: Json = {
      dialogueId: p.dialogue_id,
      dialogueTitle: p.title,
      completionStatus: p.status,
      pointsEarned: p.points_earned,
      startedAt: isoTime(p.started_at),
    };
    if (p.completed_at !== null) out.completedAt = isoTime(p.completed_at);
    out.answers = ctx.dialogues.answersOf(user.id, p.dialogue_id).map((row) => {
      // An answer whose question is not in the graph is still exported, with its id but without
      // title and type.
      const node = graph.nodes.get(row.question_id);
      const image = node?.imageOptions?.find((o) => o.id === row.option_id);
      const answer: Json = { questionId: row.question_id };
      if (node) {
        answer.question = node.title;
        answer.type = node.type;
      }
      answer.answer = dialogueAnswerJson(row, image?.key);
      answer.answeredAt = isoTime(row.created_at);
      return answer;
    });
    return out;
  });

  const { activities, payouts } = ctx.balance.history(user.id);
  // bankDetails is null when no IBAN is stored, rather than left out. Payout amounts in cashAmount
  // are in cents, so 1250 means 12.50.
  return {
    exportedAt: isoTime(ctx.clock.now()),
    account: accountJson(user),
    bankDetails:
      user.bank_iban === null
        ? null
        : { accountHolderName: user.bank_holder, accountNumber: maskIban(user.bank_iban) },
    profileAnswers,
    dialogueAnswers,
    pointsActivity: activities.map((a) => {
      const out: Json = { _id: a.id, type: a.type, pointAmount: a.point_amount };
      if (a.dialogue_id !== null) out.dialogueId = a.dialogue_id;
      if (a.dialogue_title !== null) out.dialogueTitle = a.dialogue_title;
      out.createdAt = isoTime(a.created_at);
      return out;
    }),
    payouts: payouts.map((p) => ({
      _id: p.id,
      cashAmount: p.cash_amount_cents,
      pointAmount: p.points,
      status: p.status,
      accountHolderName: p.account_holder,
      accountNumber: maskIban(p.account_number),
      createdAt: isoTime(p.created_at),
    })),
  };
}
