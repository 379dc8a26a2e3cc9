// The configuration asset: KEY=VALUE lines read once at start-up. Vite gives files named ".env" a meaning of
// its own, so the asset ships as "config/app.env" next to index.html; the local services write the running copy.

export const ENV_ASSET_PATH = 'config/app.env';

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Configuration file not found: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export class EmptyEnvFileError extends Error {
  constructor(readonly path: string) {
    super(`Configuration file is empty: ${path}`);
    this.name = 'EmptyEnvFileError';
  }
}

export class NotInitializedError extends Error {
  constructor() {
    super('Configuration read before it was loaded: call dotEnv.load() first');
    this.name = 'NotInitializedError';
  }
}

/** Parses KEY=VALUE lines; blank lines and "#" comments are skipped, one pair of surrounding quotes is removed. */
export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    const key = line.slice(0, equals).trim();
    let value = line.slice(equals + 1).trim();
    const quoted = /^(['"])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2] ?? '';
    values.set(key, value);
  }
  return values;
}

type TextFetcher = (path: string) => Promise<string | null>;

const fetchAsset: TextFetcher = async (path) => {
  const response = await fetch(path, { cache: 'no-store' });
  return response.ok ? response.text() : null;
};

export class DotEnv {
  private _values: Map<string, string> | null = null;

  get isInitialized(): boolean {
    return this._values !== null;
  }

  /** Loads the asset; a missing file and an empty one fail with their own errors. */
  async load(path: string = ENV_ASSET_PATH, fetcher: TextFetcher = fetchAsset): Promise<void> {
    const text = await fetcher(path);
    if (text === null) throw new FileNotFoundError(path);
    if (text.trim() === '') throw new EmptyEnvFileError(path);
    this._values = parseEnv(text);
  }

  /** Loads from a text already at hand (tests, native builds that embed the asset). */
  loadFromString(text: string, path = ENV_ASSET_PATH): void {
    if (text.trim() === '') throw new EmptyEnvFileError(path);
    this._values = parseEnv(text);
  }

  get(key: string): string | undefined {
    if (this._values === null) throw new NotInitializedError();
    return this._values.get(key);
  }

  /** Drops what was loaded; for tests. */
  clear(): void {
    this._values = null;
  }
}

export const dotEnv = new DotEnv();
