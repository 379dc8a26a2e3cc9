/*
 * Checks the counter's band limits as plain functions, then the rendered widget against a
 * controller put in the registry. The registry is reset and the translations are set before each
 * test, so no controller carries over. A controller has to be registered before the widget
 * renders, because the widget passes no factory for making one.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../platform/framework/controller_registry';
import { translations } from '../../../../platform/framework/translations';
import { testKey } from '../../../../test/test_key';
import { renderThemed } from '../../../screen/themed.fixture';
import { InputController } from '../../controllers/input.controller';
import { CounterWidget, counterLimits, currentIndex } from './counter.widget';

beforeEach(() => {
  registry.reset();
  translations.configure({
    tables: { en_US: { 'input.of': 'of', bad: 'Too short', regular: 'Going well' } },
    fallbackLocale: 'en_US',
    locale: 'en_US',
  });
});

describe('counter bands', () => {
  it.each([
    [200, undefined, ['0-66', '66-166', '166-200']],
    [600, [200, 500] as const, ['0-200', '200-500', '500-600']],
  ])('maxLength %i with range %j reads %j', (maxLength, range, texts) => {
    // For 200 the defaults are 200 × 0.33 = 66 and 200 × 0.83 = 166; a given range replaces both.
    expect(counterLimits(maxLength, range).propertiesByIndex.map((band) => band.textRange)).toEqual(texts);
  });

  it.each([
    [0, 0],
    [65, 0],
    [66, 1],
    [165, 1],
    [166, 2],
    [200, 2],
  ])('%i of 200 characters is band %i (a length at a limit is in the higher band)', (length, band) => {
    const { lowLimit, highLimit } = counterLimits(200);
    expect(currentIndex(length, lowLimit, highLimit)).toBe(band);
  });
});

describe('CounterWidget', () => {
  // The tag equals the name prop used in the tests below; that is how the widget finds this
  // controller.
  function controllerWith(length: number): InputController {
    const controller = new InputController({ inputLength: length });
    registry.put(InputController, controller, { tag: 'about' });
    return controller;
  }

  it('follows the length of the field it names; the hint of a band without an entry is empty', () => {
    const controller = controllerWith(10);
    // Index 2 has no description, so at 20 characters the hint element must still be there but
    // hold no text.
    renderThemed(<CounterWidget maxLength={30} name="about" counterIcons counterRange={[12, 20]} description={{ 0: testKey('bad'), 1: testKey('regular') }} />);
    expect(screen.getByTestId('counter-about')).toHaveAttribute('data-band', '0');
    expect(screen.getByTestId('counter-hint')).toHaveTextContent('Too short');
    // act lets the observer's redraw finish before the next expectations read the page.
    act(() => {
      controller.setInputLength(12);
    });
    expect(screen.getByTestId('counter-about')).toHaveAttribute('data-band', '1');
    expect(screen.getByTestId('counter-hint')).toHaveTextContent('Going well');
    act(() => {
      controller.setInputLength(20);
    });
    expect(screen.getByTestId('counter-count')).toHaveTextContent('20 of 30');
    expect(screen.getByTestId('counter-hint')).toHaveTextContent(/^$/);
  });

  it.each([
    [28, '0 3px 3px 6px'],
    [29, '0 0 6px 6px'],
    [30, '0 0 6px 6px'],
  ])('at %i of 30 the bar corners are %s', (length, corners) => {
    // The corners change at one below the maximum: 28 is under 29, so the right end keeps its own
    // rounding, while 29 and 30 take the box's.
    controllerWith(length);
    renderThemed(<CounterWidget maxLength={30} name="about" counterIcons />);
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ borderRadius: corners });
  });

  it('without icons shows only the count, top-right, with 10 above it', () => {
    controllerWith(4);
    renderThemed(<CounterWidget maxLength={30} name="about" counterIcons={false} />);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('counter-band-0')).toBeNull();
    expect(screen.getByTestId('counter-count')).toHaveStyle({ justifyContent: 'flex-end', alignItems: 'flex-start' });
    expect(screen.getByTestId('counter-count').parentElement).toHaveStyle({ paddingTop: '10px' });
  });
});
