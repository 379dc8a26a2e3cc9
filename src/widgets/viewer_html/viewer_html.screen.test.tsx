/*
 * Renders the two HTML viewers and checks the page each puts in its frame and how the host answers
 * the frame's messages. The page travels inside the frame's `src` as base64, so the tests decode
 * that attribute instead of looking into the frame's document. Messages are imitated by events on
 * `window` whose source is the frame's window. The embed host and the link opener are shared
 * state, set up for a test and put back after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { urlOpenerFacility } from '../../platform/links/url_opener';
import { SimpleViewerHtmlScreen } from './simple_viewer_html.screen';
import { HEIGHT_MESSAGE, LINK_MESSAGE, reportedHeight, sanitizeCompanyHtml } from './html_frame';
import { ViewerHtmlScreen, embedUrlOf, html } from './viewer_html.screen';

/**
 * `atob` gives one character per byte, so the bytes are rebuilt and decoded as UTF-8; without that
 * step the "í" of "aquí" would come out as two wrong characters.
 */
function pageOf(frame: HTMLIFrameElement): string {
  const base64 = frame.getAttribute('src')!.replace('data:text/html;base64,', '');
  return new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
}

function frameOf(testId: string): HTMLIFrameElement {
  return screen.getByTestId(testId).querySelector('iframe')!;
}

/**
 * A null frame gives an event with a null source, which plays a sender other than the viewer's
 * frame. `act` makes React apply the new state before the caller's next assertion.
 */
function post(frame: HTMLIFrameElement | null, data: unknown): void {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source: frame?.contentWindow ?? null }));
  });
}

beforeEach(() => {
  dotEnv.loadFromString('YOUTUBE_EMBED_URL=http://127.0.0.1:5170/__sites/video/embed/\n');
  resetEnvironmentForTests();
});
afterEach(() => {
  dotEnv.clear();
  resetEnvironmentForTests();
  urlOpenerFacility.replace(null);
});

describe('company HTML', () => {
  // The second column is the trace of the active part that must be gone from the sanitized markup.
  it.each([
    ['<p>a</p><script>parent.hacked = 1</script>', '<script>parent'],
    ['<img src="x" onerror="parent.hacked = 1">', 'onerror'],
    ['<a href="javascript:parent.hacked = 1">b</a>', 'javascript:'],
    ['<iframe src="https://evil.test"></iframe>', 'evil.test'],
  ])('is shown without %s', (dirty, trace) => {
    expect(sanitizeCompanyHtml(dirty)).not.toContain(trace);
  });

  it('runs in a frame with scripts but no same-origin rights, with only our own script', () => {
    render(<ViewerHtmlScreen title="Cajero de tienda" htmlContent={'<p>Oferta</p><script>alert(1)</script>'} fontSize={12} />);
    const frame = frameOf('viewer-html');
    // Without `allow-same-origin` the page gets an opaque origin: the viewer's script can run and
    // post messages, but it cannot reach the host's document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const page = pageOf(frame);
    expect(page).toContain('<div><p>Oferta</p>');
    expect(page).not.toContain('alert(1)');
    // The fragment brought a script of its own, so exactly one tag means that one went and the
    // viewer's was added.
    expect(page.match(/<script>/g)).toHaveLength(1);
    expect(page).toContain('font-size: 12.0px !important;');
  });
});

