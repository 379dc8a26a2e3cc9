import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll_controller';

/** A 400 px high list element whose content height the test sets. */
function fakeElement() {
  const element = document.createElement('div');
  let content = 2000;
  Object.defineProperty(element, 'clientHeight', { get: () => 400 });
  Object.defineProperty(element, 'scrollHeight', { get: () => content });
  return {
    element,
    scrollTo(top: number) {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
    },
    setContent(height: number) {
      content = height;
    },
  };
}

describe('ScrollController direction', () => {
  it.each([
    ['down the list', [300, 600], 2000, 'reverse'],
    ['back up, away from the end', [1600, 1500], 2000, 'forward'],
    // The end moved up under the user (content shrank, the box grew): they are still going down.
    ['pulled back to a shrunken end', [1600, 1500], 1900, 'reverse'],
    ['back up from a shrunken end', [1600, 1500, 1200], 1900, 'forward'],
  ] as const)('%s reads %s', (_, offsets, contentAfterFirst, direction) => {
    const controller = new ScrollController();
    const list = fakeElement();
    controller.attach(list.element);
    offsets.forEach((offset, at) => {
      if (at === 1) list.setContent(contentAfterFirst);
      list.scrollTo(offset);
    });
    expect(controller.userScrollDirection).toBe(direction);
  });
});

describe('ScrollController top', () => {
  it('is at the top when attached and within a pixel of offset 0, after every scroll whatever the direction', () => {
    const controller = new ScrollController();
    const list = fakeElement();
    controller.attach(list.element);
    expect(controller.isAtTop).toBe(true);
    list.scrollTo(300);
    expect(controller.isAtTop).toBe(false);
    // The content shrank to fit the box: the offset is pulled back to 0, still read as going down.
    list.setContent(400);
    list.scrollTo(0.5);
    expect([controller.isAtTop, controller.userScrollDirection]).toEqual([true, 'reverse']);
  });
});
