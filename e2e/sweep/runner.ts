// Runs every fault of one endpoint in one page of a lane and says, per case, what fell short.
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { SEED_USERS } from '../../mock-server/data/users';
import { errorTexts } from '../../src/i18n/errorMessage';
import { BASE_URL } from '../support/browser';
import {
  FAULTS,
  failureKind,
  faultRules,
  keepsEffect,
  type ErrorKind,
  type Fault,
  type FaultTarget,
} from './faults';
import type { Lane } from './lane';
import type { Endpoint, Language } from './types';

const SHOTS = 'e2e/output/screenshots/resilience';
export const CLIENT_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS ?? 15000);
/** Long enough for a call, its two retries with their waits and a timeout on each. */
const OUTCOME_WAIT_MS = 3 * CLIENT_TIMEOUT_MS + 6000;
const REFRESH_PATH = '/identity/api/v1/auth/refresh';

export const RETRY_LABEL: Record<Language, string> = { ru: 'Повторить', uz: 'Қайта уриниб кўриш' };

export type CaseResult = {
  endpoint: string;
  fault: Fault;
  ok: boolean;
  problem?: string;
  /** What a case that passed on its second try fell short of on the first. */
  flaky?: string;
};

export const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

/** Polls a condition of the lane until it holds or the time is up; says whether it held. */
async function until(check: () => boolean, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

/** Lets a second request of the same need, if the screen sends one, reach the log. */
const settleRequests = () => new Promise((resolve) => setTimeout(resolve, 500));

/** Presses the visible retry button of the row's language. */
export async function pressRetry(page: Page, language: Language) {
  await page
    .getByRole('button', { name: RETRY_LABEL[language] })
    .filter({ visible: true })
    .first()
    .click();
}

const anyErrorText = (language: Language) =>
  new RegExp(
    Object.values(errorTexts[language])
      .map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('|'),
  );

/**
 * The error text of the kind; an answer that cannot be read may be told as any failure (some readers call a
 * record without its id a server fault), so long as one is told.
 */
async function defaultFailureShown(page: Page, language: Language, kind: ErrorKind) {
  const text = kind === 'unknown' ? anyErrorText(language) : errorTexts[language][kind];
  await visibleText(page, text).waitFor({ timeout: OUTCOME_WAIT_MS });
}

/** Resolves with which came first: the data, or any failure text of the row's language. */
async function settle(page: Page, entry: Endpoint): Promise<'ready' | 'failed'> {
  const failed = page
    .getByText(anyErrorText(entry.language))
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 8000 })
    .then(() => 'failed' as const);
  const ready = entry.ready(page, entry.language).then(() => 'ready' as const);
  ready.catch(() => undefined);
  failed.catch(() => undefined);
  return Promise.race([ready, failed]);
}

/** Spinners in the viewport that have not stopped within a few seconds (pictures may still be arriving). */
async function spinnersLeft(page: Page): Promise<number> {
  const count = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[role="progressbar"]')].filter((node) => {
          const box = node.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < window.innerHeight &&
            box.left < window.innerWidth &&
            getComputedStyle(node).visibility !== 'hidden'
          );
        }).length,
    );
  const until = Date.now() + 4000;
  let left = await count();
  while (left > 0 && Date.now() < until) {
    await page.waitForTimeout(250);
    left = await count();
  }
  return left;
}

/** What is wrong with the page as a user sees it now, if anything. */
async function pageProblems(page: Page, pageErrors: string[]): Promise<string[]> {
  const problems = pageErrors.map((message) => `page error: ${message}`);
  const text = await page.evaluate(() => document.body.innerText);
  if (text.trim() === '') problems.push('blank screen');
  const shown = /\b(undefined|NaN|null)\b/.exec(text);
  if (shown) problems.push(`"${shown[1]}" on screen`);
  const spinners = await spinnersLeft(page);
  if (spinners > 0) problems.push(`${spinners} spinner(s) in view still turning`);
  return problems;
}

