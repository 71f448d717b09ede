/** The environment badge: this build ships only to production, so it draws nothing. */
export function EnvBadge() {
  return null;
}
