import { JsonReader } from '../../../candidate/json_reader';
import type { JsonMap } from '../../../candidate/json_reader';

/** The service's default order; read, not applied (a search starts from the app's defaults). */
export class DefaultOrder {
  constructor(
    readonly field: string,
    readonly order: string,
  ) {}

  static fromJson(json: JsonMap): DefaultOrder {
    const r = new JsonReader(json, 'Default order');
    return new DefaultOrder(r.requiredText('field'), r.requiredText('order'));
  }
}

/** An order the modal offers: the key the request sends and the text shown. */
export class FieldOrder {
  constructor(
    readonly field: string,
    readonly label: string,
  ) {}

  static fromJson(json: JsonMap): FieldOrder {
    const r = new JsonReader(json, 'Order field');
    return new FieldOrder(r.requiredText('field'), r.requiredText('label'));
  }
}

/** The orders of the mobile search. */
export class OrderSettings {
  constructor(
    readonly defaultOrder: DefaultOrder | null,
    readonly fields: readonly FieldOrder[] | null,
  ) {}

  /** `default` is a reserved word here, so the field is `defaultOrder`. */
  get default(): DefaultOrder | null {
    return this.defaultOrder;
  }

  static fromJson(json: JsonMap): OrderSettings {
    const r = new JsonReader(json, 'Order settings');
    const defaultOrder = r.map('default');
    return new OrderSettings(defaultOrder && DefaultOrder.fromJson(defaultOrder), r.listOf('fields', (item) => FieldOrder.fromJson(item)));
  }
}
