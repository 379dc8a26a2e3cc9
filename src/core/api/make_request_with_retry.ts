export const RETRY_DELAY_MS = 500;

async function attempt<T>(request: () => Promise<T | null>): Promise<T | null> {
  try {
    return await request();
  } catch {
    return null;
  }
}

/** At most two attempts, 500 ms apart; a throw counts as no result, and only a non-null result is success. */
export async function makeRequestWithRetry<T>(request: () => Promise<T | null>): Promise<T | null> {
  const first = await attempt(request);
  if (first !== null) return first;
  await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
  return attempt(request);
}
