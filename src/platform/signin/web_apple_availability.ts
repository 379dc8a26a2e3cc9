/** Where the local sign-in page answers, under the auth host. */
export const LOCAL_SIGN_IN_PATH = '/v1/local-sign-in';

/** Whether the local sign-in page offers Apple (tests switch it); false when the check fails. */
export async function isLocalAppleAvailable(authHost: string, fetcher: typeof fetch = (input, init) => fetch(input, init)): Promise<boolean> {
  try {
    const answer = await fetcher(`${authHost}${LOCAL_SIGN_IN_PATH}/apple/available`);
    return answer.ok && ((await answer.json()) as { available?: unknown }).available === true;
  } catch {
    return false;
  }
}
