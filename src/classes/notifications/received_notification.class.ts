export interface IReceivedNotificationFields {
  id: number;
  title: string;
  body: string;
  /** Always "" in this app. */
  payload?: string;
}

/** The content of one local notification. */
export class ReceivedNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;

  constructor(fields: IReceivedNotificationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.payload = fields.payload ?? '';
  }
}
