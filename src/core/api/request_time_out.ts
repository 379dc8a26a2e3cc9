import type { IHttpResponse } from '../../platform/http/http_response';

/** The made-up answer of a per-call time-out: 408, no headers, empty body. */
export function getCommonTimeoutRequest<T>(): IHttpResponse<T> {
  return { status: 408, headers: {}, bodyText: '', body: null, requestUrl: null };
}

/**
 * The request's answer, or the made-up 408 when it takes longer than `timeoutMs`. The request is not cancelled:
 * its late answer (or failure) is dropped.
 */
export function requestWithTimeout<T>(request: Promise<IHttpResponse<T>>, timeoutMs: number): Promise<IHttpResponse<T>> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      resolve(getCommonTimeoutRequest<T>());
    }, timeoutMs);
    request.then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
