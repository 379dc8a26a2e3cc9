/*
 * Checks the flat translation tables against the key catalogue and the nested language trees they
 * come from, then the two helpers that flatten a tree and turn its values into text. Expected
 * sizes are a base count plus the list of added keys, so a key added to both languages must also
 * be listed here or the counts fail. The tests share one reference to the tables and only read it.
 */
import { describe, expect, it } from 'vitest';
import { dynamicMapToStringMap } from '../utils/cast/dynamic_map_to_string_map.util';
import { AppTranslation, flattenTranslationTree } from './app_translation';
import { enUS } from './en-us/en_us';
import { esCO } from './es-co/es_co';
import { enUsOnlyKeys, keyCatalogue } from './key_catalogue';

/**
 * Taken once at load; the first test reads the property again and expects this same object, which
 * shows that the tables are not rebuilt on access.
 */
const tables = AppTranslation.translationsKeys;
// The system's own 607 keys (606 in Spanish), and the texts the app adds to both tables: the spent-code message
// and accessible names, the month-and-year hint.
const ADDED_KEYS = ['login.messages.spent', 'input.open', 'job.share.shareOn', 'job.share.shareByEmail', 'job.detail.moreOptions', 'profile.forms.location.map', 'profile.forms.location.refresh', 'profile.videoPresentation.buttons.titles.closeTips', 'profile.videoPresentation.buttons.titles.play', 'profile.videoPresentation.buttons.titles.pause', 'profile.videoPresentation.buttons.titles.seek', 'settings.action.showPassword', 'settings.action.hidePassword', 'profile.banners.orientation', 'profile.banners.course', 'profile.banners.closeIncompleteData', 'profile.forms.placeholders.monthYear', 'profile.forms.certifications.deleteAttachment', 'profile.editPhotoProfile.titles.zoom', 'profile.editPhotoProfile.buttons.titles.rotateLeft', 'profile.editPhotoProfile.buttons.titles.rotateRight', 'profile.candidateCv.view', 'profile.candidateCv.delete'];
/**
 * With the 23 keys listed above this comes to 630, and the Spanish count below to 629.
 */
const ENGLISH_KEYS = 607 + ADDED_KEYS.length;
const SPANISH_KEYS = 606 + ADDED_KEYS.length;
/**
 * Splitting gives one piece more than there are separators: "Tienes {} {} para ingresar" falls
 * into three pieces, so it has two slots, and a text without any has none.
 */
const slots = (text: string): number => text.split('{}').length - 1;

describe('AppTranslation.translationsKeys', () => {
  it('holds en_US, es_CO and es, in that order, built once', () => {
    expect(Object.keys(tables)).toEqual(['en_US', 'es_CO', 'es']);
    expect(AppTranslation.translationsKeys).toBe(tables);
    expect(Object.isFrozen(tables.en_US)).toBe(true);
  });

  it('en_US holds every catalogue key, in catalogue order', () => {
    // The Set drops repeats, so this counts distinct keys. A key listed twice would then fail the
    // comparison with the table's keys below, as an object holds each key once.
    expect(new Set(keyCatalogue).size).toBe(ENGLISH_KEYS);
    expect(keyCatalogue).toEqual(expect.arrayContaining(ADDED_KEYS));
    // Array equality covers order as well, so moving a key in either the tree or the catalogue
    // alone fails.
    expect(Object.keys(tables.en_US)).toEqual(keyCatalogue);
  });

  it('es_CO holds the catalogue without the English-only key', () => {
    expect(enUsOnlyKeys).toEqual(['job.suggested.title.locationPreferences']);
    const spanishKeys = keyCatalogue.filter((key) => !enUsOnlyKeys.includes(key));
    expect(spanishKeys).toHaveLength(SPANISH_KEYS);
    expect(Object.keys(tables.es_CO)).toEqual(spanishKeys);
  });

  it('es is a table of its own with the texts of es_CO', () => {
    // Two separate objects with equal content: toBe would accept only the same object, toEqual
    // compares the texts.
    expect(tables.es).not.toBe(tables.es_CO);
    expect(tables.es).toEqual(tables.es_CO);
  });

  it('every leaf of both source trees is a text', () => {
    // Checked before the string cast of the table build, which would hide a stray value.
    const leaves = [...Object.values(flattenTranslationTree(enUS)), ...Object.values(flattenTranslationTree(esCO))];
    // 630 and 629 leaves, 1259 together; a text missing from either tree changes the sum.
    expect(leaves).toHaveLength(ENGLISH_KEYS + SPANISH_KEYS);
    // Empty texts are refused too, not only values of another type.
    expect(leaves.filter((text) => typeof text !== 'string' || text === '')).toEqual([]);
  });

  it('gives every key as many "{}" slots in es_CO as in en_US', () => {
    // Walks the Spanish table, so the English-only key is not compared. A key without an English
    // text would count as zero slots. Only the keys are kept, so a failure names the texts to look
    // at.
    const mismatched = Object.entries(tables.es_CO)
      .filter(([key, text]) => slots(text) !== slots(tables.en_US[key] ?? ''))
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  // The spaces at the start or end of some samples belong to the text, so trimming a table would
  // fail here. The undefined in the last row stands for the key Spanish does not have: the table
  // itself does not fall back to English.
  it.each([
    ['home.bottomNavItem.more', 'More', 'Más'],
    ['profile.detailPhotoProfile.titles.size', 'Size', 'Peso'],
    ['home.noConnected.recommendation', ' Check your connection and try again', ' Revisa tu conexión e inténtalo de nuevo'],
    ['home.noConnected.noServerResponse', "We can't connect to our servers. ", 'No podemos conectarnos a nuestros servidores. '],
    ['login.titles.countDown', 'You have {} {} to enter the code that we sent you', 'Tienes {} {} para ingresar el código que te enviamos'],
    ['filters.actions.save', ' vacancies, see results', ' vacantes, ver resultados'],
    ['job.suggested.title.locationPreferences', 'What city do you want to work in?', undefined],
  ])('%s reads %j in en_US and %j in es_CO', (key, english, spanish) => {
    expect(tables.en_US[key]).toBe(english);
    expect(tables.es_CO[key]).toBe(spanish);
  });
});

describe('flattenTranslationTree', () => {
  it('joins names depth-first, in insertion order', () => {
    // Neither level is in alphabetical order, so a sorted result would fail, and "true" shows that
    // such a name is joined like any other.
    const tree = { zeta: { b: 'one', a: { true: 'two' } }, alpha: 'three' };
    expect(Object.entries(flattenTranslationTree(tree))).toEqual([
      ['zeta.b', 'one'],
      ['zeta.a.true', 'two'],
      ['alpha', 'three'],
    ]);
  });
});

describe('dynamicMapToStringMap', () => {
  it('keeps names and order and writes each value as text', () => {
    // Null becomes the text "null" and is not dropped; a nested object becomes JSON, where plain
    // String() would give "[object Object]".
    const result = dynamicMapToStringMap({ b: 2, a: 'x', c: true, d: null, e: { f: 1 } });
    expect(Object.entries(result)).toEqual([
      ['b', '2'],
      ['a', 'x'],
      ['c', 'true'],
      ['d', 'null'],
      ['e', '{"f":1}'],
    ]);
  });
});
