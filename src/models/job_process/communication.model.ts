import { JsonReader, isJsonMap } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';
import { Message } from './communication_message.model';
import type { IMessageJson } from './communication_message.model';

export interface ICommunicationJson {
  id: number;
  title: string;
  companyName: string;
  companyLogo: string;
  messages: IMessageJson[];
}

/** A company's conversation with the candidate, newest message first. */
export class Communication {
  private _messages: readonly Message[];

  constructor(
    readonly id: number,
    readonly title: string,
    readonly companyName: string,
    readonly companyLogo: string,
    messages: readonly Message[],
  ) {
    this._messages = messages;
  }

  get messages(): readonly Message[] {
    return this._messages;
  }

  get unviewedCount(): number {
    return this._messages.filter((message) => !message.viewed).length;
  }

  get hasUnviewdMessages(): boolean {
    return this.unviewedCount !== 0;
  }

  /** Marks every message with that id read; the list is replaced, so a view holding the old one sees the change. */
  viewMessage(message: Message): void {
    this._messages = this._messages.map((item) => (item.id === message.id ? item.copyViewed() : item));
  }

  toJson(): ICommunicationJson {
    return {
      id: this.id,
      title: this.title,
      companyName: this.companyName,
      companyLogo: this.companyLogo,
      messages: this._messages.map((message) => message.toJson()),
    };
  }
}

export function communicationModelFromJson(json: JsonMap): Communication {
  const r = new JsonReader(json, 'Conversation');
  const id = r.int('id') ?? r.fail('id', 'an int');
  const title = r.requiredText('title');
  const companyName = r.requiredText('companyName');
  const companyLogo = r.requiredText('companyLogo');
  const messages = r.listOf('messages', (item) => Message.fromJson(item)) ?? [];
  // Newest first; a stable sort keeps messages of the same moment in the service's order.
  messages.sort((a, b) => b.creationDate.compareTo(a.creationDate));
  return new Communication(id, title, companyName, companyLogo, messages);
}

/** One conversation per element of a list (each must be a map); anything else gives none. */
export function communicationModelFromList(body: unknown): Communication[] {
  if (!Array.isArray(body)) return [];
  return body.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('Conversations: every element must be a map');
    return communicationModelFromJson(item);
  });
}
