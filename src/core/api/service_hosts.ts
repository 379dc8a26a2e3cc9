import { dotEnv } from '../../config/dot_env';
import { environment } from '../../config/environment';
import { isHostInDomain, registrableDomain } from './registrable_domain';

export interface IServiceHostsConfig {
  /** Base URLs of the services that get the session's token and language. */
  services: readonly (string | null | undefined)[];
  authHost: string | null | undefined;
  /** Addresses on a service's origin that are public files, not the service: they get neither. */
  publicUrls?: readonly (string | null | undefined)[];
  /** Comma-separated host names a region may send requests to besides the services' own domains. */
  regionAllowedHosts?: string | null | undefined;
}

function urlOf(text: string | null | undefined): URL | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

function isPresent<T>(value: T | null): value is T {
  return value !== null;
}

/** Which addresses are the platform's services, and where a region may send their requests. */
export class ServiceHosts {
  private readonly _origins: ReadonlySet<string>;
  private readonly _authOrigin: string | null;
  private readonly _publicUrls: readonly URL[];
  private readonly _domains: readonly string[];
  private readonly _allowed: ReadonlySet<string>;

  constructor(config: IServiceHostsConfig) {
    const services = config.services.map(urlOf).filter(isPresent);
    this._origins = new Set(services.map((url) => url.origin));
    this._authOrigin = urlOf(config.authHost)?.origin ?? null;
    this._publicUrls = (config.publicUrls ?? []).map(urlOf).filter(isPresent);
    this._domains = [...new Set(services.map((url) => registrableDomain(url.hostname)))];
    this._allowed = new Set(
      (config.regionAllowedHosts ?? '')
        .split(',')
        .map((host) => host.trim().toLowerCase())
        .filter((host) => host !== ''),
    );
  }

  /** The services of the configuration asset. Read at each call: the asset may load after a client is made. */
  static fromConfiguration(): ServiceHosts {
    return new ServiceHosts({
      services: [environment.signUp, environment.jobs, environment.authHost, environment.notificationManager],
      authHost: environment.authHost,
      publicUrls: [environment.activeCompanies],
      regionAllowedHosts: dotEnv.get('REGION_ALLOWED_HOSTS'),
    });
  }

  /** A request to one of the services' origins, other than a public file there. */
  isServiceUrl(url: URL): boolean {
    if (!this._origins.has(url.origin)) return false;
    return !this._publicUrls.some((file) => file.origin === url.origin && file.pathname === url.pathname);
  }

  isAuthUrl(url: string | null): boolean {
    return this._authOrigin !== null && urlOf(url)?.origin === this._authOrigin;
  }

  /** A host on one of the services' registrable domains, or one the configuration names. */
  allowsRegionHost(host: string): boolean {
    const name = host.toLowerCase();
    return this._allowed.has(name) || this._domains.some((domain) => isHostInDomain(name, domain));
  }
}
