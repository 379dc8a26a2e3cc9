import { ETypePushNoticationAction, typePushNoticationActionFromIndex } from '../../constants/enums/type_push_notication_action.enum';
import { DateTime } from '../../core/date_time';
import { isObjectMap } from '../../platform/is_object_map';

export interface IPushMessageFields {
  typeNotification: ETypePushNoticationAction;
  payload?: Readonly<Record<string, unknown>> | null;
  title?: string | null;
  content?: string | null;
  /** The present moment when not given. */
  timestamp?: DateTime;
}

export class PushMessageFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushMessageFormatError';
  }
}

function textOrNull(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new PushMessageFormatError(`Push message "${key}" is not a text`);
  return value;
}

/** A push message as the app handles it, with the text form it is stored in until the splash screen replays it. */
export class PushMessage {
  readonly typeNotification: ETypePushNoticationAction;
  readonly payload: Readonly<Record<string, unknown>> | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly timestamp: DateTime;

  constructor(fields: IPushMessageFields) {
    this.typeNotification = fields.typeNotification;
    this.payload = fields.payload ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.timestamp = fields.timestamp ?? DateTime.now();
  }

  /** Reads the text form back: a missing kind counts as opened, a missing timestamp as now. */
  static fromStr(text: string): PushMessage {
    const json: unknown = JSON.parse(text);
    if (!isObjectMap(json)) throw new PushMessageFormatError('A push message is a JSON object');
    const kind = json.typeNotification ?? ETypePushNoticationAction.opened;
    const typeNotification = typePushNoticationActionFromIndex(kind);
    if (typeNotification === null) throw new PushMessageFormatError(`Unknown push message kind: ${JSON.stringify(kind)}`);
    const payload = json.payload ?? null;
    if (payload !== null && !isObjectMap(payload)) throw new PushMessageFormatError('Push message "payload" is not a map');
    const stamp = textOrNull(json, 'timestamp');
    const timestamp = stamp === null ? DateTime.now() : DateTime.tryParse(stamp);
    if (timestamp === null) throw new PushMessageFormatError(`Push message "timestamp" is not a date: ${stamp ?? ''}`);
    return new PushMessage({
      typeNotification,
      payload,
      title: textOrNull(json, 'title'),
      content: textOrNull(json, 'content'),
      timestamp,
    });
  }

  /** A JSON object with the keys in this order; the timestamp with a blank between date and time. */
  toString(): string {
    return JSON.stringify({
      payload: this.payload,
      title: this.title,
      content: this.content,
      timestamp: this.timestamp.toIso8601String().replace('T', ' '),
      typeNotification: this.typeNotification,
    });
  }
}
