import type { FastifyInstance } from 'fastify';
import { extraDialogue } from '../seed/demo_dialogues';

/**
 * Adds `count` simple published dialogues (ids "extra-1", "extra-2", ...), older than the
 * demo dialogues, for tests that need longer lists. Returns their ids.
 */
export function seedExtraDialogues(server: FastifyInstance, count: number): string[] {
  const { dialogues, clock } = server.panel;
  const ids: string[] = [];
  const existing = dialogues.countWithIdPrefix('extra-');
  for (let i = existing + 1; i <= existing + count; i++) {
    const def = extraDialogue(i, clock.now());
    dialogues.insert(def);
    ids.push(def.id);
  }
  return ids;
}

/** Closes (or reopens) a dialogue, as an editor would while members are answering. */
export function setDialogueClosed(
  server: FastifyInstance,
  dialogueId: string,
  closed: boolean,
): void {
  const { dialogues, clock } = server.panel;
  dialogues.setClosed(dialogueId, closed ? clock.now() : null);
}
