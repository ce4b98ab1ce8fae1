/** The configured authorisation address with the link's `state` added to its query. */
export function withState(configuredUrl: string, state: string): string {
  const separator = configuredUrl.includes('?') ? '&' : '?';
  return `${configuredUrl}${separator}state=${encodeURIComponent(state)}`;
}
