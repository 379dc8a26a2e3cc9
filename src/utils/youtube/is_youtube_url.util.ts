import { YOUTUBE_SHORT_HOST, YOUTUBE_WEB_HOST } from './youtube_hosts.util';

// Anywhere in the text: a web-host path ending in an id (".../x/y/ID", "/v|e|embed/ID", "...?v=ID"
// or "&v=ID"), or a short link. That also covers a whole text that is just a short link, with or
// without "www.", so no second pattern is needed for it.
const YOUTUBE_LINK = new RegExp(
  `(?:https?://)?(?:www\\.)?(?:${YOUTUBE_WEB_HOST}/(?:[^/\\s]+/\\S+/|(?:v|e|embed)/|\\S*?[?&]v=)|${YOUTUBE_SHORT_HOST}/)[a-zA-Z0-9_-]{11}`,
);

export function isYoutubeUrl(text: string): boolean {
  return YOUTUBE_LINK.test(text);
}
