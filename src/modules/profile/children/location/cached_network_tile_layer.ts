import L from 'leaflet';
import type { IHttpTransport } from '../../../../platform/http/http_transport';
import { log } from '../../../../platform/log/log';

const TILE_TIMEOUT_MS = 30_000;
// Tiles already drawn are served from memory: a drag back over them asks nothing again.
const CACHE_SIZE = 256;

/** Picture addresses of tiles already loaded, by tile address, oldest first. */
export class TileImageCache {
  private readonly _entries = new Map<string, string>();

  constructor(
    private readonly _size: number = CACHE_SIZE,
    private readonly _revoke: (address: string) => void = (address) => URL.revokeObjectURL(address),
  ) {}

  get(url: string): string | undefined {
    const address = this._entries.get(url);
    if (address === undefined) return undefined;
    this._entries.delete(url);
    this._entries.set(url, address);
    return address;
  }

  set(url: string, address: string): void {
    this._entries.set(url, address);
    while (this._entries.size > this._size) {
      const oldest = this._entries.keys().next().value;
      if (oldest === undefined) break;
      const stale = this._entries.get(oldest);
      this._entries.delete(oldest);
      if (stale !== undefined) this._revoke(stale);
    }
  }
}

const sharedCache = new TileImageCache();

export interface ICachedNetworkTileOptions {
  /** The address template with "{z}", "{x}" and "{y}". */
  urlTemplate: string;
  /** Sent with every tile: the app names itself in "User-Agent" (the phone sends it; a browser sends its own). */
  headers: Readonly<Record<string, string>>;
  transport: () => IHttpTransport;
  cache?: TileImageCache;
}

const DEFAULT_PACKAGE_NAME = 'com.tavrinohub.app';

/** The tiles' headers: the app names itself by its package name ("PACKAGE_NAME_APP"), the default one without it. */
export function tileHeaders(packageName: string | null): Record<string, string> {
  return { 'User-Agent': packageName === null || packageName === '' ? DEFAULT_PACKAGE_NAME : packageName };
}

/** A tile's address from the template. */
export function tileUrl(template: string, coords: { x: number; y: number; z: number }): string {
  return template.replace('{z}', String(coords.z)).replace('{x}', String(coords.x)).replace('{y}', String(coords.y));
}

/**
 * Raster tiles fetched through the app's own HTTP transport with only the given headers (never the session's
 * token or language cookie), kept in the image cache and drawn from a picture address.
 */
export function cachedNetworkTileLayer(options: ICachedNetworkTileOptions, layerOptions: L.GridLayerOptions = {}): L.GridLayer {
  const cache = options.cache ?? sharedCache;
  const Layer = L.GridLayer.extend({
    createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
      const tile = document.createElement('img');
      tile.alt = '';
      tile.setAttribute('role', 'presentation');
      const url = tileUrl(options.urlTemplate, coords);
      const show = (address: string): void => {
        tile.onload = () => done(undefined, tile);
        tile.onerror = () => done(new Error(`Tile ${url} did not draw`), tile);
        tile.src = address;
      };
      const cached = cache.get(url);
      if (cached !== undefined) {
        show(cached);
        return tile;
      }
      void options
        .transport()
        .send({ method: 'GET', url, headers: options.headers, body: null, timeoutMs: TILE_TIMEOUT_MS, responseType: 'bytes' })
        .then((answer) => {
          if (answer.status !== 200 || answer.bytes === undefined) {
            done(new Error(`Tile ${url} answered ${String(answer.status)}`), tile);
            return;
          }
          const address = URL.createObjectURL(new Blob([answer.bytes.slice().buffer], { type: answer.headers['content-type'] ?? 'image/png' }));
          cache.set(url, address);
          show(address);
        })
        .catch((error: unknown) => {
          log.debug('A map tile failed', error);
          done(error instanceof Error ? error : new Error('tile failed'), tile);
        });
      return tile;
    },
  }) as new (options?: L.GridLayerOptions) => L.GridLayer;
  return new Layer(layerOptions);
}