describe('ViewerHtmlScreen', () => {
  it('names its frame by what it shows', () => {
    render(<ViewerHtmlScreen title="Cajero de tienda" htmlContent="<p>x</p>" fontSize={12} />);
    expect(frameOf('viewer-html')).toBe(screen.getByTitle('Cajero de tienda'));
  });

  it('starts 50 high and takes the height its own frame reports', () => {
    render(<ViewerHtmlScreen title="Cajero de tienda" htmlContent="<p>x</p>" fontSize={12} />);
    const box = screen.getByTestId('viewer-html');
    expect(box).toHaveStyle({ height: '50px' });
    post(frameOf('viewer-html'), { type: HEIGHT_MESSAGE, height: '812.5' });
    expect(box).toHaveStyle({ height: '812.5px' });
  });

  // The last column says whether the viewer's frame is the sender. The third row carries a
  // well-formed height, so only the check on the source can reject it.
  it.each([
    ['a non-numeric answer', { type: HEIGHT_MESSAGE, height: 'NaN' }, true],
    ['an answer that is not text', { type: HEIGHT_MESSAGE, height: { valueOf: 3 } }, true],
    ['another window', { type: HEIGHT_MESSAGE, height: '900' }, false],
  ])('ignores %s', (_case, data, fromFrame) => {
    render(<ViewerHtmlScreen title="Cajero de tienda" htmlContent="<p>x</p>" fontSize={12} />);
    post(fromFrame ? frameOf('viewer-html') : null, data);
    expect(screen.getByTestId('viewer-html')).toHaveStyle({ height: '50px' });
  });

  // The watch page is refused by its prefix although it is https, `file:` parses but has the wrong
  // protocol, and the last row makes the `URL` constructor throw, which counts as a refusal.
  it.each([
    ['https://empresa.example.test/oferta', true],
    ['http://empresa.example.test/', true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('opens the link %s outside the view: %s', (href, opened) => {
    const open = vi.fn(() => Promise.resolve());
    urlOpenerFacility.replace({ open });
    render(<ViewerHtmlScreen title="Cajero de tienda" htmlContent="<p>x</p>" fontSize={12} />);
    post(frameOf('viewer-html'), { type: LINK_MESSAGE, href });
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('puts the video player above the text, from the configured embed host', () => {
    render(<ViewerHtmlScreen title="Cajero de tienda" htmlContent="<p>x</p>" fontSize={12} video="https://youtu.be/dQw4w9WgXcQ" />);
    const page = pageOf(frameOf('viewer-html'));
    // The height depends on the test window's `innerHeight`, so any number passes here; the
    // address is matched in full.
    expect(page).toMatch(/<div><iframe width="100%" height="[\d.]+" src="http:\/\/127\.0\.0\.1:5170\/__sites\/video\/embed\/dQw4w9WgXcQ"/);
    expect(page).toContain('allowfullscreen></iframe>\n <p>x</p></div>');
  });

  // A link on the right host without a video id, as in the last row, falls back to the bare
  // prefix, just as no video does.
  it.each([
    [undefined, 'p/'],
    ['https://youtu.be/dQw4w9WgXcQ', 'p/dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=1', 'p/dQw4w9WgXcQ'],
    ['https://youtube.com/about', 'p/'],
  ])('embeds %s as %s', (video, address) => {
    expect(embedUrlOf(video, 'p/')).toBe(address);
  });

  // 800 / 4 with one decimal gives "200.0". Without a video only the blank before the fragment is
  // left, and the trim removes it.
  it('has no video frame without a video, and a quarter of the screen high with one', () => {
    expect(html(800, '<p>x</p>', '', 'e/')).toBe('<p>x</p>');
    expect(html(800, '<p>x</p>', 'https://youtu.be/x', 'e/')).toContain('height="200.0"');
  });
});

describe('SimpleViewerHtmlScreen', () => {
  it('has its caller’s height and a page whose links do nothing', () => {
    render(<SimpleViewerHtmlScreen htmlContent={'<p>Hola <a href="https://x.test">aquí</a></p>'} height={300} />);
    expect(screen.getByTestId('simple-viewer-html')).toHaveStyle({ height: '300px' });
    const page = pageOf(frameOf('simple-viewer-html'));
    expect(page).toContain('event.preventDefault();');
    expect(page).not.toContain(LINK_MESSAGE);
    expect(page).toContain("sans-serif; \">");
  });
});

// Zero is a real height and must not be taken for the null that means "no height"; "1e3" reads as
// 1000 and the blanks around 3.25 are ignored.
it.each([['12'], ['0'], ['1e3'], [' 3.25 ']])('reads %s as a height', (text) => {
  expect(reportedHeight({ type: HEIGHT_MESSAGE, height: text })).toBe(Number(text));
});
