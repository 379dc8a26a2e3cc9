// @ts-check
// Serves the built web app. Paths are decoded, normalised and checked against the real (symlink-free)
// root, so nothing outside it is ever read.

import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createGzip } from 'node:zlib';
import { errorBody, sendJson } from './http_json.mjs';

/** @import { ServerResponse } from 'node:http' */
/** @import { IRouteRequest } from './router.mjs' */

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.env': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

/** @param {string} type */
function isCompressible(type) {
  return /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/.test(type);
}

/**
 * @param {string} file
 * @returns {Promise<import('node:fs').Stats | null>}
 */
async function statOrNull(file) {
  try {
    return await stat(file);
  } catch {
    return null;
  }
}

export class StaticFiles {
  /** @param {string} root an existing directory */
  constructor(root) {
    this._root = root;
    /** @type {Promise<string> | null} */
    this._realRoot = null;
  }

  /**
   * The file for a URL path, or a status when there is none to serve.
   * @param {string} urlPath percent-encoded
   * @returns {Promise<{ file: string, size: number } | { status: 403 | 404 }>}
   */
  async resolve(urlPath) {
    let decoded;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return { status: 404 };
    }
    if (decoded.includes('\0') || decoded.includes('\\')) return { status: 403 };
    const root = await (this._realRoot ??= realpath(this._root));
    const candidate = normalize(join(root, decoded));
    if (candidate !== root && !candidate.startsWith(root + sep)) return { status: 403 };
    let file = candidate;
    let info = await statOrNull(file);
    if (info?.isDirectory()) {
      file = join(file, 'index.html');
      info = await statOrNull(file);
    }
    if (!info?.isFile()) return { status: 404 };
    // A symlink inside the root may still point out of it.
    const real = await realpath(file);
    if (!real.startsWith(root + sep)) return { status: 403 };
    return { file: real, size: info.size };
  }

  /**
   * @param {IRouteRequest} request
   * @param {ServerResponse} res
   */
  async serve(request, res) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendJson(res, 405, errorBody(405, `${request.method} is not allowed on static files`), { Allow: 'GET, HEAD' });
      return;
    }
    const found = await this.resolve(request.path);
    if ('status' in found) {
      const message = found.status === 403 ? 'Outside the app directory' : `No file at ${request.path}`;
      sendJson(res, found.status, errorBody(found.status, message));
      return;
    }
    const type = CONTENT_TYPES[extname(found.file).toLowerCase()] ?? 'application/octet-stream';
    const gzip = isCompressible(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    res.setHeader('Content-Type', type);
    // Rebuilt often during development: always revalidate.
    res.setHeader('Cache-Control', 'no-cache');
    if (isCompressible(type)) res.setHeader('Vary', 'Origin, Accept-Encoding');
    if (gzip) res.setHeader('Content-Encoding', 'gzip');
    else res.setHeader('Content-Length', found.size);
    res.writeHead(200);
    if (request.method === 'HEAD') {
      res.end();
      return;
    }
    const source = createReadStream(found.file);
    await (gzip ? pipeline(source, createGzip(), res) : pipeline(source, res));
  }
}
