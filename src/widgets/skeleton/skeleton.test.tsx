/*
 * Checks where a placeholder gets its paint: from its own colour when it stands alone, from the
 * context `ShimmerEffect` provides when it stands inside one. The sized placeholders depend on the
 * screen, so their suite first fakes a window 400 px wide.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ButtonSkeleton } from './button_skeleton';
import { selectChipSize } from './select_skeleton';
import { ShimmerEffect } from './shimmer_effect';
import { ShimmerEffecCardJob } from './shimmer_effec_card_job';
import { shimmerPaint, shimmerGradient } from './shimmer_gradient';
import { Skeleton } from './skeleton';
import { SkeletonCardSaved } from './skeleton_card_saved';
import { loadingIcon } from './loading_icon';

describe('shimmer', () => {
  it('paints a shape inside it with the moving gradient, and in its own colour outside', () => {
    render(
      <>
        <Skeleton height={20} width={200} color="#9e9e9e" />
        <ShimmerEffect>
          <Skeleton height={20} width={200} color="#9e9e9e" />
        </ShimmerEffect>
      </>,
    );
    // Both shapes get the same props and test id, so document order alone tells them apart: the
    // first has no provider above it.
    const [plain, shimmering] = screen.getAllByTestId('skeleton');
    expect(plain).toHaveStyle({ backgroundColor: '#9e9e9e' });
    expect(getComputedStyle(plain!).animationName).toBe('');
    expect(shimmering).toHaveStyle({ backgroundColor: '#ebebf4', backgroundAttachment: 'fixed' });
    expect(getComputedStyle(shimmering!).animation).toMatch(/1000ms linear infinite/);
  });

  it('keeps only the opacity of a translucent shape', () => {
    // The angle goes through unchanged and stops become percentages, 0.1 to 10%; the 0.4 has to
    // reach each colour.
    const paint = shimmerPaint(shimmerGradient, 120, 0.4);
    expect(paint.backgroundColor).toBe('rgba(235, 235, 244, 0.4)');
    expect(paint.backgroundImage).toBe(
      'linear-gradient(120deg, rgba(235, 235, 244, 0.4) 10%, rgba(244, 244, 244, 0.4) 30%, rgba(235, 235, 244, 0.4) 40%)',
    );
  });

  it('repeats the card placeholder as many times as asked', () => {
    render(<ShimmerEffecCardJob count={3} card={<SkeletonCardSaved />} />);
    expect(screen.getAllByTestId('skeleton-card-saved')).toHaveLength(3);
  });
});

describe('sized placeholders', () => {
  beforeEach(() => {
    // The fake width must be in place before the resize event, or the old width would be read
    // again.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    // A window that changes size says so; the screen size is read again on that event.
    window.dispatchEvent(new Event('resize'));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The two heights sit on either side of the switch from 55 to 40.
  it.each([
    [599, 55],
    [600, 40],
  ])('makes select chips on a screen %s high %s high', (screenHeight, chipHeight) => {
    expect(selectChipSize(40, { width: 400, height: screenHeight })).toEqual({ width: 175, height: chipHeight });
  });

  it('draws the button placeholder 88 % of the screen wide and rounded 50 by default', () => {
    render(<ButtonSkeleton />);
    // With the faked width, 0.88 × 400 gives 352 px.
    expect(screen.getByTestId('button-skeleton')).toHaveStyle({ width: '352px', borderRadius: '50px' });
  });

  it('shares one loading icon wherever it shows', () => {
    // `toBe` compares identity, so two equal but separate icons would fail.
    expect(loadingIcon()).toBe(loadingIcon());
  });
});