async function typedProblem(page: Page, entry: Endpoint): Promise<string | null> {
  if (!entry.typed) return null;
  const input = page.getByTestId(entry.typed.testId).filter({ visible: true }).first();
  const value = await input.inputValue({ timeout: 2000 }).catch(() => null);
  return value === entry.typed.text ? null : `typed text lost: ${JSON.stringify(value)}`;
}

const SESSION_KEYS = {
  accessToken: 'dorvena.auth.accessToken',
  refreshToken: 'dorvena.auth.refreshToken',
  accessExpiresAt: 'dorvena.auth.accessExpiresAt',
  refreshExpiresAt: 'dorvena.auth.refreshExpiresAt',
} as const;

function issueFor(lane: Lane, entry: Endpoint) {
  const user = SEED_USERS.find((seeded) => seeded.msisdn === entry.account);
  return user ? lane.issueSession(String(user.id)) : null;
}

async function signInScript(page: Page, lane: Lane, entry: Endpoint) {
  await page.addInitScript(
    ({ issued, language, origin, firstStart, keys }) => {
      if (window !== window.top || window.location.origin !== origin) return;
      localStorage.setItem('dorvena.settings', JSON.stringify({ state: { language }, version: 0 }));
      const mode = issued ? 'authorized' : 'guest';
      if (firstStart) localStorage.removeItem('dorvena.auth');
      else localStorage.setItem('dorvena.auth', JSON.stringify({ state: { mode }, version: 0 }));
      // A case starts with no listing work an earlier case left: the form would give it back. Only at the
      // case's first load, so a reload inside the case still finds what the case typed.
      if (!sessionStorage.getItem('sweep.caseStarted')) {
        localStorage.removeItem('dorvena.formDrafts');
        sessionStorage.setItem('sweep.caseStarted', '1');
      }
      // Only once: a reload keeps the pair the app may have refreshed since.
      if (!issued || sessionStorage.getItem(keys.accessToken)) return;
      for (const [name, key] of Object.entries(keys)) {
        sessionStorage.setItem(key, issued[name as keyof typeof issued]);
      }
    },
    {
      issued: issueFor(lane, entry),
      language: entry.language,
      origin: new URL(BASE_URL).origin,
      firstStart: entry.firstStart === true,
      keys: SESSION_KEYS,
    },
  );
}

/**
 * Every case after the first starts from a pair of its own, so that a case which left its session spent (a
 * refresh the server rotated while the page was reloaded) cannot sign the next cases out.
 */
async function freshSession(page: Page, lane: Lane, entry: Endpoint) {
  if (!entry.account || !page.url().startsWith(new URL(BASE_URL).origin)) return;
  const issued = issueFor(lane, entry);
  if (!issued) return;
  await page.evaluate(
    ({ pair, keys }) => {
      for (const [name, key] of Object.entries(keys)) {
        sessionStorage.setItem(key, pair[name as keyof typeof pair]);
      }
    },
    { pair: issued, keys: SESSION_KEYS },
  );
}

/** The case's requests that took long or got no answer, to tell a slow machine from a screen at fault. */
function slowRequests(lane: Lane, sinceSeq: number): string | null {
  const slow = lane
    .requests(undefined, sinceSeq)
    .filter((r) => r.endTime === undefined || r.aborted || r.endTime - r.time > 1500)
    .slice(0, 6)
    .map(
      (r) =>
        `${r.method} ${r.path} ${r.endTime === undefined ? 'unanswered' : `${r.endTime - r.time} ms`}` +
        (r.aborted ? ' (closed)' : ''),
    );
  return slow.length > 0 ? `slow or unanswered: ${slow.join(', ')}` : null;
}

