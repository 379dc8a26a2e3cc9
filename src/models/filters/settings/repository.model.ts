import { JsonReader } from '../../candidate/json_reader';
import type { JsonMap } from '../../candidate/json_reader';

/** The link of a dependent filter to its parent; only the parent's field is kept. */
export class FieldAlias {
  constructor(readonly parentId: string | null) {}

  static fromJson(json: JsonMap): FieldAlias {
    const r = new JsonReader(json, 'Field alias');
    r.text('id');
    r.text('label');
    return new FieldAlias(r.text('parentId'));
  }
}

export function fieldAliasFromJson(json: JsonMap | null): FieldAlias | null {
  return json === null ? null : FieldAlias.fromJson(json);
}

/** Where an autocomplete filter searches its options: "/" + source on the jobs host. */
export class FiltersSettingsRepository {
  constructor(
    readonly type: string,
    readonly source: string | null,
    readonly fieldAlias: FieldAlias | null,
  ) {}

  static fromJson(json: JsonMap): FiltersSettingsRepository {
    const r = new JsonReader(json, 'Filter repository');
    return new FiltersSettingsRepository(r.requiredText('type'), r.text('source'), fieldAliasFromJson(r.map('fieldsAlias')));
  }
}
