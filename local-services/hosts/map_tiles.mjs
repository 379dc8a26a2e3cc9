// @ts-check
// Map tiles: one placeholder picture for every tile address, so the app's map draws with no outside network.

import { deflateSync } from 'node:zlib';
import { HttpError } from '../lib/http_json.mjs';

const SIZE = 256;

/** @param {Buffer} bytes */
function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A pale square with a grid line on its top and left edges, as a street map's background. */
function placeholderTile() {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x += 1) {
      const line = x === 0 || y === 0;
      row.set(line ? [0xc8, 0xd0, 0xd8] : [0xf2, 0xef, 0xe9], 1 + x * 3);
    }
    rows.push(row);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

const TILE = placeholderTile();

/** The tile path the app's "MAP_TILES_URL" names on this host. */
export const MAP_TILES_PATH = '/v1/map-tiles/{z}/{x}/{y}.png';

/** @type {import('../lib/router.mjs').IRoute[]} */
export const mapTileRoutes = [
  {
    method: 'GET',
    path: '/v1/map-tiles/:z/:x/:file',
    handler: ({ params }) => {
      const valid = /^\d+$/.test(params.z ?? '') && /^\d+$/.test(params.x ?? '') && /^\d+\.png$/.test(params.file ?? '');
      if (!valid) throw new HttpError(404, 'No such tile');
      return { body: TILE, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' } };
    },
  },
];
