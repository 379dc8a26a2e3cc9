/*
 * Renders the elements built by the two icon functions and checks the DOM they give. Without a
 * colour the asset must be an `img`; with one it must be a box whose background colour shows
 * through a mask. The adapted icon is checked on two elements: the inner one, found by
 * `data-icon`, and the outer wrapper that carries the margins.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getAdaptedIcon, getSvgIcon } from './get_icons.util';

afterEach(cleanup);

describe('getSvgIcon', () => {
  it('draws the asset as an image at its default size when no colour is given', () => {
    const { container } = render(getSvgIcon('home.svg'));
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', 'assets/icons/home.svg');
    expect(img).toHaveStyle({ width: '35px', height: '30px', objectFit: 'scale-down', objectPosition: 'center' });
  });

  it('paints a colour through the asset as a mask', () => {
    const { container } = render(getSvgIcon('home.svg', { width: 20, height: 18, color: 'rgb(1, 2, 3)', fit: 'fill' }));
    const box = container.firstElementChild as HTMLElement;
    expect(container.querySelector('img')).toBeNull();
    expect(box).toHaveStyle({ width: '20px', height: '18px', backgroundColor: 'rgb(1, 2, 3)' });
    // The quotes are optional in the pattern, so either way of writing the url in the style
    // attribute passes.
    expect(box.getAttribute('style')).toMatch(/mask-image: url\("?assets\/icons\/home\.svg"?\)/);
    expect(box.getAttribute('style')).toMatch(/mask-size: 100% 100%/);
  });
});

describe('getAdaptedIcon', () => {
  it.each([
    [true, 'home-on.svg'],
    [false, 'home.svg'],
  ])('selected %s draws %s at 20 × 20 in the colour', (selected, name) => {
    // The first call only fixes the two names; the builder it returns takes colour and selection,
    // so true draws "home-on.svg".
    const { container } = render(getAdaptedIcon('home-on.svg', 'home.svg')('rgb(9, 9, 9)', selected));
    const icon = container.querySelector('[data-icon]');
    expect(icon).toHaveAttribute('data-icon', name);
    expect(icon).toHaveStyle({ width: '20px', height: '20px', backgroundColor: 'rgb(9, 9, 9)' });
    expect(container.firstElementChild).toHaveStyle({ marginLeft: '5px', marginRight: '8px' });
  });
});
