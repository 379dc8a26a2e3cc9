import { answerOf } from '../../../platform/http/http_answer';
import { NO_ANSWER } from '../../../platform/http/http_transport';
import type { IHttpTransport, IHttpTransportAnswer, IHttpTransportRequest } from '../../../platform/http/http_transport';

/** An answer to script: no status is no answer at all; a body is sent as JSON unless it is a text. */
export interface IScriptedAnswer {
  readonly status: number | null;
  readonly body?: unknown;
}

/** Records every request and answers the scripted answers in order, then the last one again. Test code only. */
export class FakeTransport implements IHttpTransport {
  readonly sent: IHttpTransportRequest[] = [];
  private _answers: IScriptedAnswer[] = [{ status: 200 }];

  answer(...answers: IScriptedAnswer[]): this {
    this._answers = answers;
    return this;
  }

  send(request: IHttpTransportRequest): Promise<IHttpTransportAnswer> {
    this.sent.push(request);
    const scripted = (this._answers.length > 1 ? this._answers.shift() : this._answers[0]) ?? { status: 200 };
    if (scripted.status === null) return Promise.resolve(NO_ANSWER);
    const { body } = scripted;
    if (body === undefined) return Promise.resolve(answerOf(scripted.status, {}, ''));
    if (typeof body === 'string') return Promise.resolve(answerOf(scripted.status, { 'content-type': 'text/plain' }, body));
    return Promise.resolve(answerOf(scripted.status, { 'content-type': 'application/json' }, JSON.stringify(body)));
  }

  /** The last request's header, whatever the case of its name. */
  header(name: string, request = this.sent.at(-1)): string | undefined {
    const entry = Object.entries(request?.headers ?? {}).find(([key]) => key.toLowerCase() === name.toLowerCase());
    return entry?.[1];
  }

  /** The last request's body as the service receives it. */
  bodyText(request = this.sent.at(-1)): string | null {
    const body = request?.body;
    if (!body || body.kind === 'formData' || body.kind === 'blob') return null;
    return body.kind === 'json' ? JSON.stringify(body.value) : body.value;
  }
}
