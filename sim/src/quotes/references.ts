import { randomInt } from 'node:crypto';

/**
 * A number for a new quote that none of `taken` holds, drawn at random so that one member cannot
 * guess the next member's reference from their own.
 */
export function unguessableNumber(taken: (candidate: number) => boolean): number {
  for (;;) {
    const candidate = randomInt(100_000, 1_000_000);
    if (!taken(candidate)) return candidate;
  }
}
