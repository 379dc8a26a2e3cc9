// YouTube's public hosts, escaped for use inside a regular expression.
export const YOUTUBE_WEB_HOST = 'youtube\\.com';
export const YOUTUBE_EMBED_HOST = 'youtube-nocookie\\.com';
export const YOUTUBE_SHORT_HOST = 'youtu\\.be';
