/*
 * Checks that leaving a chat frees its objects, by counting them in a heap snapshot of the page.
 * The test opens the chat, answers one question and goes back, twice over, and then `objectsWith`
 * reads the heap through a DevTools session. It looks for objects by property name and expects
 * none, so renaming those fields in the app would make the check pass without proving anything.
 */
import type { CDPSession } from '@playwright/test';

import { expect, test } from '../fixtures';
import { signInThroughApi, useToken } from '../support';

const dialogueId = 'e2e-memory';

const counting = {
  id: dialogueId,
  title: 'Tellen',
  targetedUsers: 200,
  discloseResults: true,
  publishedAt: Date.now() + 40 * 24 * 60 * 60 * 1000,
  questions: [1, 2, 3].map((n) => ({
    id: `mem-${n}`,
    type: 'numeric' as const,
    title: `Hoeveel ${n}?`,
    max: 100,
    points: 1,
  })),
};

/**
 * How many objects in the page's heap, after a full collection, have a property of each name.
 * Class names do not survive the build; the fields of the chat's own objects do.
 */
async function objectsWith(cdp: CDPSession, names: string[]): Promise<Record<string, number>> {
  await cdp.send('HeapProfiler.enable');
  // Without a collection first, objects that are merely waiting to be collected could be counted
  // as still alive.
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  // The snapshot arrives as pieces of one JSON text, which can be parsed only after they are
  // joined in order.
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const heap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; edge_fields: string[]; edge_types: [string[]] } };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const { meta } = heap.snapshot;
  // Nodes and edges are flat number arrays in which each record takes as many places as there are
  // field names, so offsets come from the snapshot's own description.
  const nodeSize = meta.node_fields.length;
  const edgeSize = meta.edge_fields.length;
  const edgeCount = meta.node_fields.indexOf('edge_count');
  const edgeType = meta.edge_fields.indexOf('type');
  const edgeName = meta.edge_fields.indexOf('name_or_index');
  const property = meta.edge_types[0].indexOf('property');
  const found = new Map(names.map((name) => [name, 0]));
  // Never reset between nodes: edges are stored in node order, so each node's edges begin where
  // the previous node's ended. With 7 numbers per edge, a node of 3 edges would move this on by
  // 21.
  let edge = 0;
  for (let node = 0; node < heap.nodes.length; node += nodeSize) {
    const end = edge + heap.nodes[node + edgeCount] * edgeSize;
    for (; edge < end; edge += edgeSize) {
      // The name field is an index into `strings` for a property edge, but for an element edge it
      // is the element's position, so other kinds are skipped.
      if (heap.edges[edge + edgeType] !== property) continue;
      const name = heap.strings[heap.edges[edge + edgeName]];
      const seen = found.get(name);
      // Compared with `undefined` because a wanted name starts at 0, which a plain truth test
      // would pass over.
      if (seen !== undefined) found.set(name, seen + 1);
    }
  }
  return Object.fromEntries(found);
}

test('nothing of a chat stays alive once the member has left it', async ({ page, addDialogue }) => {
  addDialogue(counting);
  const session = await signInThroughApi('+31612345678');
  await useToken(page, session.authToken);
  const cdp = await page.context().newCDPSession(page);
  await page.goto('/');

  // Two visits answer two of the three questions, so the dialogue stays open and its start button
  // is there again. Visit 0 answers question 1 and waits for "2?"; visit 1 resumes at question 2
  // and waits for "3?".
  for (let visit = 0; visit < 2; visit++) {
    await page.getByTestId(`dialogues.active.item.${dialogueId}.start`).click();
    const field = page.getByTestId('questions.numeric.field');
    await expect(field).toBeFocused();
    await field.fill(String(visit + 1));
    await page.getByTestId('questions.numeric.send').click();
    await expect(
      page.getByTestId('questions.question.highlighted').filter({ hasText: `${visit + 2}?` }),
    ).toBeVisible();
    // The next question's field has the focus as the member leaves.
    await expect(field).toBeFocused();
    await page.goBack();
    await expect(page.getByTestId(`dialogues.active.item.${dialogueId}.start`)).toBeVisible();
  }

  // The chat's controller holds `chatRows`, its state holder `selectedChoices`.
  expect(await objectsWith(cdp, ['chatRows', 'selectedChoices'])).toEqual({
    chatRows: 0,
    selectedChoices: 0,
  });
});
