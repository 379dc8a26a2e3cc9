import type { IHttpResponse } from '../../platform/http/http_response';
import type { AlertException } from './alert_exception';
import {
  BadRequest,
  InternalServerError,
  NotFound,
  RequestTimeOut,
  Unauthorized,
  UnprocessableEntity,
} from './alert_exceptions';
import { UserNotFoundEntity } from './user_not_found_entity';

export interface IErrorHandlerOptions {
  /** Whether the URL a request addressed is the auth service's. */
  isAuthService: (requestUrl: string | null) => boolean;
}

type AlertFactory = (response: IHttpResponse<unknown>) => AlertException;

/** An answer without a status (no connection, the client's own time-out) counts as this. */
const NO_STATUS = 500;

/** Turns a mapped error status into its alert and null; any other answer passes its body to the caller. */
export class ErrorHandler {
  private readonly _table: ReadonlyMap<number, AlertFactory>;

  constructor(options: IErrorHandlerOptions) {
    this._table = new Map<number, AlertFactory>([
      [400, () => new BadRequest()],
      [401, () => new Unauthorized()],
      [404, () => new NotFound()],
      [408, () => new RequestTimeOut()],
      [422, () => new UnprocessableEntity()],
      [500, () => new InternalServerError()],
      // Only the auth service means "no account for this e-mail" by a 503; elsewhere it is an outage.
      [
        503,
        (response) =>
          options.isAuthService(response.requestUrl)
            ? UserNotFoundEntity.instance()
            : new InternalServerError('error.message.serverErrorTemporarily'),
      ],
    ]);
  }

  /** Whether `execute` shows an alert for this answer. */
  alertsFor(response: IHttpResponse<unknown>): boolean {
    return this._table.has(response.status ?? NO_STATUS);
  }

  execute<T>(response: IHttpResponse<T>): T | null {
    const factory = this._table.get(response.status ?? NO_STATUS);
    if (factory === undefined) return response.body;
    factory(response).launchError();
    return null;
  }
}
