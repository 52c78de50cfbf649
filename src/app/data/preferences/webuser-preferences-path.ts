/** The path of a web user's own preferences, relative to `endpointUrl`. */
export function webuserPreferencesPath(userId: number | string): string {
  return `webusers/${encodeURIComponent(String(userId))}/webuserpreferences`;
}
