import type { FastifyPluginAsync } from 'fastify';
import { dialogueNotFound, ApiError } from '../http/api_error';
import { QueryReader } from '../http/query_params';
import { answerBodySchema, type DialogueAnswerBody } from '../dialogues/answer_validation';

const ID = /^[A-Za-z0-9_-]{1,100}$/;

interface DialogueParams {
  dialogueId: string;
}

interface QuestionParams extends DialogueParams {
  questionId: string;
}

function dialogueId(params: DialogueParams): string {
  if (!ID.test(params.dialogueId)) throw dialogueNotFound();
  return params.dialogueId;
}

/** The member's dialogue lists, starting and answering a dialogue, and its results. */
export const dialogueRoutes: FastifyPluginAsync = async (server) => {
  const ctx = server.panel;
  server.get<{ Querystring: Record<string, unknown> }>('/dialogues', async (request) => {
    const query = new QueryReader(request.query);
    const length = query.integer('length', 10, 1, 100);
    const start = query.integer('start', 0, 0, 100_000);
    const completed = query.boolean('completed', false);
    query.done();
    return ctx.dialogueService.listDialogues(
      request.userId,
      completed,
      start,
      length,
      ctx.urlFor(request),
    );
  });

  server.post<{ Params: DialogueParams }>('/dialogues/:dialogueId', async (request) =>
    ctx.dialogueService.start(request.userId, dialogueId(request.params), ctx.urlFor(request)),
  );

  server.post<{ Params: QuestionParams; Body: DialogueAnswerBody }>(
    '/dialogues/:dialogueId/questions/:questionId',
    { schema: { body: answerBodySchema } },
    async (request) => {
      const id = dialogueId(request.params);
      if (!ID.test(request.params.questionId)) {
        throw new ApiError(404, 'Deze vraag bestaat niet.', 'NotFound');
      }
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
    async (request, reply) => {
      const id = dialogueId(request.params);
      if (!ID.test(request.params.questionId)) {
        throw new ApiError(404, 'Deze vraag bestaat niet.', 'NotFound');
      }
      ctx.dialogueService.shown(request.userId, id, request.params.questionId);
      return reply.code(204).send();
    },
  );

  server.get<{ Params: DialogueParams }>('/dialogues/:dialogueId/results', async (request) =>
    ctx.dialogueService.results(request.userId, dialogueId(request.params), ctx.urlFor(request)),
  );
};
