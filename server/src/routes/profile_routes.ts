/*
 * Lists the profile questions, lists a member's answers and stores a new answer. Questions and
 * answers come separately from `ctx.profile` and are joined here in memory by question id. A new
 * answer passes two checks: the body schema limits its type and size, then `validateProfileAnswer`
 * holds it against the question it belongs to.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ApiError, validationError } from '../http/api_error';
import { QueryReader } from '../http/query_params';
import { profileAnswerJson, profileQuestionJson } from '../profile/profile_store';
import { validateProfileAnswer } from '../profile/profile_answer_validation';
import { noParams, noQuery, queryValue } from '../schemas/json_schema';
import {
  answer,
  profileAnswerResponse,
  profileQuestionsResponse,
  replies,
} from '../schemas/records';

const questionsQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { noIntermediary: queryValue, newQuestions: queryValue },
} as const;

/**
 * Which shape is right depends on the question, which is not known until the handler looks it up,
 * so the schema admits text, a number or a list of texts and only caps their size.
 */
const answerBody = {
  type: 'object',
  required: ['questionId', 'answer'],
  properties: {
    questionId: { type: 'string', maxLength: 200 },
    answer: {
      anyOf: [
        { type: 'string', maxLength: 1000 },
        { type: 'number' },
        { type: 'array', maxItems: 100, items: { type: 'string', maxLength: 1000 } },
      ],
    },
  },
} as const;

/** The profile questions and the member's answers to them. */
export const profileRoutes: FastifyPluginAsync = async (server) => {
  const ctx = server.panel;
  server.get<{ Querystring: Record<string, unknown> }>(
    '/profile-questions',
    {
      schema: {
        params: noParams,
        querystring: questionsQuery,
        response: replies({ 200: profileQuestionsResponse }),
      },
    },
    async (request) => {
      const query = new QueryReader(request.query);
      const noIntermediary = query.boolean('noIntermediary', false);
      const newQuestions = query.boolean('newQuestions', false);
      query.done();
      const answered = new Set(ctx.profile.answers(request.userId).map((a) => a.question_id));
      const urlFor = ctx.urlFor(request);
      // Each filter lets everything through while its flag is false, so a request without flags
      // gets the full list. `total` counts what is left after filtering.
      const data = ctx.profile
        .questions()
        .filter((q) => !(noIntermediary && q.type === 'intermediary'))
        .filter((q) => !(newQuestions && answered.has(q.id)))
        .map((q) => profileQuestionJson(q, urlFor));
      return { data, total: data.length };
    },
  );

  server.get(
    '/users/me/profile-answers',
    {
      schema: {
        params: noParams,
        querystring: noQuery,
        response: replies({ 200: profileAnswerResponse }),
      },
    },
    async (request) => {
      const urlFor = ctx.urlFor(request);
      const questions = new Map(ctx.profile.questions().map((q) => [q.id, q]));
      // An answer whose question is not in the current list yields an empty array and so drops
      // out; `total` then counts only the answers returned.
      const data = ctx.profile.answers(request.userId).flatMap((answer) => {
        const question = questions.get(answer.question_id);
        return question ? [profileAnswerJson(answer, question, urlFor)] : [];
      });
      return { data, total: data.length };
    },
  );

  server.put<{ Body: { questionId: string; answer: unknown } }>(
    '/users/me/profile-answers',
    {
      schema: {
        params: noParams,
        querystring: noQuery,
        body: answerBody,
        response: replies({ 200: answer }),
      },
    },
    async (request) => {
      // Looked up first because the validation needs the question, and so that an unknown id gives
      // a 404 and not a validation error.
      const question = ctx.profile.question(request.body.questionId);
      if (!question) throw new ApiError(404, 'Deze vraag bestaat niet.', 'NotFound');
      const checked = validateProfileAnswer(question, request.body.answer);
      if ('errors' in checked) throw validationError(checked.errors);
      // Stores the value the validation returned, not the raw body, and the reply is built from
      // the saved record.
      const saved = ctx.profile.saveAnswer(
        request.userId,
        question.id,
        checked.value,
        ctx.clock.now(),
      );
      return profileAnswerJson(saved, question, ctx.urlFor(request));
    },
  );
};
