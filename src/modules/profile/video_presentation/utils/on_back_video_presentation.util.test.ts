/*
 * Checks who answers the back action: the page registered last, or a plain true when none is. The
 * slot is module state, so the steps of the second test depend on their order, and its last step
 * empties the slot again.
 */
import { describe, expect, it } from 'vitest';
import { profileAdditionalDataSchema } from '../../schemas/additional_data.schema';
import { hideVideoPresentation, onBackVideoPresentation, showVideoPresentation } from './on_back_video_presentation.util';

describe('the back handler of item 22', () => {
  it('is the only additional item with its own', () => {
    // Ids and handlers are compared as pairs, so a second item with a handler fails as surely as a
    // different function on item 22.
    const withBack = profileAdditionalDataSchema.filter((item) => item.onBack !== undefined).map((item) => [item.id, item.onBack]);
    expect(withBack).toEqual([['22', onBackVideoPresentation]]);
  });

  it('asks the page shown, and lets the item page close while none is', async () => {
    await expect(onBackVideoPresentation()).resolves.toBe(true);
    const page = { onBack: () => Promise.resolve(false) };
    showVideoPresentation(page);
    await expect(onBackVideoPresentation()).resolves.toBe(false);
    // A page that closes after another opened leaves the newer one in place.
    const older = { onBack: () => Promise.resolve(true) };
    hideVideoPresentation(older);
    await expect(onBackVideoPresentation()).resolves.toBe(false);
    hideVideoPresentation(page);
    await expect(onBackVideoPresentation()).resolves.toBe(true);
  });
});
