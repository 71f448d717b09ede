import * as Sentry from '@sentry/react-native';

export type CrashReportLevel = 'error' | 'warning';

export type CrashReport = {
  message: string;
  level: CrashReportLevel;
  fingerprint: string[];
  tags: Record<string, string>;
  extra?: Record<string, unknown>;
};

/**
 * One report with its own scope: the context travels with this event only, so nothing set here
 * leaks into later reports. Until crash reporting is set up the SDK drops it quietly.
 */
export function sendCrashReport(report: CrashReport): void {
  Sentry.captureException(new Error(report.message), {
    level: report.level,
    fingerprint: report.fingerprint,
    tags: report.tags,
    ...(report.extra ? { extra: report.extra } : {}),
  });
}
