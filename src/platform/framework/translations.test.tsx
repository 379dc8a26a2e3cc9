/*
 * Checks how a key becomes a text: locale parsing, the order in which tables are asked, slot
 * filling and the re-render of a view after a locale change. makeStore configures a new store from
 * a small set of tables, to which a test can add its own. For a locale the store asks the exact
 * table, then the one standing for the language, then the fallback's, and gives back the key when
 * all of them miss.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fillSlots, parseLocale, TranslationStore } from './translations';
import type { TranslationTables } from './translations';

// The real tables are large; these rows keep only what shows each rule.
const spanish = {
  'home.bottomNavItem.more': 'Más',
  'profile.detailPhotoProfile.titles.size': 'Peso',
  'home.noConnected.recommendation': ' Revisa tu conexión e inténtalo de nuevo',
};
/**
 * The order counts: es comes after es_CO, so it becomes the table for the language, while es_CO is
 * reached by its exact name only.
 */
const tables: TranslationTables = {
  en_US: {
    'home.bottomNavItem.more': 'More',
    'profile.detailPhotoProfile.titles.size': 'Size',
    'job.suggested.title.locationPreferences': 'What city do you want to work in?',
    'home.noConnected.noServerResponse': "We can't connect to our servers. ",
    'only.english': '',
  },
  es_CO: { ...spanish, 'only.colombia': 'Solo en Colombia' },
  es: { ...spanish },
};

/**
 * Extra tables are spread last: one whose name is already in use replaces that whole table and is
 * not merged with it.
 */
function makeStore(locale: string | null, extra: TranslationTables = {}): TranslationStore {
  const store = new TranslationStore();
  store.configure({ tables: { ...tables, ...extra }, fallbackLocale: 'en_US', locale });
  return store;
}

describe('TranslationStore.tr', () => {
  // es_MX has no table of its own, so it takes es; en_GB takes en_US, the only English table;
  // fr_FR goes on to the fallback. es-CO is parsed to the same name as es_CO.
  it.each([
    ['es_CO', 'home.bottomNavItem.more', 'Más'],
    ['es-CO', 'home.bottomNavItem.more', 'Más'],
    ['es_MX', 'home.bottomNavItem.more', 'Más'],
    ['es_ES', 'home.bottomNavItem.more', 'Más'],
    ['es', 'home.bottomNavItem.more', 'Más'],
    ['en_GB', 'home.bottomNavItem.more', 'More'],
    ['fr_FR', 'home.bottomNavItem.more', 'More'],
    ['es_CO', 'job.suggested.title.locationPreferences', 'What city do you want to work in?'],
    ['es_CO', 'profile.detailPhotoProfile.titles.size', 'Peso'],
    ['en_US', 'profile.detailPhotoProfile.titles.size', 'Size'],
    ['es_CO', 'title', 'title'],
    ['fr_FR', 'title', 'title'],
    ['es_CO', 'constructor', 'constructor'],
    // Only the table standing for the language is asked: "es" replaced "es_CO".
    ['es_MX', 'only.colombia', 'only.colombia'],
    ['es_CO', 'only.colombia', 'Solo en Colombia'],
    // An empty text is a text, not a miss.
    ['en_US', 'only.english', ''],
  ])('on %s resolves %s to %j', (locale, key, expected) => {
    expect(makeStore(locale).tr(key)).toBe(expected);
  });

  it('returns the key itself without a current locale', () => {
    expect(makeStore(null).tr('home.bottomNavItem.more')).toBe('home.bottomNavItem.more');
  });

  it('keeps leading and trailing blanks of a text', () => {
    expect(makeStore('es_CO').tr('home.noConnected.recommendation')).toMatch(/^ Revisa/);
    // Neither es_CO nor es has this key, so the text and its trailing blank come from en_US.
    expect(makeStore('es_CO').tr('home.noConnected.noServerResponse')).toMatch(/servers\. $/);
  });

  it('falls back to a table named by the fallback language alone', () => {
    const store = new TranslationStore();
    // The es table is empty and there is no en_US table, so the lookup gets to its last table, the
    // one named en.
    store.configure({ tables: { en: { a: 'from en' }, es: {} }, fallbackLocale: 'en_US', locale: 'es_CO' });
    expect(store.tr('a')).toBe('from en');
  });

  it('prefers the exact locale table over the language group', () => {
    // pt is listed after pt_BR and so stands for the language; pt_PT, having no table, gets it.
    const store = makeStore('pt_BR', { pt_BR: { k: 'Brasil' }, pt: { k: 'Portugal' } });
    expect(store.tr('k')).toBe('Brasil');
    store.setLocale('pt_PT');
    expect(store.tr('k')).toBe('Portugal');
  });
});

describe('parseLocale', () => {
  it.each([
    ['es_CO', 'es', 'CO'],
    ['es-co', 'es', 'CO'],
    ['EN', 'en', null],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
  ])('%s → %s / %s', (code, language, country) => {
    expect(parseLocale(code)).toEqual({ language, country });
  });
});

describe('fillSlots', () => {
  const countDown = 'You have {} {} to enter the code that we sent you';

  it.each([
    ['The maximum allowed is: {}', ['50'], 'The maximum allowed is: 50'],
    [countDown, ['2:05'], 'You have 2:05 {} to enter the code that we sent you'],
    [countDown, ['2:05', 'minutes'], 'You have 2:05 minutes to enter the code that we sent you'],
    [countDown, ['2:05', 'minutes', 'extra'], 'You have 2:05 minutes to enter the code that we sent you'],
    ['No slots here', ['x'], 'No slots here'],
    ['{}', [], '{}'],
    // Replacement patterns in a value are plain text.
    ['Total: {}', ['$& $1 $$'], 'Total: $& $1 $$'],
    // A value holding "{}" offers that slot to the next value.
    ['{} and {}', ['a {}', 'b'], 'a b and {}'],
  ])('fills %j with %j', (text, values, expected) => {
    // In the last row the first value turns the text into "a {} and {}"; the next value then fills
    // the slot that value brought, which gives "a b and {}".
    expect(fillSlots(text, values)).toBe(expected);
  });

  it('resolves before it fills', () => {
    // This es table replaces the shared one, so the Spanish rows are spread back in. es_CO lacks
    // the key, the language table supplies the text, and only then is its slot filled.
    const store = makeStore('es_CO', { es: { ...spanish, 'login.titles.validationSubtitle': 'Escribe el código que enviamos a tu {}' } });
    expect(store.trArgs('login.titles.validationSubtitle', ['correo'])).toBe('Escribe el código que enviamos a tu correo');
  });
});

describe('reactivity', () => {
  let store: TranslationStore;
  beforeEach(() => {
    store = makeStore('en_US');
  });
  afterEach(cleanup);

  it('re-renders an observer view when the locale changes', () => {
    // tr() reads the observable locale during render, and that read is what subscribes the view to
    // later changes.
    const Label = observer(function Label() {
      return <span>{store.tr('home.bottomNavItem.more')}</span>;
    });
    render(<Label />);
    expect(screen.getByText('More')).toBeInTheDocument();

    act(() => {
      store.setLocale('es_CO');
    });
    expect(screen.getByText('Más')).toBeInTheDocument();

    act(() => {
      store.setLocale(null);
    });
    expect(screen.getByText('home.bottomNavItem.more')).toBeInTheDocument();
  });
});
