import type { Page } from 'playwright-core';

import type { ErrorKind, Fault, FaultTarget } from './faults';
import type { Lane } from './lane';

export type Language = 'ru' | 'uz';

/** What a step of an endpoint's row gets: the page and the row's language. */
export type Step = (page: Page, language: Language) => Promise<void>;

/** One endpoint of the sweep: where its faults apply, the screen and user action that reach it. */
export type Endpoint = {
  /** The calls of the sources this row stands for, as the call scan names them. */
  calls: string[];
  /** What a user does to reach it, for the report. */
  screen: string;
  fault: FaultTarget;
  language: Language;
  /** Signed in as this seeded account; a guest otherwise, or at the first start when `firstStart`. */
  account?: string;
  /**
   * Every case starts with the access tokens run out, so the screen's first signed-in call is refused and the
   * shared refresh runs; the refresh's own faults then reach the screen through it.
   */
  accessExpired?: boolean;
  /** Starts as a first start does, on Welcome, with no choice stored yet. */
  firstStart?: boolean;
  /**
   * The row moves the page's clock. A browser context keeps a fake clock for every later page, and the rows
   * after it would run minutes ahead of the server, so the row gets a context of its own.
   */
  movesClock?: boolean;
  /** Opens the screen from a fresh load; the call may already be made by it. */
  open: Step;
  /** The user action that makes the call, when opening alone does not. */
  act?: Step;
  /** Resolves once the call's data (or its effect) is shown. */
  ready: Step;
  /** The screen's own way to try again after a failure; pressing the retry button when absent. */
  retry?: Step;
  /**
   * How a failure shows, when not as the error text of its kind (a state view or a toast): the screen's own
   * words, checked for in the row's language.
   */
  failureShown?: (page: Page, language: Language, kind: ErrorKind) => Promise<void>;
  /** Whether the call reads the answer's body (an empty or malformed 200 is then a failure). */
  readsBody?: boolean;
  /** The input whose text must survive a failure, and the text the action typed into it. */
  typed?: { testId: string; text: string };
  /** Requests to the endpoint that one recovery makes (one per data need); 1 unless given. */
  perNeed?: number;
  /**
   * Where one recovery's requests go, per fault, when not to the faulted call: after a lost answer whose effect
   * the server kept, the screen may rightly go on by another call (the draft a lost create made, found and
   * updated).
   */
  recoveryCall?: Partial<Record<Fault, FaultTarget>>;
  /**
   * What shows once an effect the server kept is read back, where the call's answer came too late (`keepsEffect`):
   * the recovery is then this sight, with no retry and no second call. Such a case is retried as any other
   * failure when absent.
   */
  effectShown?: Step;
  /**
   * The screen itself reads back what a call whose answer came too late did (`keepsEffect`) and shows the call as
   * done: such a case expects the success (`ready`), with no failure shown and the call sent once.
   */
  findsKeptEffect?: boolean;
  /** What is wrong with the server's records once a case is over (a duplicate a retry made), if anything. */
  serverProblems?: (lane: Lane) => string[];
  /** A call made in the background whose failure shows nothing: the screen must simply stay whole. */
  silent?: boolean;
  /** Mock-server settings each case starts from (after the reset), such as a slow chat polling rate. */
  settings?: Record<string, unknown>;
  /** The call's own time limit, where it is not the client's (an upload judges stalls, not total time). */
  timeoutMs?: number;
  /** Faults that cannot be tried on this endpoint, with the reason. */
  skip?: Partial<Record<Fault, string>>;
};
