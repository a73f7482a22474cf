export type Fetch = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

/** The wait when a rate-limited answer names none. */
export const defaultRetryWaitMs = 1000;
/** The longest wait a load sits through; an answer asking more gives up at once. */
export const maxRetryWaitMs = 10_000;

/** How long a rate-limited answer asks to wait, from its x-retry-after seconds; undefined past the most. */
export function retryWaitMs(response: Response): number | undefined {
  const text = response.headers.get("x-retry-after")?.trim() ?? "";
  const seconds = /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
  const wait = seconds === undefined ? defaultRetryWaitMs : seconds * 1000;
  return wait <= maxRetryWaitMs ? wait : undefined;
}

const methodOf = (input: string | URL | Request, init?: RequestInit) =>
  (init?.method ?? (input instanceof Request ? input.method : "GET")).toUpperCase();

const pause = (ms: number, signal?: AbortSignal | null) =>
  new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener("abort", done, { once: true });
  });

/**
 * A fetch whose loads (GET requests) answered 429 wait as the answer asks, or a second, and are sent
 * once more; that second answer stands. Other requests are sent once: repeating them could do twice.
 */
export function retryingLoads(send: Fetch = (input, init) => globalThis.fetch(input, init)): Fetch {
  return async (input, init) => {
    const first = await send(input, init);
    if (first.status !== 429 || methodOf(input, init) !== "GET") return first;
    const wait = retryWaitMs(first);
    if (wait === undefined) return first;
    await first.body?.cancel();
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    await pause(wait, signal);
    return send(input, init);
  };
}
