import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';

export type RecordClass<T> = abstract new (...args: never[]) => T;

/** Turns records of one class into bytes and back. Adapters keep no state; the type id is part of the stored format. */
export abstract class TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly recordType: RecordClass<T>;

  /** Appends the record's layout; the tag before it is the writer's business. */
  abstract write(writer: BinaryWriter, record: T): void;

  /** Consumes one record's layout. */
  abstract read(reader: BinaryReader): T;

  equals(other: unknown): boolean {
    return this === other || (other instanceof TypeAdapter && other.constructor === this.constructor && other.typeId === this.typeId);
  }

  get hashCode(): number {
    return this.typeId;
  }
}