/** Every call of the case with its query, body and times: a failing case's whole story, on demand. */
function requestTrail(lane: Lane, sinceSeq: number): string {
  const all = lane.requests(undefined, sinceSeq);
  const first = all[0]?.time ?? 0;
  const calls = all
    .filter((r) => !r.path.startsWith('/analytics') && !r.path.startsWith('/fs/'))
    .map((r) => {
      const body = r.method === 'GET' ? '' : ` ${JSON.stringify(r.body)}`;
      const took = r.endTime === undefined ? 'unanswered' : `${r.endTime - r.time} ms`;
      const closed = r.aborted ? ' (closed)' : '';
      return `${r.method} ${r.path} ${JSON.stringify(r.query)}${body} at +${r.time - first} ms, ${took}${closed}`;
    });
  return `calls: ${calls.join(' | ')}`;
}

/** A page clock moved by an earlier row would put the app minutes off the server. */
async function clockProblem(page: Page): Promise<string | null> {
  const pageNow = await page.evaluate(() => Date.now()).catch(() => null);
  if (pageNow === null) return null;
  const off = Math.round((pageNow - Date.now()) / 1000);
  return Math.abs(off) > 30 ? `the page's clock is ${off} s off the server's` : null;
}

async function runCase(page: Page, lane: Lane, entry: Endpoint, fault: Fault, errors: string[]) {
  lane.reset();
  if (entry.settings) lane.settings(entry.settings);
  errors.length = 0;
  await freshSession(page, lane, entry);
  // The case's first load drops the listing work the previous case of this page left (signInScript).
  await page.evaluate(() => sessionStorage.removeItem('sweep.caseStarted')).catch(() => undefined);
  const start = lane.lastSeq();
  let problems: string[];
  try {
    const clock = entry.movesClock ? null : await clockProblem(page);
    problems = clock ? [clock] : await judgeCase(page, lane, entry, fault, errors, start);
  } catch (error) {
    problems = [(error as Error).message.split('\n')[0]];
  }
  if (problems.length > 0) {
    const slow = slowRequests(lane, start);
    if (slow) problems.push(slow);
    if (process.env.E2E_SWEEP_TRAIL) problems.push(requestTrail(lane, start));
  }
  // The next case reloads the page: a refresh still on its way would rotate the pair the page never gets to
  // store, and the next load would start from a spent refresh token.
  await until(() => lane.requests(REFRESH_PATH, start).every((r) => r.endTime !== undefined), 5000);
  if (lane.requests(REFRESH_PATH, start).length > 0) await settleRequests();
  return problems;
}

/** The requests to a call's target since a point of the lane's log. */
function callsTo(lane: Lane, target: FaultTarget, sinceSeq: number): number {
  return lane
    .requests(target.path, sinceSeq)
    .filter(
      (call) =>
        (!target.method || call.method === target.method) &&
        (!target.exactPath || call.path === target.path),
    ).length;
}

