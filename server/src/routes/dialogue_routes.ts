/*
 * Exposes a member's dialogues over HTTP: a paged list, starting or resuming, answering, reporting
 * that a timed question was shown, and results. Handlers only check the identifiers and query
 * values and then pass the user id to the dialogue service, which decides the outcome. Routes that
 * return dialogue data also pass on a URL builder made from the request.
 */
import type { FastifyPluginAsync } from 'fastify';
import { dialogueNotFound, ApiError } from '../http/api_error';
import { QueryReader } from '../http/query_params';
import { answerBodySchema, type DialogueAnswerBody } from '../dialogues/answer_validation';
import { empty, noParams, noQuery, queryValue, text } from '../schemas/json_schema';
import { dialogue, dialogueResponse, dialogueResults, replies } from '../schemas/records';

// Identifiers are checked by the handlers, which answer 404 for one that cannot exist.
const dialogueParams = {
  type: 'object',
  required: ['dialogueId'],
  properties: { dialogueId: text },
} as const;

const questionParams = {
  type: 'object',
  required: ['dialogueId', 'questionId'],
  properties: { dialogueId: text, questionId: text },
} as const;

// Read strictly by QueryReader, which names the parameter in its refusal.
const listQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { length: queryValue, start: queryValue, completed: queryValue },
} as const;

/**
 * Allows 1 to 100 letters, digits, underscores or hyphens: 'seed-resume' passes, while 'a.b' and
 * an empty string fail.
 */
const ID = /^[A-Za-z0-9_-]{1,100}$/;

interface DialogueParams {
  dialogueId: string;
}

interface QuestionParams extends DialogueParams {
  questionId: string;
}

/**
 * Gives a malformed id the not-found error before the service is called.
 */
function dialogueId(params: DialogueParams): string {
  if (!ID.test(params.dialogueId)) throw dialogueNotFound();
  return params.dialogueId;
}

/** The member's dialogue lists, starting and answering a dialogue, and its results. */
export const dialogueRoutes: FastifyPluginAsync = async (server) => {
  const ctx = server.panel;
  server.get<{ Querystring: Record<string, unknown> }>(
    '/dialogues',
    {
      schema: {
        params: noParams,
        querystring: listQuery,
        response: replies({ 200: dialogueResponse }),
      },
    },
    async (request) => {
      const query = new QueryReader(request.query);
      // Defaults to 10 per page, with 1 to 100 accepted. The start value below counts pages from
      // zero, not entries: length=5 with start=3 begins at the sixteenth dialogue.
      const length = query.integer('length', 10, 1, 100);
      const start = query.integer('start', 0, 0, 100_000);
      const completed = query.boolean('completed', false);
      // Must follow the last read and come before the list is fetched.
      query.done();
      return ctx.dialogueService.listDialogues(
        request.userId,
        completed,
        start,
        length,
        ctx.urlFor(request),
      );
    },
  );

  server.post<{ Params: DialogueParams }>(
    '/dialogues/:dialogueId',
    {
      schema: {
        params: dialogueParams,
        querystring: noQuery,
        response: replies({ 200: dialogue }),
      },
    },
    async (request) =>
      ctx.dialogueService.start(request.userId, dialogueId(request.params), ctx.urlFor(request)),
  );

  server.post<{ Params: QuestionParams; Body: DialogueAnswerBody }>(
    '/dialogues/:dialogueId/questions/:questionId',
    {
      schema: {
        params: questionParams,
        querystring: noQuery,
        body: answerBodySchema,
        response: replies({ 200: dialogue }),
      },
    },
    async (request) => {
      // Checked before the question id, so when both are malformed the reply is about the
      // dialogue.
      const id = dialogueId(request.params);
      if (!ID.test(request.params.questionId)) {
        throw new ApiError(404, 'Deze vraag bestaat niet.', 'NotFound');
      }
      // A request without a body is passed on as an empty object, so the service gets an object
      // either way.
      return ctx.dialogueService.answer(
        request.userId,
        id,
        request.params.questionId,
        request.body ?? {},
        ctx.urlFor(request),
      );
    },
  );

  // The app uncovered the answers of a timed question: its time runs from here.
  server.post<{ Params: QuestionParams }>(
    '/dialogues/:dialogueId/questions/:questionId/shown',
    { schema: { params: questionParams, querystring: noQuery, response: replies({ 204: empty }) } },
    async (request, reply) => {
      const id = dialogueId(request.params);
      if (!ID.test(request.params.questionId)) {
        throw new ApiError(404, 'Deze vraag bestaat niet.', 'NotFound');
      }
      // The 204 below is sent only if this call returns; an error thrown here becomes the reply
      // instead.
      ctx.dialogueService.shown(request.userId, id, request.params.questionId);
      return reply.code(204).send();
    },
  );

  server.get<{ Params: DialogueParams }>(
    '/dialogues/:dialogueId/results',
    {
      schema: {
        params: dialogueParams,
        querystring: noQuery,
        response: replies({ 200: dialogueResults }),
      },
    },
    async (request) =>
      ctx.dialogueService.results(request.userId, dialogueId(request.params), ctx.urlFor(request)),
  );
};
