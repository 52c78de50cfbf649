/** Only the status of a failed request goes to the console; its body may hold the member's data. */
export function statusOf(error: unknown): unknown {
  return error !== null && typeof error === 'object' && 'status' in error ? error.status : error;
}