async function judgeCase(
  page: Page,
  lane: Lane,
  entry: Endpoint,
  fault: Fault,
  errors: string[],
  start: number,
) {
  const problems: string[] = [];
  if (fault === '401 storm' || entry.accessExpired) {
    // The last case's page still runs its timers (the chat list asks every few seconds): refused under the
    // expired tokens, it would start a refresh of its own that this case would count. Every open loads anew.
    await page.goto('about:blank');
    lane.expireAccessTokens();
  }
  lane.faults(faultRules(fault, entry.fault, entry.timeoutMs ?? CLIENT_TIMEOUT_MS));
  await entry.open(page, entry.language);
  await entry.act?.(page, entry.language);

  const findsEffect = keepsEffect(fault) && entry.findsKeptEffect === true;
  const kind = findsEffect ? null : failureKind(fault, entry.readsBody ?? true);
  let failed = false;
  if (entry.silent) {
    // Nothing waits for it: give the call its time to fail, then the screen must be as it was.
    await entry.ready(page, entry.language);
    await page.waitForTimeout(
      fault === 'timeout' ? (entry.timeoutMs ?? CLIENT_TIMEOUT_MS) + 500 : 600,
    );
  } else if (kind !== null) {
    failed = true;
    await (entry.failureShown ?? defaultFailureShown)(page, entry.language, kind).catch(() =>
      problems.push(`no ${kind} failure shown in ${entry.language}`),
    );
  } else if (fault === 'wrong-typed members') {
    // The records may be shown in part, or refused as a failure; either way the screen must stay whole.
    failed = (await settle(page, entry).catch(() => 'neither' as const)) === 'failed';
  } else {
    await entry.ready(page, entry.language).catch(() => problems.push('data not shown'));
  }
  if (findsEffect) {
    await settleRequests();
    const sent = callsTo(lane, entry.fault, start);
    if (sent !== 1) problems.push(`the call was sent ${sent} times`);
  }
  if (fault === '401 storm' && entry.account) {
    await until(() => lane.requests(REFRESH_PATH, start).length > 0, 5000);
    await settleRequests();
    const refreshes = lane.requests(REFRESH_PATH, start).length;
    if (refreshes !== 1) problems.push(`${refreshes} session refreshes`);
  }
  problems.push(...(await pageProblems(page, errors)));
  // What the user typed must survive a failure; after a success the form may rightly have moved on.
  const lost = failed ? await typedProblem(page, entry) : null;
  if (lost) problems.push(lost);

  if (failed) {
    lane.clearFaults();
    const mark = lane.lastSeq();
    const target = entry.recoveryCall?.[fault] ?? entry.fault;
    const callsSince = () => callsTo(lane, target, mark);
    const effectShown = keepsEffect(fault) ? entry.effectShown : undefined;
    if (effectShown) {
      const seen = await effectShown(page, entry.language)
        .then(() => true)
        .catch(() => false);
      if (!seen) problems.push('the effect the server kept is not shown');
      await settleRequests();
      const again = callsSince();
      if (again > 0) problems.push(`the call was sent ${again} more time(s)`);
      problems.push(...(await pageProblems(page, errors)));
    } else {
      await (entry.retry ?? pressRetry)(page, entry.language).catch((error: Error) =>
        problems.push(`no way to try again (${error.message.split('\n')[0]})`),
      );
      const asked = await until(() => callsSince() > 0, 10000);
      const recovered =
        asked &&
        (await entry
          .ready(page, entry.language)
          .then(() => true)
          .catch(() => false));
      if (!recovered) problems.push('did not recover after the fault cleared');
      else {
        await settleRequests();
        const calls = callsSince();
        const wanted = entry.perNeed ?? 1;
        if (calls !== wanted) problems.push(`recovery made ${calls} requests, not ${wanted}`);
        problems.push(...(await pageProblems(page, errors)));
      }
    }
  }
  problems.push(...(entry.serverProblems?.(lane) ?? []));
  return problems;
}

/** Every fault of one endpoint, in one page; a case's failure does not stop the next. */
export async function runEndpoint(lane: Lane, entry: Endpoint): Promise<CaseResult[]> {
  const name = entry.calls[0];
  const context = entry.movesClock ? await lane.newContext() : lane.context;
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInScript(page, lane, entry);
  const results: CaseResult[] = [];
  try {
    for (const fault of FAULTS) {
      if (entry.skip?.[fault]) continue;
      let problems = await runCase(page, lane, entry, fault, errors);
      if (problems.length > 0) {
        mkdirSync(SHOTS, { recursive: true });
        await page
          .screenshot({ path: `${SHOTS}/${`${name} ${fault}`.replace(/\W+/g, '-')}.png` })
          .catch(() => undefined);
      }
      // A case that fell short is tried once more from a fresh load: a fault of the screen falls short again,
      // while a hiccup of a loaded machine does not. The first try's problems stay in the report.
      let flaky: string | undefined;
      if (problems.length > 0) {
        flaky = problems.join('; ');
        problems = await runCase(page, lane, entry, fault, errors);
      }
      results.push({
        endpoint: name,
        fault,
        ok: problems.length === 0,
        problem: problems.join('; ') || undefined,
        flaky: problems.length === 0 ? flaky : undefined,
      });
    }
  } finally {
    await page.close();
    if (context !== lane.context) await context.close();
  }
  return results;
}

export const appUrl = (path: string) => `${BASE_URL}${path}`;
