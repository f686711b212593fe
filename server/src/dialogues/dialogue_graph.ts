import {
  isMessageKind,
  type DialogueDef,
  type DialogueQuestionDef,
  type QuestionKind,
} from './question_kinds';

/** The kinds a timed (lightning) question may have. */
export const TIMED_KINDS: readonly QuestionKind[] = ['singleChoice', 'imageChoice'];

export interface QuestionNode extends DialogueQuestionDef {
  position: number;
  next: string | null;
}

/** The answer facts that decide the route. */
export interface RouteAnswer {
  text?: string;
  isOther?: boolean;
  noneOfTheAbove?: boolean;
}

export interface Batch {
  messages: QuestionNode[];
  question: QuestionNode;
}

/** A dialogue's questions as a route graph: default next question plus per-option branches. */
export class DialogueGraph {
  readonly nodes: Map<string, QuestionNode>;
  readonly ordered: QuestionNode[];
  readonly startId: string | null;
  readonly longestPath: number;

  constructor(nodes: QuestionNode[]) {
    this.ordered = [...nodes].sort((a, b) => a.position - b.position);
    this.nodes = new Map(this.ordered.map((n) => [n.id, n]));
    this.startId = this.ordered[0]?.id ?? null;
    this.longestPath = this.computeLongestPath();
  }

  static fromDef(def: DialogueDef): DialogueGraph {
    const nodes = def.questions.map((q, i) => ({
      ...q,
      position: i + 1,
      next: q.next === undefined ? (def.questions[i + 1]?.id ?? null) : q.next,
    }));
    const graph = new DialogueGraph(nodes);
    graph.validate(def.id);
    return graph;
  }

  successors(node: QuestionNode): (string | null)[] {
    return [node.next, ...Object.values(node.branches ?? {})];
  }

  nextId(node: QuestionNode, answer: RouteAnswer): string | null {
    if (node.branches && answer.text !== undefined && !answer.isOther && !answer.noneOfTheAbove) {
      const target = node.branches[answer.text];
      if (target !== undefined) return target;
    }
    return node.next;
  }

  /** Messages up to and including the next answerable question, or null at the end. */
  batchFrom(id: string | null): Batch | null {
    const messages: QuestionNode[] = [];
    let current = id;
    while (current !== null) {
      const node = this.nodes.get(current);
      if (!node) return null;
      if (!isMessageKind(node.type)) return { messages, question: node };
      messages.push(node);
      current = node.next;
    }
    return null;
  }

  answerable(): QuestionNode[] {
    return this.ordered.filter((n) => !isMessageKind(n.type));
  }

  /** Routes only lead forward in dialogue order, so one backward sweep suffices. */
  private computeLongestPath(): number {
    const longest = new Map<string, number>();
    const at = (id: string | null) => (id === null ? 0 : (longest.get(id) ?? 0));
    for (let i = this.ordered.length - 1; i >= 0; i--) {
      const node = this.ordered[i]!;
      const rest = Math.max(0, ...this.successors(node).map(at));
      longest.set(node.id, (isMessageKind(node.type) ? 0 : 1) + rest);
    }
    return at(this.startId);
  }

  /** Refuses graphs that would break the conversation's batch rules. */
  validate(dialogueId: string): void {
    const fail = (message: string): never => {
      throw new Error(`dialogue ${dialogueId}: ${message}`);
    };
    if (this.ordered.length === 0) fail('has no questions');
    if (this.nodes.size !== this.ordered.length) fail('question ids are not unique');
    for (const node of this.ordered) {
      const where = `question ${node.id}`;
      for (const target of this.successors(node)) {
        if (target === null) continue;
        const following = this.nodes.get(target);
        if (!following) fail(`${where} leads to unknown ${target}`);
        // Forward only: no loops, and the results follow the route's order.
        else if (following.position <= node.position) fail(`${where} leads back to ${target}`);
      }
      const options = node.options ?? [];
      if (['singleChoice', 'multipleChoice', 'reorderItems'].includes(node.type)) {
        if (options.length < 2) fail(`${where} needs at least two options`);
        if (new Set(options).size !== options.length) fail(`${where} repeats an option`);
      }
      if (node.branches) {
        if (node.type !== 'singleChoice') fail(`${where} branches but is no single choice`);
        for (const key of Object.keys(node.branches)) {
          if (!options.includes(key)) fail(`${where} branches on unknown option ${key}`);
        }
      }
      if (node.type === 'imageChoice') {
        const images = node.imageOptions ?? [];
        if (images.length < 2) fail(`${where} needs at least two pictures`);
        if (new Set(images.map((i) => i.id)).size !== images.length) fail(`${where} repeats an id`);
        if (new Set(images.map((i) => i.key)).size !== images.length)
          fail(`${where} repeats a key`);
      }
      if (node.type === 'slider' && (node.min ?? 0) >= (node.max ?? 50))
        fail(`${where} has no range`);
      if (node.responseTimeMs !== undefined) {
        if (isMessageKind(node.type)) fail(`${where} is a timed message`);
        // The lightning round has controls for these two kinds only.
        else if (!TIMED_KINDS.includes(node.type)) fail(`${where} is a timed ${node.type}`);
        if (node.responseTimeMs < 1000) fail(`${where} allows less than a second`);
        // The lightning screen asks only the last question of each batch, and the
        // conversation keeps only the last one after the round: no messages there.
        for (const target of this.successors(node)) {
          const following = target === null ? undefined : this.nodes.get(target);
          if (following && isMessageKind(following.type)) fail(`${where} is followed by a message`);
        }
      }
      if (isMessageKind(node.type) && this.batchFrom(node.id) === null) {
        fail(`${where} is a message that no question follows`);
      }
    }
  }
}
