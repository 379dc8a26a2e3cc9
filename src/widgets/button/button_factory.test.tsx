/*
 * Exercises the button kinds through ButtonFactory: a kind picks a builder, the builder checks its
 * record, and the element it returns is rendered under the theme. The first suite covers that
 * dispatch and its errors; the others cover the look and presses of the classic, suffix and
 * animated kinds. Animated buttons share a controller through the global registry, so the suites
 * that build them reset it after each test, and the timing tests run on fake timers with a fixed
 * window width.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../platform/framework/controller_registry';
import { renderThemed } from '../screen/themed.fixture';
import { WifiIcon } from '../icons/material_icons';
import { AnimatedButtonProperties } from './animated_button.properties';
import { ANIMATED_BUTTON_REQUIRED_MESSAGE } from './animated_button';
import { ButtonController } from './button.controller';
import { ButtonFactory, NO_IMPLEMENTATION_MESSAGE } from './button_factory';
import { ButtonWidgetScreen } from './button_widget.screen';
import { Buttons } from './buttons.enum';
import { ClassicButtonProperties } from './classic_button.properties';
import type { CommonButtonProperties } from './common_button.properties';
import { CustomIconButtonProperties } from './custom_icon_button.properties';
import { WRONG_TYPE_PROPERTIES_MESSAGE } from './wrong_type_properties.error';

const noop = () => undefined;
/**
 * These helpers are functions, so a test gets a fresh record from each call and shares none with
 * another test.
 */
const classic = () => new ClassicButtonProperties(noop, 'Aplicar');
const suffix = () => new CustomIconButtonProperties(undefined, WifiIcon, noop, { title: 'Wifi' });
/**
 * The look shown during the animation. Its title differs from the resting "Enviar", and neither
 * contains the other, so a text check tells the two phases apart.
 */
const alternate = () => new AnimatedButtonProperties(noop, null, '#000000', 'Enviando');
const animated = () => new AnimatedButtonProperties(noop, null, '#1a324c', 'Enviar', { animatedButton: alternate() });

/**
 * Keyed by the names used in the refusal table below, which keeps the test titles readable.
 */
const records: Record<string, () => CommonButtonProperties> = { classic, suffix, animated };

describe('ButtonFactory', () => {
  afterEach(() => {
    registry.reset();
  });

  it('gives a new builder on every call, also for the same kind', () => {
    expect(ButtonFactory.run(Buttons.classic)).not.toBe(ButtonFactory.run(Buttons.classic));
  });

  it('fails on a kind without a builder', () => {
    // The double cast gets a string outside the enum past the compiler, so the runtime check is
    // what fails.
    expect(() => ButtonFactory.run('Buttons.unknown' as unknown as Buttons)).toThrow(NO_IMPLEMENTATION_MESSAGE);
  });

  it.each([
    [Buttons.classic, classic, 'button', 'Aplicar'],
    [Buttons.suffix, suffix, 'button', 'Wifi'],
    [Buttons.animated, animated, 'button', 'Enviar'],
  ])('%s builds its own record', (kind, record, role, name) => {
    renderThemed(ButtonFactory.run(kind).build(record()));
    expect(screen.getByRole(role, { name })).toBeInTheDocument();
  });

  // The six ordered pairs of different kinds: each builder meets both records that are not its
  // own.
  it.each([
    [Buttons.classic, 'suffix'],
    [Buttons.classic, 'animated'],
    [Buttons.suffix, 'classic'],
    [Buttons.suffix, 'animated'],
    [Buttons.animated, 'classic'],
    [Buttons.animated, 'suffix'],
  ])('%s refuses a %s record', (kind, other) => {
    const record = records[other]!;
    // Nothing is rendered here: the class check throws inside build itself.
    expect(() => ButtonFactory.run(kind).build(record())).toThrow(WRONG_TYPE_PROPERTIES_MESSAGE);
  });

  it('refuses an animated record without its alternate look', () => {
    // The record is of the right class, so it passes the first check and fails on the missing
    // look, with a different message.
    const bare = new AnimatedButtonProperties(noop, null, '#1a324c', 'Enviar');
    expect(() => ButtonFactory.run(Buttons.animated).build(bare)).toThrow(ANIMATED_BUTTON_REQUIRED_MESSAGE);
  });
});

