export type FaultRule = {
  /** Path prefix the rule matches (query string ignored), e.g. "/search/v1/offers". */
  path: string;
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
  /** Close the connection without an answer. */
  drop?: boolean;
  /**
   * Run the real handler and keep its effect, then close the connection unanswered: a call that worked but
   * whose answer was lost on the way.
   */
  dropAnswer?: boolean;
};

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
        path.startsWith(r.path) &&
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
