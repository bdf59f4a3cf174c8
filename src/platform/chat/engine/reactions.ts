// A message's reactions, kept so that nothing about one reaction costs more as others pile up:
// per-type counts and scores and a per-user index move with every change, and the newest few are
// read from the end of a list in arrival order. A rendering reads the counts, the newest ones and
// the viewer's own, never the whole list.

/** The app's own reaction, its only one (the love button). */
export const LOVE_REACTION_TYPE = 'love';

export const REACTION_BOUNDS = {
  /** Types one user puts on one message, the love among them. */
  typesPerUser: 5,
  /**
   * Distinct types on one message over all its users, besides the love: the love has a place of its
   * own, so that others' made-up types can never shut every member's love button out.
   */
  typesPerMessage: 25,
  /** Scores run from 1 to this. */
  maxScore: 100,
} as const;

export type ReactionRecord = {
  type: string;
  user_id: string;
  score: number;
  created_at: string;
  updated_at: string;
};

type Node = { readonly reaction: ReactionRecord; older: Node | null; newer: Node | null };

type Totals = { count: number; score: number };

export class ReactionIndex {
  /** User id → that user's reactions by type, in the order given. */
  private readonly byUser = new Map<string, Map<string, Node>>();
  private readonly totals = new Map<string, Totals>();
  private oldest: Node | null = null;
  private newest: Node | null = null;

  /** Distinct types on the message. */
  get typeCount(): number {
    return this.totals.size;
  }

  /** How many reactions of the type the message has. */
  countOf(type: string): number {
    return this.totals.get(type)?.count ?? 0;
  }

  find(userId: string, type: string): ReactionRecord | undefined {
    return this.byUser.get(userId)?.get(type)?.reaction;
  }

  hasAnyOf(userId: string): boolean {
    return this.byUser.has(userId);
  }

  /** One user's reactions, oldest first. */
  ownOf(userId: string): ReactionRecord[] {
    return [...(this.byUser.get(userId)?.values() ?? [])].map((node) => node.reaction);
  }

  /** The newest reactions, newest first. */
  latest(limit: number): ReactionRecord[] {
    const found: ReactionRecord[] = [];
    for (let node = this.newest; node && found.length < limit; node = node.older) found.push(node.reaction);
    return found;
  }

  counts(): Record<string, number> {
    return Object.fromEntries([...this.totals].map(([type, totals]) => [type, totals.count]));
  }

  scores(): Record<string, number> {
    return Object.fromEntries([...this.totals].map(([type, totals]) => [type, totals.score]));
  }

  /** Adds a reaction, or rescores the user's one of that type in its place. */
  put(userId: string, type: string, score: number, at: string): { reaction: ReactionRecord; added: boolean } {
    const existing = this.find(userId, type);
    if (existing) {
      this.totals.get(type)!.score += score - existing.score;
      existing.score = score;
      existing.updated_at = at;
      return { reaction: existing, added: false };
    }
    const reaction: ReactionRecord = { type, user_id: userId, score, created_at: at, updated_at: at };
    const node: Node = { reaction, older: this.newest, newer: null };
    if (this.newest) this.newest.newer = node;
    else this.oldest = node;
    this.newest = node;
    let own = this.byUser.get(userId);
    if (!own) this.byUser.set(userId, (own = new Map()));
    own.set(type, node);
    const totals = this.totals.get(type);
    if (totals) {
      totals.count += 1;
      totals.score += score;
    } else {
      this.totals.set(type, { count: 1, score });
    }
    return { reaction, added: true };
  }

  remove(userId: string, type: string): ReactionRecord | undefined {
    const own = this.byUser.get(userId);
    const node = own?.get(type);
    if (!own || !node) return undefined;
    own.delete(type);
    if (own.size === 0) this.byUser.delete(userId);
    if (node.older) node.older.newer = node.newer;
    else this.oldest = node.newer;
    if (node.newer) node.newer.older = node.older;
    else this.newest = node.older;
    const totals = this.totals.get(type)!;
    totals.count -= 1;
    totals.score -= node.reaction.score;
    if (totals.count === 0) this.totals.delete(type);
    return node.reaction;
  }

  /** Every reaction, oldest first (for seeds and checks; no request walks them all). */
  *[Symbol.iterator](): IterableIterator<ReactionRecord> {
    for (let node = this.oldest; node; node = node.newer) yield node.reaction;
  }
}

/**
 * Why a user's reaction would go past a bound, or null when it may be stored. With `enforceUnique`
 * the user's other types go first, so only what stays counts.
 */
export function reactionRefusal(
  reactions: ReactionIndex,
  userId: string,
  type: string,
  score: number,
  enforceUnique: boolean,
): string | null {
  if (!Number.isInteger(score) || score < 1 || score > REACTION_BOUNDS.maxScore) {
    return `a reaction's score is a whole number from 1 to ${REACTION_BOUNDS.maxScore}`;
  }
  if (reactions.find(userId, type)) return null;
  const others = reactions.ownOf(userId);
  if (!enforceUnique && others.length >= REACTION_BOUNDS.typesPerUser) {
    return `one user puts at most ${REACTION_BOUNDS.typesPerUser} reaction types on a message`;
  }
  if (reactions.countOf(type) > 0 || type === LOVE_REACTION_TYPE) return null;
  // Types that only this user's dropped reactions hold leave with them.
  const leaving = enforceUnique
    ? others.filter((other) => other.type !== LOVE_REACTION_TYPE && reactions.countOf(other.type) === 1)
        .length
    : 0;
  const otherTypes = reactions.typeCount - (reactions.countOf(LOVE_REACTION_TYPE) > 0 ? 1 : 0);
  if (otherTypes - leaving >= REACTION_BOUNDS.typesPerMessage) {
    return `a message carries at most ${REACTION_BOUNDS.typesPerMessage} reaction types besides the love`;
  }
  return null;
}
