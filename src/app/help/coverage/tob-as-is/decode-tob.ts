/**
 * The table's HTML from the back end's answer text: a JSON object whose `data` is Base64, decoded
 * one character per byte. Throws for text that is not JSON or data that is not Base64.
 */
export function decodeTobAnswer(text: string): string {
  const answer = JSON.parse(text) as { data?: unknown } | null;
  if (typeof answer?.data !== 'string') throw new Error('The table of benefits has no data.');
  return atob(answer.data);
}
