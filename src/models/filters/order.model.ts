import { JsonReader } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';

export interface IOrderJson {
  field: string | null;
  invest: boolean | null;
  order: string | null;
}

/** The order of the results: an order key of the service and a direction, "ASC" or "DESC". */
export class Order {
  constructor(
    public field: string | null,
    // Always false from the app; sent as it is.
    public invest: boolean | null,
    public order: string | null,
  ) {}

  static fromJson(json: JsonMap): Order {
    const r = new JsonReader(json, 'Order');
    return new Order(r.text('field'), r.bool('invest'), r.text('order'));
  }

  toJson(): IOrderJson {
    return { field: this.field, invest: this.invest, order: this.order };
  }
}
