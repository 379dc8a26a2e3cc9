import { action, makeObservable, observable, observableRef, when } from 'mobx';

/** Locale tables: a table name ("en_US", "es_CO", "es") to its flat key → text map. */
export type TranslationTables = Record<string, Record<string, string>>;

export interface ITranslationConfig {
  tables: TranslationTables;
  fallbackLocale: string;
  locale: string | null;
}

interface ILocaleParts {
  language: string;
  country: string | null;
}

type Table = ReadonlyMap<string, string>;

interface IResolvedTables {
  byName: ReadonlyMap<string, Table>;
  byLanguage: ReadonlyMap<string, Table>;
}

const SLOT = '{}';

/**
 * Splits "es_CO", "es-CO" or "es" into language and country. The country is
 * the first later part that is a region (two letters or three digits), so a
 * script part ("zh-Hant-TW") is skipped.
 */
export function parseLocale(code: string): ILocaleParts {
  const [first = '', ...rest] = code.trim().split(/[-_]/);
  const region = rest.find((part) => /^(?:[A-Za-z]{2}|\d{3})$/.test(part));
  return { language: first.toLowerCase(), country: region === undefined ? null : region.toUpperCase() };
}

function fullName(parts: ILocaleParts): string {
  return parts.country === null ? parts.language : `${parts.language}_${parts.country}`;
}

function groupName(tableName: string): string {
  const cut = tableName.indexOf('_');
  return cut < 0 ? tableName : tableName.slice(0, cut);
}

function resolveTables(tables: TranslationTables): IResolvedTables {
  const byName = new Map<string, Table>();
  const byLanguage = new Map<string, Table>();
  // Maps, so keys such as "constructor" or "__proto__" are plain keys.
  for (const [name, entries] of Object.entries(tables)) {
    const table = new Map(Object.entries(entries));
    byName.set(name, table);
    // Insertion order matters: the later table of a language replaces the earlier.
    byLanguage.set(groupName(name), table);
  }
  return { byName, byLanguage };
}

function lookIn(table: Table | undefined, key: string): string | undefined {
  return table?.get(key);
}

/**
 * Each value replaces the first "{}" still in the text, searching from the
 * start every time, so a value that itself holds "{}" offers that slot to the
 * next value. Extra values change nothing; missing values leave "{}".
 */
export function fillSlots(text: string, values: readonly string[]): string {
  let result = text;
  for (const value of values) {
    const at = result.indexOf(SLOT);
    if (at < 0) break;
    // Spliced by index: String.replace would read "$&" and "$1" in the value.
    result = result.slice(0, at) + value + result.slice(at + SLOT.length);
  }
  return result;
}

export class TranslationStore {
  locale: string | null = null;
  private _tables: IResolvedTables = { byName: new Map(), byLanguage: new Map() };
  private _fallback: ILocaleParts = { language: 'en', country: 'US' };

  constructor() {
    makeObservable<TranslationStore, '_tables' | '_fallback'>(this, {
      locale: observable,
      _tables: observableRef,
      _fallback: observableRef,
      configure: action,
      setLocale: action,
    });
  }

  configure(config: ITranslationConfig): void {
    this._tables = resolveTables(config.tables);
    this._fallback = parseLocale(config.fallbackLocale);
    this.locale = config.locale;
  }

  setLocale(locale: string | null): void {
    this.locale = locale;
  }

  /**
   * The language the texts show in, as a BCP 47 tag for `<html lang>`: the current locale when a table serves its
   * language (or before any table is in), else the fallback's; "" without a locale.
   */
  get languageTag(): string {
    if (this.locale === null || this.locale.trim() === '') return '';
    const current = parseLocale(this.locale);
    const served = !this.hasTables || this._tables.byLanguage.has(current.language);
    const parts = served ? current : this._fallback;
    return parts.country === null ? parts.language : `${parts.language}-${parts.country}`;
  }

  /** Whether any locale table is in place; until then every key resolves to itself. Observable. */
  get hasTables(): boolean {
    return this._tables.byName.size > 0;
  }

  /** Settles once the tables are in place, so nothing shows raw keys. */
  whenTables(): Promise<void> {
    return when(() => this.hasTables);
  }

  /** Resolves a key in the current locale; falls back as documented, never throws. */
  tr(key: string): string {
    if (this.locale === null || this.locale.trim() === '') return key;
    const current = parseLocale(this.locale);
    const { byName, byLanguage } = this._tables;
    const fallbackLanguage = this._fallback.language;
    return (
      (current.country === null ? undefined : lookIn(byName.get(fullName(current)), key)) ??
      lookIn(byLanguage.get(current.language), key) ??
      lookIn(byName.get(fullName(this._fallback)), key) ??
      lookIn(byName.get(fallbackLanguage), key) ??
      key
    );
  }

  trArgs(key: string, values: readonly string[]): string {
    return fillSlots(this.tr(key), values);
  }
}

export const translations = new TranslationStore();
