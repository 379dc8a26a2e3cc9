/*
 * Checks how the service's filter settings become objects, from the whole answer down to single
 * options. The filter helper supplies a valid filter, and each test overrides only the keys it is
 * about. Settings are read strictly, so one bad part refuses the whole answer, whereas
 * filtersSettingsValuesFromMapToList reads its answers leniently. The tests also fix which option
 * class a filter type gives and how an option turns into text.
 */
import { describe, expect, it } from 'vitest';
import { FiltersSettingsRangeValue, FiltersSettingsValue, filtersSettingsValuesFromMapToList } from '../values/value.model';
import { filterSettingsModelFromJson, Settings } from './settings.model';

/**
 * `extra` is spread last, so it wins over the defaults; `field: undefined` therefore removes the
 * required field in effect.
 */
const filter = (extra: Record<string, unknown> = {}) => ({ type: 'EQUAL', renderType: 'MULTI_SELECT', field: 'sector', label: 'Sector', dataType: 'number', ...extra });

describe('filter settings', () => {
  it('reads filters with a dependent child, a repository and orders', () => {
    const settings = Settings.fromJson({
      version: '1.0.0',
      language: 'es',
      filters: [
        filter({
          field: 'department',
          values: [{ id: 5, label: 'Antioquia', hiddenCount: false }],
          child: filter({ renderType: 'SEARCH', field: 'city', values: null, repository: { type: 'API', source: 'v1/search/city', fieldsAlias: { id: 'id', label: 'label', parentId: 'department' } } }),
        }),
      ],
      order: { mobile: { default: { field: 'publish_date', order: 'DESC' }, fields: [{ field: 'salary', label: 'Salario' }] } },
    });
    const [department] = settings.filters ?? [];
    // The keys absent from the option are expected as null, while `hiddenCount: false` stays
    // false.
    expect(department?.values[0]).toEqual(new FiltersSettingsValue(5, null, 'Antioquia', null, false));
    expect(department?.child?.repository?.source).toBe('v1/search/city');
    expect(department?.child?.repository?.fieldAlias?.parentId).toBe('department');
    // The child was given `values: null`, which is read as an empty list.
    expect(department?.child?.values).toEqual([]);
    expect(settings.order?.default).toMatchObject({ field: 'publish_date', order: 'DESC' });
    expect(settings.order?.fields?.map((f) => f.label)).toEqual(['Salario']);
  });

  it('an answer without filters or without a mobile order has neither', () => {
    // The order is taken from "mobile" only, so an "order" object holding just "web" counts as
    // none.
    const settings = Settings.fromJson({ order: { web: {} } });
    expect(settings.filters).toBeNull();
    expect(settings.order).toBeNull();
  });

  // Each inner array is one row of arguments, so the bodies are [1], "x" and null.
  it.each([[[1]], ['x'], [null]])('the decoder gives no settings for the body %j', (body) => {
    expect(filterSettingsModelFromJson(body)).toBeNull();
  });

  it('reads the options of a range filter as ranges, of any other type as plain options', () => {
    // The range option has no id and gets 0, where an equal option without one is refused. Its
    // open lower end stays null in toValue.
    const range = Settings.fromJson({ filters: [filter({ type: 'RANGE', values: [{ label: 'Hasta $1.500.000', from: null, to: 1500000 }] })] });
    const option = range.filters?.[0]?.values[0];
    expect(option).toBeInstanceOf(FiltersSettingsRangeValue);
    expect(option?.id).toBe(0);
    expect((option as FiltersSettingsRangeValue).toValue()).toEqual({ from: null, to: 1500000 });
    // Only the type decides the class: "BETWEEN" gives a plain option, and the text id "x" is
    // accepted.
    const other = Settings.fromJson({ filters: [filter({ type: 'BETWEEN', values: [{ id: 'x' }] })] });
    expect(other.filters?.[0]?.values[0]).not.toBeInstanceOf(FiltersSettingsRangeValue);
  });

  // Each row spoils one part of an otherwise valid filter, except the last, which puts a text
  // where the filter should be.
  it.each<[string, unknown]>([
    ['a filter without field', [filter({ field: undefined })]],
    ['a null data type', [filter({ dataType: null })]],
    ['an equal option without id', [filter({ values: [{ label: 'x' }] })]],
    ['an option that is no map', [filter({ values: [5] })]],
    ['a repository without type', [filter({ repository: { source: 'x' } })]],
    ['a filter that is no map', ['sector']],
  ])('refuses the whole answer for %s', (_name, filters) => {
    expect(() => Settings.fromJson({ filters })).toThrow(TypeError);
  });

  // An equal option prints its id alone. A range prints its two ends, with isCustom added only for
  // the type "custom".
  it.each<[string, FiltersSettingsValue, string]>([
    ['an equal option with id 5', new FiltersSettingsValue(5, null, null, null, null), '5'],
    ['a custom range', new FiltersSettingsRangeValue(1, null, null, 'custom', 1, 3), '{from: 1, to: 3, isCustom: true}'],
    ['a plain range', new FiltersSettingsRangeValue(1, null, null, 'default', null, 3), '{from: null, to: 3}'],
  ])('the text of %s is %s', (_name, option, text) => {
    expect(String(option)).toBe(text);
  });

  it('reads label and search answers leniently: no id is "", other elements are skipped', () => {
    // Three elements give two options: the first keeps its place with the id "", and the number 3
    // is dropped.
    expect(filtersSettingsValuesFromMapToList([{ label: 'Cali' }, 3, { id: 76001, label: 'Cali' }]).map((o) => o.id)).toEqual(['', 76001]);
    expect(filtersSettingsValuesFromMapToList({ id: 1 })).toEqual([]);
  });
});
