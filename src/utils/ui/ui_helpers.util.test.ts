/*
 * Checks the text-measuring helper against a fake layout, and the back helper against a real
 * navigator with two blank pages. The fake replaces getBoundingClientRect on the element
 * prototype, so each test installs it before measuring, and it is taken off again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNavigator } from '../../platform/framework/navigator';
import { ControllerRegistry } from '../../platform/framework/controller_registry';
import { goBackUtil } from './go_back.util';
import { textSize } from './text_size.util';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('textSize', () => {
  /** jsdom lays nothing out: the probe's box is 9 px per character of its font size in 16ths, one line high. */
  function fakeLayout(): { probes: CSSStyleDeclaration[] } {
    const probes: CSSStyleDeclaration[] = [];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The style object stays readable after textSize has removed the probe from the page.
      probes.push(this.style);
      const size = Number.parseFloat(this.style.fontSize || '16');
      return { width: (this.textContent.length * 9 * size) / 16, height: size * 1.25 } as DOMRect;
    });
    return { probes };
  }

  it('measures the text on one unbounded line in a copy of the style, and leaves no probe behind', () => {
    const { probes } = fakeLayout();
    const style = { fontSize: 32, fontWeight: 700, lineHeight: 1.2, fontFamily: 'Lato', whiteSpace: 'normal' } as const;
    // Ten characters at 32 px: 10 * 9 * 32 / 16 = 180 wide and 32 * 1.25 = 40 high.
    expect(textSize('Hola mundo', style)).toEqual({ width: 180, height: 40 });
    const probe = probes[0]!;
    expect(probe).toMatchObject({ fontSize: '32px', fontWeight: '700', lineHeight: '1.2', fontFamily: 'Lato', whiteSpace: 'pre', direction: 'ltr' });
    expect(style.whiteSpace).toBe('normal');
    // An empty body shows that the probe was removed once it had been measured.
    expect(document.body.childElementCount).toBe(0);
  });

  it('uses the page\'s text style when given none', () => {
    fakeLayout();
    expect(textSize('abcd')).toEqual({ width: 36, height: 20 });
  });
});

describe('goBackUtil', () => {
  it('returns to the previous page', async () => {
    const navigator = new RouteNavigator(new ControllerRegistry());
    const blank = () => Promise.resolve({ default: () => null });
    navigator.configure({ pages: [{ name: '/a', page: blank }, { name: '/b', page: blank }], initialRoute: '/a' });
    void navigator.toNamed('/b');
    // The page loader answers with a promise and toNamed is not awaited, so the route is polled
    // before going back.
    await vi.waitFor(() => {
      expect(navigator.currentRoute).toBe('/b');
    });
    goBackUtil(navigator);
    expect(navigator.currentRoute).toBe('/a');
  });
});
