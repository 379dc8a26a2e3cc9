/*
 * Reads one message from a service map and writes it back as a plain object. Reading requires an
 * int id and a true or false viewed, while the texts may be absent and are then null. A record's
 * fields are read-only: marking a message read makes a copy, which the conversation puts in the
 * old one's place.
 */
import { DateTime } from '../../core/date_time';
import { stringToDate } from '../../utils/handler_types.util';
import { JsonReader } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';

const DATE_PATTERN = 'yyyy-MM-ddTHH:mm:ss';

export interface IMessageJson {
  vigencia: string | null;
  viewed: boolean;
  message: string | null;
  messagePreview: string | null;
  id: number;
}

/** One message of a company to the candidate. */
export class Message {
  constructor(
    readonly id: number,
    /** The preview, which the list shows as the message's title. */
    readonly title: string | null,
    readonly creationDate: DateTime,
    readonly viewed: boolean,
    readonly vigencia: string | null,
    readonly message: string | null,
    readonly messagePreview: string | null,
  ) {}

  /** The creation date is a local time without zone. */
  static fromJson(json: JsonMap): Message {
    const readAt = DateTime.now();
    const r = new JsonReader(json, 'Message');
    const created = r.text('creationDate');
    const preview = r.text('messagePreview');
    return new Message(
      r.int('id') ?? r.fail('id', 'an int'),
      preview,
      created === null ? readAt : DateTime.fromDate(stringToDate(created, DATE_PATTERN)),
      r.requiredBool('viewed'),
      r.text('vigencia'),
      r.text('message'),
      preview,
    );
  }

  /**
   * Whoever holds the old message still sees it as unread.
   */
  copyViewed(): Message {
    return new Message(this.id, this.title, this.creationDate, true, this.vigencia, this.message, this.messagePreview);
  }

  /**
   * Leaves out the date and the title. Read back through fromJson, the message takes its title
   * from the preview again, but its date is the moment of that reading.
   */
  toJson(): IMessageJson {
    return { vigencia: this.vigencia, viewed: this.viewed, message: this.message, messagePreview: this.messagePreview, id: this.id };
  }
}
