import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { ABSENT } from './field_codec';
import type { IFieldCodec } from './field_codec';
import { TypeAdapter } from './type_adapter';
import type { RecordClass } from './type_adapter';

/** Field name to [stored index, codec]. Indexes are the stored format: never renumber, only add new ones. */
export type FieldTable<F> = { readonly [K in keyof F]-?: readonly [index: number, codec: IFieldCodec<F[K]>] };

interface IRecordSpec<T extends F, F> {
  readonly typeId: number;
  readonly name: string;
  readonly recordType: RecordClass<T>;
  readonly fields: FieldTable<F>;
  readonly create: (fields: F) => T;
}

interface IOrderedField {
  readonly name: string;
  readonly index: number;
  readonly codec: IFieldCodec<unknown>;
}

/**
 * Writes a record as one count byte and then, in index order, an index byte and a typed value per field, null
 * included. Reads the pairs in any order (a later pair wins), drops indexes it does not know, and lets each field's
 * codec decide about a missing one, so records written before a field was added still read.
 */
export abstract class RecordAdapter<T extends F, F> extends TypeAdapter<T> {
  readonly typeId: number;
  readonly recordType: RecordClass<T>;
  readonly recordName: string;
  private readonly _fields: readonly IOrderedField[];
  private readonly _create: (fields: F) => T;

  protected constructor(spec: IRecordSpec<T, F>) {
    super();
    this.typeId = spec.typeId;
    this.recordType = spec.recordType;
    this.recordName = spec.name;
    this._create = spec.create;
    const table = spec.fields as Readonly<Record<string, readonly [number, IFieldCodec<unknown>]>>;
    this._fields = Object.entries(table)
      .map(([name, [index, codec]]) => ({ name, index, codec }))
      .sort((a, b) => a.index - b.index);
    const indexes = new Set(this._fields.map((field) => field.index));
    if (indexes.size !== this._fields.length || this._fields.some(({ index }) => !Number.isInteger(index) || index < 0 || index > 0xff)) {
      throw new Error(`${spec.name}: field indexes must be distinct bytes.`);
    }
  }

  /** Field names with their stored indexes, in index order. */
  get fieldIndexes(): readonly { readonly name: string; readonly index: number }[] {
    return this._fields.map(({ name, index }) => ({ name, index }));
  }

  write(writer: BinaryWriter, record: T): void {
    const values = record as unknown as Readonly<Record<string, unknown>>;
    writer.writeByte(this._fields.length);
    for (const { name, index, codec } of this._fields) {
      writer.writeByte(index);
      codec.write(writer, values[name]);
    }
  }

  read(reader: BinaryReader): T {
    const count = reader.readByte();
    const stored = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      stored.set(index, reader.read());
    }
    const fields: Record<string, unknown> = {};
    for (const { name, index, codec } of this._fields) {
      fields[name] = codec.read(stored.has(index) ? stored.get(index) : ABSENT, `${this.recordName}.${name} (index ${index})`);
    }
    return this._create(fields as F);
  }
}
