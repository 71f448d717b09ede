export type FaultRule = {
  /** Path prefix the rule matches (query string ignored), e.g. "/search/v1/offers". */
  path: string;
  /** Match the path itself only, not the paths below it ("/articles/2" but not "/articles/2/comments"). */
  exactPath?: boolean;
  method?: string;
  /** Query parameters the request must carry, each with this value among its values (e.g. one list's status). */
  query?: Record<string, string>;
  /** How many matching requests it affects; absent means every one until cleared. */
  count?: number;
  /** Wait before answering (or before applying the other effects). */
  delayMs?: number;
  /** Answer with this status (and `body`, JSON) instead of the real handler. */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Close the connection without an answer, before the handler runs: the call has no effect. */
  drop?: boolean;
  /**
   * Run the real handler and keep its effect, then close the connection unanswered: a call that worked but
   * whose answer was lost on the way.
   */
  dropAnswer?: boolean;
  /** Answer 200 with no body at all. */
  empty?: boolean;
  /**
   * Run the real handler and keep its effect, then send its answer this much later: held past the client's
   * limit, the call times out although the server did its part.
   */
  holdAnswerMs?: number;
  /** Run the real handler and answer its JSON with wrong-typed members (`wrongTypedAnswer`). */
  wrongTypes?: boolean;
};

/**
 * A real answer gone wrong the way a careless backend change breaks it: every number turns into its text, and the
 * lists below the envelope turn by turns into null and into an object keyed by position. The envelope's own lists
 * (a body that is a list, or a list member of the body) stay lists, and members named `id` keep their value, so
 * the records still arrive and their readers meet the wrong types inside them.
 */
export function wrongTypedAnswer(answer: unknown): unknown {
  let lists = 0;
  const walk = (value: unknown, depth: number, key: string | null): unknown => {
    if (typeof value === 'number') return key === 'id' ? value : String(value);
    if (Array.isArray(value)) {
      const items = value.map((item) => walk(item, depth + 1, null));
      if (depth <= 1) return items;
      lists += 1;
      return lists % 2 === 1 ? null : Object.fromEntries(items.map((item, i) => [String(i), item]));
    }
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value).map(([name, member]) => [name, walk(member, depth + 1, name)]),
      );
    }
    return value;
  };
  return walk(answer, 0, null);
}

type ActiveRule = FaultRule & { remaining: number };

function queryMatches(
  wanted: Record<string, string> | undefined,
  query: Record<string, string | string[] | undefined>,
): boolean {
  if (!wanted) return true;
  return Object.entries(wanted).every(([name, value]) => {
    const given = query[name];
    return Array.isArray(given) ? given.includes(value) : given === value;
  });
}

/** Fault injection set by tests through the control routes. */
export class FaultRules {
  private rules: ActiveRule[] = [];

  add(rule: FaultRule): void {
    if (typeof rule.path !== 'string' || rule.path === '') throw new Error('fault needs a path');
    this.rules.push({ ...rule, remaining: rule.count ?? Number.POSITIVE_INFINITY });
  }

  /** The first rule that matches, consuming one of its uses. */
  take(
    method: string,
    path: string,
    query: Record<string, string | string[] | undefined> = {},
  ): FaultRule | null {
    const rule = this.rules.find(
      (r) =>
        r.remaining > 0 &&
        (r.exactPath ? path === r.path : path.startsWith(r.path)) &&
        (!r.method || r.method.toUpperCase() === method.toUpperCase()) &&
        queryMatches(r.query, query),
    );
    if (!rule) return null;
    rule.remaining -= 1;
    this.rules = this.rules.filter((r) => r.remaining > 0);
    return rule;
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map(({ remaining, ...rule }) => ({
      ...rule,
      count: Number.isFinite(remaining) ? remaining : undefined,
    }));
  }
}
