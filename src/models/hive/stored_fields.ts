import { bool, double, int, orDefault, orNull, text, textList } from '../../core/database/field_codec';
import type { IFieldCodec } from '../../core/database/field_codec';
import type { FieldTable } from '../../core/database/record_adapter';
import { isNullable } from '../candidate/field_declarations';
import type { FieldDeclarations, PartFieldTypes, StoredFieldValues } from '../candidate/field_declarations';

/** The codec of each field type in the stored record. */
export type FieldCodecs<Types> = { readonly [K in keyof Types]: IFieldCodec<Types[K]> };

export const partCodecs: FieldCodecs<PartFieldTypes> = { int, text, bool, textList, coordinate: double };

/**
 * The stored form of a declaration: every field under its index, with its type's codec, null written and read where
 * the stored copy allows it, and a missing pair read as the declared default or else as null or a failure.
 */
export function storedFieldTable<Types, T extends FieldDeclarations<Types>>(declarations: T, codecs: FieldCodecs<Types>): FieldTable<StoredFieldValues<T, Types>> {
  const table: Record<string, readonly [number, IFieldCodec<unknown>]> = {};
  const byType = codecs as Readonly<Record<string, IFieldCodec<unknown>>>;
  for (const [name, declaration] of Object.entries(declarations)) {
    const codec = byType[declaration.type];
    if (codec === undefined) throw new Error(`No stored codec for the field type "${declaration.type}" of "${name}".`);
    const stored = isNullable(declaration, true) ? orNull(codec) : codec;
    table[name] = [declaration.index, declaration.stored?.missingPair === undefined ? stored : orDefault(stored, () => [])];
  }
  return table as FieldTable<StoredFieldValues<T, Types>>;
}
