/*
 * Checks the readers of three smaller answers around jobs: search counters, saved-list summaries
 * and dislike reasons. Each group feeds plain parsed JSON to a reader, compares the models it
 * returns, and then shows which malformed answers throw. The ordered JSON reader is tested here as
 * well, because the saved lists rely on it to keep the order of the answer's text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../platform/framework/translations';
import { orderedJsonObject } from '../../utils/cast/ordered_json_object.util';
import { Counter, Counters, countersModelFromMapToList } from './counters.model';
import { ListSavedJobModel } from './list_saved_job.model';
import { ReasonsStateModel, reasonsStateModelFromList } from './reasons_state.model';

// Set up anew for each test, because one of them switches the locale and the default list's title
// depends on it.
beforeEach(() => {
  translations.configure({
    tables: { es_CO: { 'job.listForm.titles.default': 'Guardadas' }, en_US: { 'job.listForm.titles.default': 'Saved' } },
    locale: 'es_CO',
    fallbackLocale: 'en_US',
  });
});

describe('search counters', () => {
  it('keeps each counter id as the service sent it', () => {
    const [counters] = countersModelFromMapToList({ counters: [{ field: 'city', counts: [{ id: 7, total: 3 }, { id: '7', total: 1 }, { total: 0 }] }] });
    expect(counters?.field).toBe('city');
    // The number 7 and the text '7' stay two different ids, and a counter without an id gets null
    // instead of failing.
    expect(counters?.counts.map((counter) => counter.id)).toEqual([7, '7', null]);
    expect(counters?.toJson()).toEqual({ field: 'city', counts: [new Counter(7, 3), new Counter('7', 1), new Counter(null, 0)] });
  });

  it('reads an empty counts list', () => {
    expect(Counters.fromJson({ field: 'sector', counts: [] }).counts).toEqual([]);
  });

  // A missing "counts" fails although an empty one is accepted, and a total sent as the text '3'
  // is not converted.
  it.each<[string, unknown]>([
    ['no "counters"', { rows: [] }],
    ['no answer', null],
    ['a counters object without "field"', { counters: [{ counts: [] }] }],
    ['a counters object without "counts"', { counters: [{ field: 'city' }] }],
    ['a count without "total"', { counters: [{ field: 'city', counts: [{ id: 1 }] }] }],
    ['a total that is no int', { counters: [{ field: 'city', counts: [{ id: 1, total: '3' }] }] }],
    ['a count that is no map', { counters: [{ field: 'city', counts: [3] }] }],
  ])('fails on %s', (_name, answer) => {
    expect(() => countersModelFromMapToList(answer)).toThrow(TypeError);
  });
});

describe('saved-list summaries', () => {
  it('gives the default list first, translated, then the named one', () => {
    // The unquoted null is an ordinary property name here, the text "null", which is the key of
    // the default list.
    const lists = ListSavedJobModel.fromJson({ null: [{ id: 1 }, { id: 2 }], 'Para el fin de semana': [{ id: 3 }, { id: 4 }] });
    expect(lists).toEqual([new ListSavedJobModel('Guardadas', 2, true), new ListSavedJobModel('Para el fin de semana', 2, false)]);
  });

  it('translates the default list in the language of the moment it is read', () => {
    // The locale has to change before the reading, since the translated title is stored in the
    // model as plain text.
    translations.setLocale('en_US');
    expect(ListSavedJobModel.fromJson({ null: [] })[0]?.name).toBe('Saved');
  });

  it('keeps list names that look like numbers in the order of the answer text', () => {
    const text = '{"null":[{"id":1}],"Bogotá":[{"id":2}],"2025":[{"id":3},{"id":4}],"7":[]}';
    // A plain parse puts "7" and "2025" first.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['7', '2025', 'null', 'Bogotá']);
    // JavaScript objects list integer-like keys first, in rising order, so the order is already
    // lost after JSON.parse. The members therefore go from the text to the model without passing
    // through a plain object.
    const lists = ListSavedJobModel.fromJson(orderedJsonObject(text));
    expect(lists.map((list) => [list.name, list.count])).toEqual([
      ['Guardadas', 1],
      ['Bogotá', 1],
      ['2025', 2],
      ['7', 0],
    ]);
  });

  it.each([null, undefined, {}])('gives no summaries for %j', (answer) => {
    expect(ListSavedJobModel.fromJson(answer)).toEqual([]);
  });

  it('fails on a list value that is not a list', () => {
    // A bare count is refused: the number of jobs is the length of the list, so the list itself is
    // needed.
    expect(() => ListSavedJobModel.fromJson({ Bogotá: 3 })).toThrow(TypeError);
  });

  it('copies with a new count, keeping name and default flag', () => {
    expect(new ListSavedJobModel('Guardadas', 1, true).copyWith(0)).toEqual(new ListSavedJobModel('Guardadas', 0, true));
  });
});

describe('orderedJsonObject', () => {
  it.each<[string, string, [string, unknown][] | null]>([
    ['nested values and escapes', '{ "a\\"}": {"x":[1,"]"]}, "1" : "b,c" , "n": null }', [['a"}', { x: [1, ']'] }], ['1', 'b,c'], ['n', null]]],
    ['a repeated key: first place, last value', '{"b":1,"a":2,"b":3}', [['b', 3], ['a', 2]]],
    ['an empty object', ' {} ', []],
    ['a list', '[1]', null],
    ['no JSON', '{"a":', null],
    ['a text', '"x"', null],
  ])('reads %s', (_name, text, expected) => {
    const members = orderedJsonObject(text);
    // Spread into pairs so that their order counts in the comparison. Null stays apart from [],
    // which means a valid but empty object.
    expect(members === null ? null : [...members]).toEqual(expected);
  });
});

describe('dislike reasons', () => {
  it('reads every reason in order with its defaults', () => {
    // The empty map is accepted and gives two empty texts, so neither key is required.
    expect(reasonsStateModelFromList([{ id: '1', reason: 'El salario no me interesa' }, {}])).toEqual([
      new ReasonsStateModel('1', 'El salario no me interesa'),
      new ReasonsStateModel('', ''),
    ]);
  });

  it.each<[string, unknown]>([
    ['an id that is no text', [{ id: 1, reason: 'x' }]],
    ['an element that is no map', ['x']],
    ['an answer that is no list', { id: '1' }],
  ])('fails on %s', (_name, body) => {
    expect(() => reasonsStateModelFromList(body)).toThrow(TypeError);
  });
});
