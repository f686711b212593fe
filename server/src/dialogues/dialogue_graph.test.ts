/*
 * Builds small dialogue definitions in memory and runs them through DialogueGraph.fromDef, which
 * fills in missing next ids and then validates. One test follows routes and batches on a valid
 * graph, a table of broken definitions must be refused, and a timed round and the seeded demo
 * dialogues must be accepted. No database is involved.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { DialogueGraph } from './dialogue_graph';
import type { DialogueDef, DialogueQuestionDef, QuestionKind } from './question_kinds';
import { demoDialogues } from '../seed/demo_dialogues';

const def = (questions: DialogueQuestionDef[]): DialogueDef => ({
  id: 'd',
  title: 'D',
  targetedUsers: 10,
  discloseResults: true,
  publishedAt: 0,
  questions,
});
/**
 * Valid as it stands, with two distinct options, so a case breaks a rule only through what extra
 * overrides.
 */
const choice = (id: string, extra: Partial<DialogueQuestionDef> = {}): DialogueQuestionDef => ({
  id,
  type: 'singleChoice',
  title: id,
  options: ['A', 'B'],
  ...extra,
});
const message = (id: string, extra: Partial<DialogueQuestionDef> = {}): DialogueQuestionDef => ({
  id,
  type: 'intermediary',
  title: id,
  ...extra,
});

describe('dialogue graphs', () => {
  test('the longest path counts answerable questions on the longest route', () => {
    const graph = DialogueGraph.fromDef(
      def([message('m'), choice('q1', { branches: { A: 'q3' } }), choice('q2'), choice('q3')]),
    );
    // The default route q1, q2, q3 gives 3, while branch A skips q2 and gives 2. The message m
    // adds 0.
    assert.equal(graph.longestPath, 3);
    assert.equal(graph.nextId(graph.nodes.get('q1')!, { text: 'A' }), 'q3');
    // Text typed as an own answer may equal an option, here A, but isOther keeps it off the branch
    // and on the default next, q2.
    assert.equal(graph.nextId(graph.nodes.get('q1')!, { text: 'A', isOther: true }), 'q2');
    const batch = graph.batchFrom(graph.startId)!;
    assert.deepEqual([batch.messages.map((m) => m.id), batch.question.id], [['m'], 'q1']);
  });

  // Keep each entry valid apart from the named defect: the loop below accepts an error of whatever
  // kind, so a second mistake would hide a check that no longer works.
  const broken: [string, DialogueQuestionDef[]][] = [
    ['a route to an unknown question', [choice('q1', { next: 'nope' })]],
    ['a loop', [choice('q1'), choice('q2', { next: 'q1' })]],
    ['a branch on an unknown option', [choice('q1', { branches: { C: 'q2' } }), choice('q2')]],
    ['a trailing message', [choice('q1'), message('m')]],
    [
      'a message right after a timed question',
      [choice('q1', { responseTimeMs: 5000 }), message('m'), choice('q2')],
    ],
    ['a choice with one option', [choice('q1', { options: ['A'] })]],
    ['a timed message', [message('m', { responseTimeMs: 5000 }), choice('q1')]],
    ...(
      [
        ['openEnded', {}],
        ['numeric', { max: 10 }],
        ['slider', { min: 0, max: 10 }],
        ['starRating', {}],
        ['multipleChoice', { options: ['A', 'B'] }],
        ['reorderItems', { options: ['A', 'B'] }],
      ] satisfies [QuestionKind, Partial<DialogueQuestionDef>][]
    ).map(([type, extra]): [string, DialogueQuestionDef[]] => [
      `a timed ${type} question, which the lightning round cannot answer`,
      [choice('q1'), { id: 'q2', type, title: 'q2', responseTimeMs: 5000, ...extra }],
    ]),
  ];
  for (const [name, questions] of broken) {
    test(`refuses ${name}`, () => {
      assert.throws(() => DialogueGraph.fromDef(def(questions)));
    });
  }

  test('a timed single choice and a timed image choice are stored', () => {
    const pictures = [
      { id: 'p1', key: 'k1', url: '/a.png' },
      { id: 'p2', key: 'k2', url: '/b.png' },
    ];
    // Both questions allow 5000 ms, above the minimum of 1000, and the message stands before the
    // round, since a message right after a timed question is refused.
    const timed = def([
      message('round', { type: 'lightning' }),
      choice('q1', { responseTimeMs: 5000 }),
      { id: 'q2', type: 'imageChoice', title: 'q2', imageOptions: pictures, responseTimeMs: 5000 },
    ]);
    assert.doesNotThrow(() => DialogueGraph.fromDef(timed));
  });

  test('every demo dialogue passes the checks', () => {
    for (const d of demoDialogues(0)) assert.doesNotThrow(() => DialogueGraph.fromDef(d), d.id);
    const allKinds = demoDialogues(0).find((d) => d.id === 'seed-all-kinds')!;
    const kinds = new Set(allKinds.questions.map((q) => q.type));
    assert.equal(kinds.size, 10, 'seed-all-kinds uses all ten kinds');
  });
});
