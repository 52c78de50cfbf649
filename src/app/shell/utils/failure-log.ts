import { statusOf } from '../../base/http/failure-status';

/**
 * An error handler for requests whose failure the screen leaves to the central error handling:
 * only the status goes to the console, as the body may hold the member's data.
 */
export function warnFailure(context: string): (error: unknown) => void {
  return (error) => console.warn(`${context}: not completed`, statusOf(error));
}
