export interface IUrlBuilderParams {
  pathParams?: readonly string[];
  queryParams?: Readonly<Record<string, string>>;
}

export class InvalidUrlError extends Error {
  constructor(readonly url: string) {
    super(`Cannot parse the base URL: ${JSON.stringify(url)}`);
    this.name = 'InvalidUrlError';
  }
}

/** Composes a URL from a base, extra path segments and query parameters. */
export class UrlBuilder {
  readonly pathParams: readonly string[];
  readonly queryParams: Map<string, string>;

  constructor(
    readonly baseUrl: string,
    { pathParams = [], queryParams = {} }: IUrlBuilderParams = {},
  ) {
    this.pathParams = [...pathParams];
    this.queryParams = new Map(Object.entries(queryParams));
  }

  setQueryParam(key: string, value: string): void {
    this.queryParams.set(key, value);
  }

  /** The base's scheme, user part, host and port, its non-empty segments, then ours; no fragment. */
  toURL(): string {
    let url: URL;
    try {
      url = new URL(this.baseUrl);
    } catch {
      throw new InvalidUrlError(this.baseUrl);
    }
    // Base segments come percent-encoded from the parser; ours are raw text and are encoded here.
    const segments = [
      ...url.pathname.split('/').filter((segment) => segment !== ''),
      ...this.pathParams.filter((segment) => segment !== '').map(encodeURIComponent),
    ];
    url.pathname = `/${segments.join('/')}`;
    const query = new URLSearchParams(url.search);
    for (const [key, value] of this.queryParams) query.set(key, value);
    url.search = query.toString();
    url.hash = '';
    return url.toString();
  }
}
