/*
 * Builds the description of one filter from the service's JSON, including its options, its
 * repository and, recursively, its dependent filter. The filter's type picks the reader for its
 * options. Any part that cannot be read throws, so a fault in a nested child fails the outermost
 * filter too.
 */
import { JsonReader, isJsonMap } from '../../candidate/json_reader';
import type { JsonMap } from '../../candidate/json_reader';
import { FiltersSettingsValue } from '../values/value.model';
import { FiltersSettingsRepository } from './repository.model';

/** One filter the service describes: how it is shown, its options and the filter that depends on it. */
export class FiltersSettings {
  constructor(
    readonly type: string,
    readonly renderType: string,
    readonly field: string,
    readonly label: string,
    readonly placeholder: string | null,
    readonly dataType: unknown,
    readonly repository: FiltersSettingsRepository | null,
    readonly values: readonly FiltersSettingsValue[],
    readonly child: FiltersSettings | null,
  ) {}

  static fromMap(json: JsonMap): FiltersSettings {
    const r = new JsonReader(json, 'Filter');
    const type = r.requiredText('type');
    const renderType = r.requiredText('renderType');
    const field = r.requiredText('field');
    const label = r.requiredText('label');
    const placeholder = r.text('placeholder');
    // Any value except null and undefined passes, even 0, false or "".
    const dataType = r.value('dataType') ?? r.fail('dataType', 'a value');
    const repository = r.map('repository');
    const readValue = FiltersSettingsValue.fromType(type);
    // Absent or null options become an empty list, so callers need no null check. One option that
    // is not a map fails the filter.
    const values = (r.list('values') ?? []).map((item: unknown) => readValue(isJsonMap(item) ? item : r.fail('values', 'a list of maps')));
    // The recursion ends at the filter whose "child" is absent or null.
    const child = r.map('child');
    return new FiltersSettings(
      type,
      renderType,
      field,
      label,
      placeholder,
      dataType,
      repository && FiltersSettingsRepository.fromJson(repository),
      values,
      child && FiltersSettings.fromMap(child),
    );
  }
}
