import type { IRecordReaders } from './binary_reader';
import type { IRecordWriters } from './binary_writer';
import type { RecordClass, TypeAdapter } from './type_adapter';
import { isTypeId } from './value_tag';

/** What the writer and reader need: the adapter of a stored type id, and of a record about to be written. */
export interface IAdapterLookup extends IRecordReaders, IRecordWriters {
  byTypeId(typeId: number): TypeAdapter<unknown> | undefined;
  forValue(value: object): TypeAdapter<unknown> | undefined;
}

export class AdapterRegistry implements IAdapterLookup {
  private readonly _byTypeId = new Map<number, TypeAdapter<unknown>>();
  private readonly _byClass = new Map<RecordClass<unknown>, TypeAdapter<unknown>>();

  /** Registering an equal adapter again is a no-op, so every box can register its own adapter on open. */
  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!isTypeId(typeId)) throw new RangeError(`Type id ${typeId} of ${adapter.constructor.name} is outside 1 to 223.`);
    const existing = this._byTypeId.get(typeId);
    if (existing) {
      if (existing.equals(adapter)) return;
      throw new Error(`Type id ${typeId} is already registered to ${existing.constructor.name}; cannot register ${adapter.constructor.name}.`);
    }
    const forClass = this._byClass.get(adapter.recordType);
    if (forClass) throw new Error(`Records of ${adapter.recordType.name} already have an adapter with type id ${forClass.typeId}.`);
    this._byTypeId.set(typeId, adapter);
    this._byClass.set(adapter.recordType, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this._byTypeId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this._byTypeId.get(typeId);
  }

  forValue(value: object): TypeAdapter<unknown> | undefined {
    return this._byClass.get(value.constructor as RecordClass<unknown>);
  }
}
