import type { ShareChannel } from './types';

/** The result of the system share call, of which only `action` is read. */
export type ShareResult = { action?: string | null } | null | undefined;

/**
 * True when the share sheet reports a completed share. The system answers "sharedAction" on
 * Android whenever the chooser was shown, since it cannot see whether the user picked a target,
 * so there a share event means "the sheet was opened"; a dismissal is reported only where the
 * system can tell it apart.
 */
export function isShareCompleted(result: ShareResult): boolean {
  return result?.action === 'sharedAction';
}

/** Offer shares always go through the system sheet. */
export function shareChannelFromResult(_result: ShareResult): ShareChannel {
  return 'native';
}

/** Complex and flat shares always go through the system sheet. */
export function primaryShareChannelFromResult(_result: ShareResult): ShareChannel {
  return 'native';
}
