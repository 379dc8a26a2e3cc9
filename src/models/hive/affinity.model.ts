/*
 * Turns the service's affinity maps into records and stores them in binary form under type id 1.
 * Reading is lenient with the affinity and the time, which fall back to 0 and null, but throws on
 * a vacantId that is not a whole number. The stored value is the fraction; the percentage is
 * worked out from it on demand.
 */
import { DateTime } from '../../core/date_time';
import { textOf } from '../../utils/cast/text_of.util';
import { dateTime, double, int, orNull } from '../../core/database/field_codec';
import { RecordAdapter } from '../../core/database/record_adapter';
import type { FieldTable } from '../../core/database/record_adapter';

export interface IAffinityFields {
  readonly vacantId: number;
  readonly affinity: number;
  readonly createdAt: DateTime | null;
}

/**
 * Takes "0.85", "5.", ".5" and "1e-3". Number alone would also turn "" into 0, "0x10" into 16 and
 * "Infinity" into an endless affinity.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

function parseDecimal(text: string): number {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}

/** The cached affinity of the candidate with one job. */
export class Affinity implements IAffinityFields {
  readonly vacantId: number;
  readonly affinity: number;
  readonly createdAt: DateTime | null;

  constructor(fields: IAffinityFields) {
    this.vacantId = fields.vacantId;
    this.affinity = fields.affinity;
    this.createdAt = fields.createdAt;
  }

  /** As a percentage. */
  get value(): number {
    return this.affinity * 100;
  }

  /** The service sends the affinity and the time as texts; a number is taken as it is. */
  static fromMap(map: Readonly<Record<string, unknown>>): Affinity {
    const affinity = map.affinity ?? '0.0';
    const vacantId = map.vacantId ?? 0;
    // A missing id has become 0 by now and passes, while the text "12" throws: ids are not
    // converted as affinities are.
    if (typeof vacantId !== 'number' || !Number.isInteger(vacantId)) throw new TypeError(`Affinity "vacantId" is not an int: ${textOf(vacantId)}`);
    const createdAt = map.createdAt;
    return new Affinity({
      vacantId,
      affinity: typeof affinity === 'number' ? affinity : parseDecimal(textOf(affinity)),
      createdAt: typeof createdAt === 'string' ? DateTime.tryParse(createdAt) : null,
    });
  }
}

/** The affinities of a list of maps; anything but a list gives none. */
export function affinityFromListMap(value: unknown): Affinity[] {
  if (!Array.isArray(value)) return [];
  // One map with a bad vacantId throws here and so fails the whole list.
  return value.map((item) => Affinity.fromMap(item as Record<string, unknown>));
}

const fields: FieldTable<IAffinityFields> = {
  vacantId: [0, int],
  affinity: [1, double],
  createdAt: [2, orNull(dateTime)],
};

export class AffinityAdapter extends RecordAdapter<Affinity, IAffinityFields> {
  constructor() {
    super({ typeId: 1, name: 'Affinity', recordType: Affinity, fields, create: (values) => new Affinity(values) });
  }
}
