/*
 * Checks that the browser's status bar writes its colour to a single theme-color tag and remembers
 * the last style.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebStatusBar } from './web_status_bar';

beforeEach(() => {
  // The tests share one document; a tag left by an earlier test would hide the case where none
  // exists.
  document.head.innerHTML = '';
});

describe('WebStatusBar', () => {
  it('has no style before the first', () => {
    expect(new WebStatusBar().lastStyle).toBeNull();
  });

  it('reuses the page\'s own theme-color tag and records the style', async () => {
    document.head.innerHTML = '<meta name="theme-color" content="#000000">';
    const bar = new WebStatusBar();
    // Two styles in a row show that the second overwrites the tag, #1a324c giving way to #ffffff,
    // instead of adding another.
    await bar.setStyle({ color: '#1a324c', lightIcons: true });
    await bar.setStyle({ color: '#ffffff', lightIcons: false });
    const tags = document.querySelectorAll('meta[name="theme-color"]');
    expect(tags).toHaveLength(1);
    expect(tags[0]).toHaveAttribute('content', '#ffffff');
    expect(bar.lastStyle).toEqual({ color: '#ffffff', lightIcons: false });
  });

  it('adds the tag when the page has none', async () => {
    await new WebStatusBar().setStyle({ color: '#1a324c', lightIcons: true });
    expect(document.head.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#1a324c');
  });
});