describe('classic and shared elevated button', () => {
  it('ignores presses when disabled and shows the disabled colours', () => {
    const onPressed = vi.fn();
    renderThemed(ButtonFactory.run(Buttons.classic).build(new ClassicButtonProperties(onPressed, 'Guardar', { disabled: true })));
    const button = screen.getByRole('button', { name: 'Guardar' });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ backgroundColor: '#e0e4e7' });
    // The disabled title has its own muted colour, checked apart from the fill because the two are
    // set on different elements.
    expect(screen.getByTestId('button-title')).toHaveStyle({ color: '#667688' });
  });

  it('calls onPressed and shows white text on the given colour when enabled', () => {
    const onPressed = vi.fn();
    renderThemed(ButtonFactory.run(Buttons.classic).build(new ClassicButtonProperties(onPressed, 'Guardar', { primaryColor: '#1a324c' })));
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#1a324c' });
    expect(screen.getByTestId('button-title')).toHaveStyle({ color: '#ffffff', fontWeight: '600' });
  });

  // White on the app's mint is 1.47:1 and on the kit's green 2.55:1: the fill stays, the text turns the kit's ink.
  it.each([
    ['the app primary, the default fill', undefined, '#9ee4b8'],
    ['the kit green', '#0cbb4e', '#0cbb4e'],
  ])('draws its title and icons in the kit ink on %s', (_, primaryColor, fill) => {
    // Filling with currentColor makes the icon take the button's text colour, which is why the
    // button's own colour is checked as well as the title's.
    const icon = <svg data-testid="icon" fill="currentColor" />;
    renderThemed(ButtonFactory.run(Buttons.classic).build(new ClassicButtonProperties(noop, 'ver resultados', { primaryColor, prefixIcon: icon })));
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: fill, color: '#0a0c0e' });
    expect(screen.getByTestId('button-title')).toHaveStyle({ color: '#0a0c0e' });
  });

  it('lets a text style win over the text colour', () => {
    // Both text colours are dark enough to read on white, so the precedence of the style decides
    // the result and not the contrast fallback.
    const record = new ClassicButtonProperties(noop, 'Ver', { primaryColor: '#ffffff', primaryTextColor: '#aa0000', textStyle: { color: '#005000', fontSize: 11 } });
    renderThemed(ButtonFactory.run(Buttons.classic).build(record));
    expect(screen.getByTestId('button-title')).toHaveStyle({ color: '#005000', fontSize: '11px' });
  });

  it.each([
    ['a text colour', { primaryTextColor: '#ffffff' }],
    ['a text style', { textStyle: { color: '#ffffff', fontSize: 11 } }],
  ])('gives way to the kit ink where %s would not read on the fill', (_, options) => {
    // White is requested in two ways on the mint fill; both end as ink, so an explicit colour
    // holds only while it can be read.
    renderThemed(ButtonFactory.run(Buttons.classic).build(new ClassicButtonProperties(noop, 'Reportar', { primaryColor: '#9ee4b8', ...options })));
    expect(screen.getByTestId('button-title')).toHaveStyle({ color: '#0a0c0e' });
  });

  // The size is compared with its case: "large" is not "LARGE" and gets the same 88px width and
  // 15px corners as "SMALL".
  it.each([
    ['LARGE', 'auto', '50px'],
    ['SMALL', '88px', '15px'],
    ['large', '88px', '15px'],
  ])('draws a %s button %s wide, 50 high, rounded %s', (sizeButton, width, radius) => {
    renderThemed(<ButtonWidgetScreen title="Ok" disabled={false} sizeButton={sizeButton} primaryColor="#1a324c" />);
    expect(screen.getByTestId('button-widget')).toHaveStyle({ width });
    expect(screen.getByRole('button')).toHaveStyle({ minHeight: '50px', borderRadius: radius });
  });

  it('shows only the icons for an empty title', () => {
    const record = new ClassicButtonProperties(noop, '', { prefixIcon: <i data-testid="prefix" />, suffixIcon: <i data-testid="suffix" /> });
    renderThemed(ButtonFactory.run(Buttons.classic).build(record));
    expect(screen.queryByTestId('button-title')).not.toBeInTheDocument();
    // Each icon sits in a wrapper of its own, so the row is two levels above the prefix icon.
    const row = screen.getByTestId('prefix').parentElement?.parentElement;
    // Two children are the two icon wrappers; an empty title must not leave a third, blank slot
    // between them.
    expect(row?.children).toHaveLength(2);
    expect(screen.getByTestId('suffix')).toBeInTheDocument();
  });
});

