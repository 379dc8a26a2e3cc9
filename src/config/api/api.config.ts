import type { Pair } from '../../classes/pair.class';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One operation: its path and the methods its callers send (none: no caller yet). */
export interface IEndpoint {
  readonly path: string;
  readonly methods: readonly HttpMethod[];
}

export type EndpointTable = Readonly<Record<string, Readonly<Record<string, IEndpoint>>>>;

export function endpoint(path: string, ...methods: HttpMethod[]): IEndpoint {
  return { path, methods };
}

/**
 * The paths of one REST service by (service, operation). Host and table are read from the
 * configuration on first use, not when the module loads, so a table can be made before the
 * configuration asset is loaded; each is then kept for the life of the instance.
 */
export abstract class ApiConfig {
  private _host: { value: string | null } | null = null;
  private _table: EndpointTable | null = null;

  protected abstract readHost(): string | null;
  protected abstract buildTable(): EndpointTable;

  get host(): string | null {
    this._host ??= { value: this.readHost() };
    return this._host.value;
  }

  /** "" for an unknown service (the request goes to the base URL), "/" for an unknown operation. */
  getEndpoint(key: Pair<string, string>): string {
    const operations = this._lookupService(key.first);
    if (operations === undefined) return '';
    return this._lookupOperation(operations, key.second)?.path ?? '/';
  }

  /** The methods the callers use for the pair; empty when the pair is unknown or has no caller. */
  getMethods(key: Pair<string, string>): readonly HttpMethod[] {
    const operations = this._lookupService(key.first);
    return (operations && this._lookupOperation(operations, key.second)?.methods) ?? [];
  }

  private _lookupService(service: string): Readonly<Record<string, IEndpoint>> | undefined {
    this._table ??= this.buildTable();
    // Own keys only, so "constructor" or "toString" is an unknown service like any other.
    return Object.hasOwn(this._table, service) ? this._table[service] : undefined;
  }

  private _lookupOperation(operations: Readonly<Record<string, IEndpoint>>, operation: string): IEndpoint | undefined {
    return Object.hasOwn(operations, operation) ? operations[operation] : undefined;
  }
}
