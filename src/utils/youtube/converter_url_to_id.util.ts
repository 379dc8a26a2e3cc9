import { YOUTUBE_EMBED_HOST, YOUTUBE_SHORT_HOST, YOUTUBE_WEB_HOST } from './youtube_hosts.util';

const ID = '([_\\-a-zA-Z0-9]{11})';

// Tried in order; only secure links match, and anything may follow the id.
const SHAPES: readonly RegExp[] = [
  new RegExp(`^https://(?:www\\.|m\\.)?${YOUTUBE_WEB_HOST}/watch\\?v=${ID}`),
  new RegExp(`^https://(?:www\\.|m\\.)?(?:${YOUTUBE_WEB_HOST}|${YOUTUBE_EMBED_HOST})/embed/${ID}`),
  new RegExp(`^https://${YOUTUBE_SHORT_HOST}/${ID}`),
];

/** The video id of a watch, embed or short link, or the text itself when it already is an id. */
export function convertUrlToId(url: string): string | null {
  if (url.length === 11 && !url.includes('http')) return url;
  const text = url.trim();
  for (const shape of SHAPES) {
    const id = shape.exec(text)?.[1];
    if (id !== undefined) return id;
  }
  return null;
}
