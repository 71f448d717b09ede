export type CrashReportLevel = 'error' | 'warning';

export type CrashReport = {
  message: string;
  level: CrashReportLevel;
  fingerprint: string[];
  tags: Record<string, string>;
  extra?: Record<string, unknown>;
};

type Capture = (error: Error, context: Omit<CrashReport, 'message'>) => unknown;

let capture: Capture | undefined;

/**
 * Hands the reports to the crash-reporting client. The app's crash-reporting set-up calls it once
 * the client is set up; the client is not imported here, since in the browser it is a chunk of its
 * own, loaded after the first screen.
 */
export function setCrashReportCapture(next: Capture): void {
  capture = next;
}

/**
 * One report with its own scope: the context travels with this event only, so nothing set here
 * leaks into later reports. Until crash reporting is set up the report is dropped quietly.
 */
export function sendCrashReport(report: CrashReport): void {
  const { message, extra, ...context } = report;
  capture?.(new Error(message), { ...context, ...(extra ? { extra } : {}) });
}
