/*
 * Checks which alert, if any, ErrorHandler raises for a response, and whether it returns the body
 * or null. Made-up responses go straight into one shared handler, and a spy on the snackbar queue
 * records what reaches it. The spy still calls the real queue, so alerts stay queued within a
 * test, which the last two cases rely on, and have to be closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import type { ISnackbarHandle, ISnackbarOptions } from '../../platform/framework/snackbar_queue';
import type { IHttpResponse } from '../../platform/http/http_response';
import { ErrorHandler } from './error_handler';

const AUTH = 'http://127.0.0.1:5173';
/**
 * The slash ends the port, so an address on port 51731 does not count as the auth service. A null
 * address gives false.
 */
const handler = new ErrorHandler({ isAuthService: (url) => url?.startsWith(`${AUTH}/`) ?? false });

/**
 * The default address is not under AUTH. An explicit null stays null, since a default replaces
 * only undefined.
 */
function answer(status: number | null, requestUrl: string | null = 'http://127.0.0.1:5171/v1/candidate'): IHttpResponse<{ message: string }> {
  return { status, headers: {}, bodyText: '{"message":"x"}', body: { message: 'x' }, requestUrl };
}

let show: MockInstance<(options: ISnackbarOptions) => ISnackbarHandle>;

beforeEach(() => {
  show = vi.spyOn(snackbarQueue, 'show');
});

afterEach(() => {
  // No host is attached, so every alert is still queued: drop them for the next test.
  for (const result of show.mock.results) if (result.type === 'return') result.value.close();
});

/**
 * Keeps just the three compared options, so others passed to the queue do not affect toEqual.
 */
function shown(): Pick<ISnackbarOptions, 'title' | 'message' | 'duration'>[] {
  return show.mock.calls.map(([{ title, message, duration }]) => ({ title, message, duration }));
}

describe('ErrorHandler', () => {
  it.each([
    [400, 'badRequest', 'badRequest'],
    [401, 'unauthorized', 'unauthorized'],
    [404, 'notFound', 'notFound'],
    [408, 'timeOut', 'timeOut'],
    [422, 'unprocessableEntity', 'unprocessableEntity'],
    [500, 'serverError', 'serverError'],
    [null, 'serverError', 'serverError'],
  ])('shows the alert of %s for 5 s and gives null', (status, title, message) => {
    expect(handler.execute(answer(status))).toBeNull();
    // The alert classes hold 5 whole seconds, while the queue is given 5000 milliseconds.
    expect(shown()).toEqual([{ title: `error.title.${title}`, message: `error.message.${message}`, duration: 5000 }]);
  });

  // 502 passes although 500 raises an alert, so being a 5xx status is not enough for one.
  it.each([[200], [201], [403], [409], [502]])('passes the body of %s without an alert', (status) => {
    expect(handler.execute(answer(status))).toEqual({ message: 'x' });
    expect(show).not.toHaveBeenCalled();
  });

  it('shows the unknown e-mail alert for 2 s when the auth service answers 503', () => {
    expect(handler.execute(answer(503, `${AUTH}/v1/otp`))).toBeNull();
    expect(shown()).toEqual([{ title: 'error.title.userNotFoundEntity', message: 'error.message.userNotFoundEntity', duration: 2000 }]);
  });

  it.each([
    ['another service', 'http://127.0.0.1:5172/v1/jobs'],
    ['an address made up here', null],
  ])('shows a temporary server error for a 503 from %s', (_name, url) => {
    expect(handler.execute(answer(503, url))).toBeNull();
    expect(shown()).toEqual([{ title: 'error.title.serverError', message: 'error.message.serverErrorTemporarily', duration: 5000 }]);
  });

  // The first alert is still queued when the second response arrives, so show is called once.
  it('shows one unknown e-mail alert for two 503s in a row, and gives null for both', () => {
    expect(handler.execute(answer(503, `${AUTH}/v1/otp`))).toBeNull();
    expect(handler.execute(answer(503, `${AUTH}/v1/otp`))).toBeNull();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('shows no unknown e-mail alert while another notice is queued', () => {
    handler.execute(answer(401));
    handler.execute(answer(503, `${AUTH}/v1/otp`));
    expect(shown().map((alert) => alert.title)).toEqual(['error.title.unauthorized']);
  });
});
