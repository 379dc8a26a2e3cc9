/*
 * Checks the round avatar on its own: when it falls back, how often it reports a failure, when the
 * edit badge shows, and that its address is fixed at the first build. Each test draws it through
 * one helper that supplies the theme.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeConstant } from '../../../core/theme/app_theme_constant';
import { useLocale } from '../../../test/filters_harness';
import { CircleAvatarScreen } from './circle_avatar.screen';

function draw(props: Parameters<typeof CircleAvatarScreen>[0]) {
  return render(
    <ThemeProvider theme={AppThemeConstant.defaultTheme}>
      <CircleAvatarScreen {...props} />
    </ThemeProvider>,
  );
}

beforeEach(() => {
  // The badge is looked up by its Spanish name, so the locale is set before each test.
  useLocale('es_CO');
});

describe('CircleAvatarScreen', () => {
  it('an empty address fails at once: the fallback, the error handler once, no edit badge', () => {
    const onError = vi.fn();
    // A tap handler is passed on purpose: the badge must stay away because the address is empty,
    // not because there is nothing to call.
    draw({ imageUrl: '', onError, onTap: vi.fn(), fallback: <span>sin foto</span> });
    expect(screen.getByText('sin foto')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a photo that fails to load: the fallback inside the circle, the handler told once', () => {
    const onError = vi.fn();
    const { container } = draw({ imageUrl: 'https://fotos.example.test/1.jpg', onError, fallback: <span>sin foto</span> });
    const picture = container.querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('https://fotos.example.test/1.jpg');
    // The load failure is fired by hand, so the result does not depend on any network request.
    fireEvent.error(picture);
    expect(screen.getByText('sin foto')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an address and a tap handler', 'https://fotos.example.test/1.jpg', true, 1],
    ['an address without a tap handler', 'https://fotos.example.test/1.jpg', false, 0],
  ])('%s: %i edit badge(s)', (_name, imageUrl, withTap, badges) => {
    const onTap = vi.fn();
    // The address is the same in both rows, which leaves the handler as the one thing that decides
    // between one badge and none.
    draw({ imageUrl, onTap: withTap ? onTap : undefined });
    expect(screen.queryAllByRole('button', { name: 'Cambiar imagen' })).toHaveLength(badges);
    if (badges > 0) {
      fireEvent.click(screen.getByRole('button', { name: 'Cambiar imagen' }));
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });

  it('reads its address once: a later address leaves the first photo', () => {
    const { container, rerender } = draw({ imageUrl: 'https://fotos.example.test/1.jpg' });
    // Same position and no key, so React keeps the mounted avatar and its state; a changed key
    // would have loaded the second address.
    rerender(
      <ThemeProvider theme={AppThemeConstant.defaultTheme}>
        <CircleAvatarScreen imageUrl="https://fotos.example.test/2.jpg" />
      </ThemeProvider>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://fotos.example.test/1.jpg');
  });
});
