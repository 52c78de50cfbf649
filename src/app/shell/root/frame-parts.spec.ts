import { prefetchFailureReporting } from './frame-parts';

/** A page whose idle moments the test hands out one by one. */
function pageWithIdleMoments() {
  const waiting: (() => void)[] = [];
  const page = {
    requestIdleCallback: vi.fn((callback: () => void) => waiting.push(callback)),
  } as unknown as Window;
  const nextIdleMoment = async () => {
    // With nothing queued this does nothing, so an extra call is harmless.
    waiting.shift()?.();
    // Let the fetch's promise settle.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { page, waiting, nextIdleMoment };
}

describe('prefetchFailureReporting', () => {
  it('fetches each part at an idle moment of its own, in order, going on past one that fails', async () => {
    const fetched: string[] = [];
    const part =
      (name: string, fails = false) =>
      () => {
        fetched.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
    const { page, waiting, nextIdleMoment } = pageWithIdleMoments();

    prefetchFailureReporting(page, [part('messages', true), part('icons'), part('404')]);
    expect(fetched).toEqual([]);
    // Only one callback waits although three parts were given, because the next is requested from
    // the settled handlers of the current fetch.
    expect(waiting).toHaveLength(1);

    await nextIdleMoment();
    expect(fetched).toEqual(['messages']);
    await nextIdleMoment();
    expect(fetched).toEqual(['messages', 'icons']);
    await nextIdleMoment();
    expect(fetched).toEqual(['messages', 'icons', '404']);
    // After '404' the remaining list is empty, so the recursion ends without asking for another
    // idle moment.
    expect(waiting).toHaveLength(0);
  });
});