describe('suffix kind', () => {
  it('has no splash when asked and ignores taps with the disabled colours when disabled', () => {
    const onPressed = vi.fn();
    const record = new CustomIconButtonProperties(8, WifiIcon, onPressed, {
      title: 'Wifi',
      disabled: true,
      splashEfect: false,
      disabledColor: '#111111',
      disabledIconColor: '#222222',
    });
    const { container } = renderThemed(ButtonFactory.run(Buttons.suffix).build(record));
    // Material UI starts a ripple on mouse down, not on click, so the press is sent separately
    // before looking for the ripple element.
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Wifi' }));
    fireEvent.click(screen.getByRole('button', { name: 'Wifi' }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(container.querySelector('.MuiTouchRipple-root')).toBeNull();
    expect(screen.getByTestId('suffix-button-box')).toHaveStyle({ backgroundColor: '#111111' });
    // The icon has a disabled colour separate from the box's, so each is given a distinct value
    // and checked on its own element.
    expect(container.querySelector('[data-icon="wifi"]')).toHaveStyle({ color: '#222222' });
  });

  it('runs onPressed when enabled, in its own colours', () => {
    const onPressed = vi.fn();
    const record = new CustomIconButtonProperties(undefined, WifiIcon, onPressed, { title: 'Wifi', primaryColor: '#333333', iconColor: '#444444' });
    const { container } = renderThemed(ButtonFactory.run(Buttons.suffix).build(record));
    fireEvent.click(screen.getByRole('button', { name: 'Wifi' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('suffix-button-box')).toHaveStyle({ backgroundColor: '#333333' });
    expect(container.querySelector('[data-icon="wifi"]')).toHaveStyle({ color: '#444444' });
  });
});

describe('animated kind', () => {
  beforeEach(() => {
    // Installed before any button is pressed, so the controller's two 700 ms timeouts run only
    // when a test advances the clock.
    vi.useFakeTimers();
    // A width of 390 gives the figures used below: 390 while widening and 390 - 60 = 330 at rest.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    // A window that changes size says so; the screen size is read again on that event.
    window.dispatchEvent(new Event('resize'));
  });
  afterEach(() => {
    // The buttons go before their controllers, as a page goes before its route's controllers are disposed.
    cleanup();
    registry.reset();
    vi.useRealTimers();
  });

  it('is 60 narrower than the screen at rest, widens on a press and takes no second press until back', () => {
    const onPressed = vi.fn();
    const record = new AnimatedButtonProperties(onPressed, null, '#1a324c', 'Enviar', { animatedButton: alternate() });
    renderThemed(ButtonFactory.run(Buttons.animated).build(record));
    const button = screen.getByTestId('animated-button');
    expect(button).toHaveStyle({ width: '330px' });

    fireEvent.click(button);
    expect(button).toHaveStyle({ width: '390px' });
    expect(button).toHaveTextContent('Enviando');
    // The timer changes observable state outside a React event; act lets the observer render
    // before the next check.
    act(() => {
      vi.advanceTimersByTime(700);
    });
    // At 700 ms the phase is "reverse": the target width is already 330 again, but the button
    // still counts as animating, so this press is dropped.
    fireEvent.click(button);
    expect(button).toHaveStyle({ width: '330px' });
    act(() => {
      // 700 + 699 = 1399 ms, one short of the full cycle, so the next press must still be ignored.
      vi.advanceTimersByTime(699);
    });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    act(() => {
      vi.advanceTimersByTime(1);
    });
    // At 1400 ms the status returns to "dismissed", which brings back the resting title and lets
    // the next press through.
    expect(button).toHaveTextContent('Enviar');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('shares the first live controller; when its button goes mid-press, the buttons left come to rest and take presses', () => {
    const onPressed = vi.fn();
    const record = new AnimatedButtonProperties(onPressed, null, '#1a324c', 'Enviar', { animatedButton: alternate() });
    const first = renderThemed(ButtonFactory.run(Buttons.animated).build(record));
    // Kept to compare later: this is the controller the first button registered while rendering,
    // and the next two find it instead of making their own.
    const shared = registry.find(ButtonController);
    renderThemed(ButtonFactory.run(Buttons.animated).build(record));
    renderThemed(ButtonFactory.run(Buttons.animated).build(record));
    // The second button is pressed, not the owner, which shows that any of them drives the shared
    // phase.
    fireEvent.click(screen.getAllByTestId('animated-button')[1]!);
    expect(screen.getAllByTestId('animated-button').map((button) => button.dataset.status)).toEqual(['forward', 'forward', 'forward']);

    // The first button owns the registration and removes it on unmount. That closes the controller
    // and stops its timer mid-phase, so buttons still holding it would stay in "forward" and
    // refuse presses.
    first.unmount();
    const [left, other] = screen.getAllByTestId('animated-button');
    // One of the remaining buttons has registered a replacement and the other has picked it up, so
    // both start from "dismissed".
    expect(registry.find(ButtonController)).not.toBe(shared);
    expect([left, other].map((button) => button!.dataset.status)).toEqual(['dismissed', 'dismissed']);
    expect(left).toHaveTextContent('Enviar');

    fireEvent.click(left!);
    // The count includes the press before the unmount: one then, one now.
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect([left, other].map((button) => button!.dataset.status)).toEqual(['forward', 'forward']);
    act(() => {
      // One advance covers both phases, since the second 700 ms timeout is set when the first
      // fires and still falls inside the 1400.
      vi.advanceTimersByTime(1400);
    });
    expect(left).toHaveStyle({ width: '330px' });
    // The other button is pressed this time, to show that the replacement serves both and not only
    // the one that registered it.
    fireEvent.click(other!);
    expect(onPressed).toHaveBeenCalledTimes(3);
  });
});
