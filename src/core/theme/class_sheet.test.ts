/*
 * Runs the class sheet code against the test document. The first group feeds single style objects
 * to cssDeclarations and compares the text; the second builds whole sheets, then reads the style
 * elements back out of the head by their data-sheet attribute. Each sheet test uses its own
 * prefix, so its selector finds only the elements it made itself.
 */
import { describe, expect, it } from 'vitest';
import { createClassSheet, cssDeclarations } from './class_sheet';

describe('cssDeclarations', () => {
  it.each([
    ['lengths in px, zero bare', { padding: 20, margin: 0 }, 'padding:20px;margin:0'],
    ['unitless numbers', { fontWeight: 700, lineHeight: 1.2, flex: 1, WebkitLineClamp: 2 }, 'font-weight:700;line-height:1.2;flex:1;-webkit-line-clamp:2'],
    ['vendor names and strings', { WebkitBoxOrient: 'vertical', borderBottom: '1px solid #eee' }, '-webkit-box-orient:vertical;border-bottom:1px solid #eee'],
    ['nested rules and empty values left out', { color: '', '@media (min-width:600px)': { fontSize: 14 }, fontSize: 12 }, 'font-size:12px'],
  ] as const)('%s', (_, style, css) => {
    expect(cssDeclarations(style)).toBe(css);
  });
});

describe('createClassSheet', () => {
  it('builds one style element per theme and answers the same names for it', () => {
    const sheet = createClassSheet('t-card', (theme: { color: string }) => ({ box: { color: theme.color, padding: 4 } }));
    const light = { color: '#111' };
    const names = sheet(light);
    // Same theme object, same names object: toBe checks identity, so a second build would fail
    // here even with equal names.
    expect(sheet(light)).toBe(names);
    const dark = sheet({ color: '#eee' });
    expect(dark.box).not.toBe(names.box);
    // Names come from the result, not from literals, because the number in them is counted across
    // all sheets of the module.
    const rules = [...document.head.querySelectorAll('style[data-sheet="t-card"]')].map((element) => element.textContent);
    expect(rules).toEqual([`.${names.box}{color:#111;padding:4px}`, `.${dark.box}{color:#eee;padding:4px}`]);
  });

  it('writes a state of a class as a rule of its own', () => {
    const sheet = createClassSheet('t-state', () => ({ open: { padding: 0, '&:focus-visible::after': { content: '""', inset: 2 } } }));
    const { open } = sheet({});
    const rules = document.head.querySelector('style[data-sheet="t-state"]')?.textContent;
    expect(rules).toBe(`.${open}{padding:0}\n.${open}:focus-visible::after{content:"";inset:2px}`);
  });
});
