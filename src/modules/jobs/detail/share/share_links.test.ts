/*
 * Pins the exact text of the public job links and of the addresses that carry them. Links are
 * built by urlShareJob or a builder function, changed with setQueryParam and printed by
 * shareLinkOf. Key order is part of what is checked: a key keeps the place where it was first set,
 * so each way of sharing has its own order.
 */
import { describe, expect, it } from 'vitest';
import { getUrlBuilderJob, linkedinShareAddress, mailShareAddress, reportFraudAddress, shareLinkOf, shareSheetUrlBuilder, urlShareJob } from './share_links';

/**
 * Passed in explicitly so that the expected links do not depend on the configured environment.
 */
const SITE = 'https://empleos.example.co/ofertas';

/**
 * Lists the query keys in the order they stand in the link.
 */
function keys(link: string): string[] {
  return [...new URL(link).searchParams.keys()];
}

describe('public job links', () => {
  it.each([
    ['no items', []],
    ['one item', ['dev-1']],
  ])('%s give no link', (_name, items) => {
    expect(urlShareJob(items, SITE)).toBe('');
  });

  it('names the job by its slug and its id with candidate 0', () => {
    // The content value is "v", the job id, "-c" and the candidate, so id 7 with candidate 0 gives
    // v7-c0.
    expect(urlShareJob(['dev-1', '7'], SITE)).toBe('https://empleos.example.co/ofertas/dev-1?utm_content=v7-c0');
  });

  it('drops an empty slug instead of adding an empty segment', () => {
    expect(urlShareJob(['', '7'], SITE)).toBe('https://empleos.example.co/ofertas?utm_content=v7-c0');
  });

  it('drops the port of the configured site', () => {
    // shareLinkOf clears the port after the link is built, so the path of the configured site is
    // kept.
    expect(urlShareJob(['dev-1', '7'], 'http://127.0.0.1:5170/__sites/jobs')).toBe('http://127.0.0.1/__sites/jobs/dev-1?utm_content=v7-c0');
  });

  // Unencoded, the slash would split the slug into two segments and the question mark would start
  // the query.
  it.each([
    ['a/b', 'a%2Fb'],
    ['a?x=1', 'a%3Fx%3D1'],
  ])('keeps a slug holding %j one path segment', (slug, segment) => {
    const link = urlShareJob([slug, '7'], SITE);
    expect(link).toBe(`https://empleos.example.co/ofertas/${segment}?utm_content=v7-c0`);
    expect(decodeURIComponent(new URL(link).pathname.split('/').at(-1) ?? '')).toBe(slug);
  });

  it('gives no link when no site is configured', () => {
    expect(urlShareJob(['dev-1', '7'], '')).toBe('');
  });
});

describe('the four key orders', () => {
  it('a copy from the share sheet', () => {
    const link = shareLinkOf(shareSheetUrlBuilder(urlShareJob(['dev-1', '7'], SITE)));
    // utm_content leads because the job link already holds it when the sheet's builder adds the
    // other three.
    expect(link).toBe('https://empleos.example.co/ofertas/dev-1?utm_content=v7-c0&utm_source=app-tavrino-sharing&utm_medium=display&utm_campaign=clipboard');
  });

  it('a target in the share sheet keeps the places and takes the new values', () => {
    const builder = shareSheetUrlBuilder(urlShareJob(['dev-1', '7'], SITE));
    // Overwrites the default display without moving the key.
    builder.setQueryParam('utm_medium', 'social');
    builder.setQueryParam('utm_campaign', 'linkedin');
    expect(keys(shareLinkOf(builder))).toEqual(['utm_content', 'utm_source', 'utm_medium', 'utm_campaign']);
    expect(new URL(shareLinkOf(builder)).searchParams.get('utm_campaign')).toBe('linkedin');
  });

  it('a target in the detail footer names the candidate, and a second tap overwrites the campaign', () => {
    const builder = getUrlBuilderJob(['dev-1', '7'], 42, SITE);
    builder.setQueryParam('utm_medium', 'social');
    builder.setQueryParam('utm_campaign', 'facebook');
    builder.setQueryParam('utm_campaign', 'whatsapp');
    // utm_source is set when the builder is made and utm_content follows; the tapped target's keys
    // come last, with whatsapp in the place facebook had.
    expect(shareLinkOf(builder)).toBe(
      'https://empleos.example.co/ofertas/dev-1?utm_source=app-tavrino-sharing&utm_content=v7-c42&utm_medium=social&utm_campaign=whatsapp',
    );
  });

  it('a copy of the public profile', () => {
    const link = shareLinkOf(shareSheetUrlBuilder('https://perfil.example.co/p/ana', 'pub-9'));
    // The profile link brings no utm_content, so the public id is added after the sheet's three
    // values.
    expect(keys(link)).toEqual(['utm_source', 'utm_medium', 'utm_campaign', 'utm_content']);
  });

  it('a footer builder without both items has no slug and no content', () => {
    // With one item the builder returns early, before the content and the slug are added.
    expect(shareLinkOf(getUrlBuilderJob(['dev-1'], 42, SITE))).toBe('https://empleos.example.co/ofertas?utm_source=app-tavrino-sharing');
  });
});

describe('addresses that carry a link', () => {
  const link = 'https://empleos.example.co/ofertas/dev-1?utm_content=v7-c0&utm_source=app-tavrino-sharing&utm_medium=social&utm_campaign=linkedin';

  it('LinkedIn gets the whole link as its "url"', () => {
    const address = new URL(linkedinShareAddress(link));
    expect(address.searchParams.get('mini')).toBe('true');
    // If the link were not encoded, its first ampersand would end the value and its utm keys would
    // appear beside mini and url.
    expect(address.searchParams.get('url')).toBe(link);
    expect([...address.searchParams.keys()]).toEqual(['mini', 'url']);
  });

  it('the mail link carries the message as subject and the whole link as body', () => {
    const address = mailShareAddress(link, 'Mira & comparte?');
    // Takes the part after the first question mark; the link's own one is encoded and cannot be
    // mistaken for it.
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    expect(query.get('subject')).toBe('Mira & comparte?');
    expect(query.get('body')).toBe(link);
  });

  it('the fraud page keeps its address, drops its query and names the job only', () => {
    // Assigning the search replaces the old query whole, so lang goes while the fragment stays.
    expect(reportFraudAddress('dev-1', 'https://ayuda.example.co/fraude?lang=es#top')).toBe('https://ayuda.example.co/fraude?vacantId=dev-1#top');
    expect(new URL(reportFraudAddress('a&b=c', 'https://ayuda.example.co/fraude') ?? '').searchParams.get('vacantId')).toBe('a&b=c');
    // A passed null is kept, since a default parameter replaces undefined alone.
    expect(reportFraudAddress('dev-1', null)).toBeNull();
  });
});
