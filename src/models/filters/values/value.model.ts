import { textOf } from '../../../utils/cast/text_of.util';
import { JsonReader, isJsonMap } from '../../candidate/json_reader';
import type { JsonMap } from '../../candidate/json_reader';

export type FilterValueReader = (json: JsonMap) => FiltersSettingsValue;

/** A value's text as the selection list compares it: none is "null", a map is "{key: value, ...}". */
export function selectionText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(selectionText).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${selectionText(item)}`)
      .join(', ')}}`;
  }
  return textOf(value);
}

/** An option of an "EQUAL" or "MATCH" filter: its id goes into the selection and keys the facet counts. */
export class FiltersSettingsValue {
  constructor(
    readonly id: unknown,
    readonly filterOperator: number | null,
    readonly label: string | null,
    readonly icon: string | null,
    readonly hiddenCount: boolean | null,
  ) {}

  /** The option reader for a filter's value type; an unknown or missing type reads as "EQUAL". */
  static fromType(type: string | null | undefined): FilterValueReader {
    return type === 'RANGE' ? (json) => FiltersSettingsRangeValue.fromJson(json) : (json) => FiltersSettingsValue.fromJson(json);
  }

  static fromJson(json: JsonMap): FiltersSettingsValue {
    const r = new JsonReader(json, 'Filter option');
    return FiltersSettingsValue._read(r, r.value('id') ?? r.fail('id', 'a value'));
  }

  /** The reader of label lookups and autocomplete searches, where an option may come without id. */
  static fromMap(json: JsonMap): FiltersSettingsValue {
    const r = new JsonReader(json, 'Filter option');
    return FiltersSettingsValue._read(r, r.value('id') ?? '');
  }

  private static _read(r: JsonReader, id: unknown): FiltersSettingsValue {
    return new FiltersSettingsValue(id, r.int('operator'), r.text('label'), r.text('icon'), r.bool('hiddenCount'));
  }

  toString(): string {
    return selectionText(this.id);
  }
}

export interface IRangeSelection {
  from: unknown;
  to: unknown;
  isCustom?: true;
}

/** An option of a "RANGE" filter; "custom" marks the one whose bounds the user types. */
export class FiltersSettingsRangeValue extends FiltersSettingsValue {
  constructor(
    id: unknown,
    filterOperator: number | null,
    label: string | null,
    readonly type: string | null,
    readonly from: unknown,
    readonly to: unknown,
  ) {
    super(id, filterOperator, label, null, null);
  }

  static override fromJson(json: JsonMap): FiltersSettingsRangeValue {
    const r = new JsonReader(json, 'Filter range option');
    return new FiltersSettingsRangeValue(r.value('id') ?? 0, r.int('operator'), r.text('label'), r.text('type'), r.value('from') ?? null, r.value('to') ?? null);
  }

  /** The selection value of this option. */
  toValue(): IRangeSelection {
    return this.type === 'custom' ? { from: this.from, to: this.to, isCustom: true } : { from: this.from, to: this.to };
  }

  override toString(): string {
    return selectionText(this.toValue());
  }
}

/** The options of a label lookup or an autocomplete search; elements that are not maps are skipped. */
export function filtersSettingsValuesFromMapToList(body: unknown): FiltersSettingsValue[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isJsonMap).map((item) => FiltersSettingsValue.fromMap(item));
}

/** A selection value's text, as an option's `toString` gives it. */
export function selectionValueText(value: unknown): string {
  return selectionText(value);
}
