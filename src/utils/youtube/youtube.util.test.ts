/*
 * Checks the two link helpers against the same video id in many link forms. The converter is
 * strict, accepting only secure links from the start of the trimmed text, while the detector finds
 * a link anywhere in a text.
 */
import { describe, expect, it } from 'vitest';
import { convertUrlToId } from './converter_url_to_id.util';
import { isYoutubeUrl } from './is_youtube_url.util';

/**
 * Eleven characters long, the only length both helpers accept as an id.
 */
const ID = 'dQw4w9WgXcQ';

describe('convertUrlToId', () => {
  it.each([
    ['an id', ID, ID],
    ['a watch link', `https://www.youtube.com/watch?v=${ID}&t=42`, ID],
    ['a mobile watch link', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['a watch link with blanks around', `  https://youtube.com/watch?v=${ID}  `, ID],
    ['an embed link', `https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    ['a privacy-enhanced embed link', `https://www.youtube-nocookie.com/embed/${ID}`, ID],
    ['a short link', `https://youtu.be/${ID}?si=abc`, ID],
    ['an insecure watch link', `http://www.youtube.com/watch?v=${ID}`, null],
    ['a watch link whose query does not begin with v', `https://www.youtube.com/watch?t=1&v=${ID}`, null],
    ['a short id', 'https://youtu.be/abc', null],
    ['an 11-character text holding http', 'http://a.co', null],
    ['another site', `https://vimeo.com/${ID}`, null],
  ])('%s', (_name, url, expected) => {
    expect(convertUrlToId(url)).toBe(expected);
  });
});

describe('isYoutubeUrl', () => {
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, true],
    [`youtube.com/watch?feature=share&v=${ID}`, true],
    [`http://youtube.com/embed/${ID}`, true],
    [`https://www.youtube.com/v/${ID}`, true],
    [`https://youtube.com/user/channel/${ID}`, true],
    [`https://youtu.be/${ID}`, true],
    [`https://www.youtu.be/${ID}`, true],
    [`Watch this: youtu.be/${ID} now`, true],
    ['https://youtu.be/short', false],
    [`https://vimeo.com/${ID}`, false],
    [`https://www.youtube.com/${ID}`, false],
  ])('%j is %s', (text, expected) => {
    expect(isYoutubeUrl(text)).toBe(expected);
  });
});
