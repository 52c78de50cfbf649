import { Observable } from 'rxjs';

/** Subscribes and records what the stream delivers: its values and its failure. */
export function collect<T>(stream: Observable<T>) {
  const outcome: { values: T[]; error?: unknown } = { values: [] };
  stream.subscribe({
    next: (value) => outcome.values.push(value),
    error: (error) => (outcome.error = error),
  });
  return outcome;
}
