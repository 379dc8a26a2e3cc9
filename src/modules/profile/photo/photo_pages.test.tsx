/*
 * Covers the photo pages from the small calculations up to a rendered cropper. Sheet and pencil
 * tests pass a fake environment from `env` and read its mocks to see which steps ran, without
 * showing a real sheet or changing a route. The crop tests use a real `ImageCropController` with a
 * stub renderer, first alone and then behind the zoom slider. The image view is replaced by an
 * empty element, so the transform is read from the controller and not from the screen.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeConstant } from '../../../core/theme/app_theme_constant';
import { IDENTITY_TRANSFORM, ImageCropController } from '../../../platform/media/image_crop.controller';
import { ModuleDialogTable } from '../../../share/dialogs/module_dialogs';
import { useLocale } from '../../../test/filters_harness';
import type { PhotoController } from '../photo.controller';
import { photoFileName, photoSizeKb } from './children/body_detail_photo.screen';
import { MAX_ZOOM, MIN_ZOOM, cropBoxHeight } from './children/image_cropper.screen';
import { CLEAR_CIRCLE_RATIO, invertedCirclePath } from './children/inverter_circle_clipper';
import { editCurrentPhoto, selectPhotoSheetHeight, showModalSelectPhoto } from './photo_actions';
import type { IPhotoActionsEnv } from './photo_actions';
import type { IPhotoDialogs } from './photo.dialogs';
import { EDIT_PHOTO_ROUTE } from './photo_routes';

// The crop view itself needs a layout engine; its controller is what the page drives.
vi.mock('../../../platform/media/image_crop_view', () => ({ ImageCropView: () => <div data-testid="crop-view" /> }));

// Texts go through the translations, so the locale is set before each test and not inherited from
// an earlier one.
beforeEach(() => {
  useLocale('es_CO');
});

/**
 * Each call makes new mocks, so call counts start at zero. The overrides are spread last and
 * replace a default whole. The dialog table starts empty: a test that opens a sheet has to
 * register it first.
 */
function env(overrides: Partial<IPhotoActionsEnv> = {}): IPhotoActionsEnv {
  return {
    navigator: { toNamed: vi.fn(() => Promise.resolve()), back: vi.fn(() => true) },
    dialogs: new ModuleDialogTable<IPhotoDialogs>(),
    screen: () => ({ width: 390, height: 844 }),
    permission: vi.fn(() => Promise.resolve(true)),
    show: vi.fn(() => Promise.resolve()),
    showBottom: vi.fn(() => Promise.resolve()),
    snackbars: { holdsAny: false },
    notifyPhotoError: vi.fn(),
    ...overrides,
  };
}

describe('the photo body texts', () => {
  // The name is what follows the last slash, up to the first question mark: `foto.png?v=1?x=2` has
  // no slash and two question marks, and still gives `foto.png`.
  it.each([
    ['https://signup.test/v1/candidate/avatars/a1.png?v=3', 'a1.png'],
    ['candidatos/1024/foto-perfil.jpg', 'foto-perfil.jpg'],
    ['foto.png?v=1?x=2', 'foto.png'],
  ])('the file name of %s is %s', (address, name) => {
    expect(photoFileName(address)).toBe(name);
  });

  // Whole units of 1024 bytes, rounded down: 2047 / 1024 is just under 2 and shows 1, 1023 shows
  // 0, and 184320 / 1024 is exactly 180.
  it.each([
    [2047, 1],
    [1023, 0],
    [184_320, 180],
  ])('%i bytes show %i KB', (size, kb) => {
    expect(photoSizeKb(size)).toBe(kb);
  });
});

describe('the photo sheets', () => {
  // 580 is the last height with the 0.3 share; 800 falls under the 0.2 share and gets a lower
  // sheet in spite of the taller screen.
  it.each([
    [580, 174],
    [800, 160],
  ])('on a screen %i high the picker sheet is %i high', (screenHeight, height) => {
    // Compared with a tolerance because the share is a decimal fraction, which floating point does
    // not hold exactly.
    expect(selectPhotoSheetHeight(screenHeight)).toBeCloseTo(height, 6);
  });

  it('opens the picker sheet at that height, and a picked image opens the crop page after the permission', async () => {
    const actions = env({ screen: () => ({ width: 390, height: 580 }) });
    // The loader needs to give some component, but the `show` mock never renders it; the test only
    // reads the props of its element.
    actions.dialogs.register('selectPhoto', () => Promise.resolve(() => null));
    const photo = { getPhoto: vi.fn(() => Promise.resolve('blob:picked')) } as unknown as PhotoController;
    await showModalSelectPhoto(photo, actions);
    // The second argument of `show` is the properties object, whose `child` is the sheet's
    // element. Its `getPhoto` prop is the callback a real sheet would call, so the test can make
    // the choice without rendering.
    const [, properties] = vi.mocked(actions.show).mock.calls[0] as unknown as [unknown, { height: number; child: { props: { getPhoto: (source: 'camera' | 'gallery') => void } } }];
    expect(properties.height).toBeCloseTo(174, 6);
    properties.child.props.getPhoto('camera');
    // The callback returns nothing to await, so the test polls until permission and picking have
    // resolved and the route is asked for.
    await vi.waitFor(() => expect(actions.navigator.toNamed).toHaveBeenCalledWith(EDIT_PHOTO_ROUTE));
    expect(actions.permission).toHaveBeenCalledTimes(1);
    // One back closes the picker sheet; a second would also take away the page below it.
    expect(actions.navigator.back).toHaveBeenCalledTimes(1);
  });

  it('a refused permission opens nothing', async () => {
    const actions = env({ permission: vi.fn(() => Promise.resolve(false)) });
    const photo = { getPhoto: vi.fn() } as unknown as PhotoController;
    const { getPhotoFromSheet } = await import('./photo_actions');
    await getPhotoFromSheet(photo, 'gallery', actions);
    // The refusal has to stop the flow before the picker, not merely before the crop page.
    expect(photo.getPhoto).not.toHaveBeenCalled();
    expect(actions.navigator.toNamed).not.toHaveBeenCalled();
  });
});

describe("the avatar's pencil", () => {
  // Holds just the two members `editCurrentPhoto` touches; the cast stands for the rest of the
  // controller.
  function photoState(hasError: boolean) {
    return { hasError, showCurrentPhoto: vi.fn() } as unknown as PhotoController & { showCurrentPhoto: ReturnType<typeof vi.fn> };
  }

  it('after a load error gives the notice and opens nothing', () => {
    const actions = env();
    const photo = photoState(true);
    editCurrentPhoto(photo, actions);
    expect(actions.notifyPhotoError).toHaveBeenCalledTimes(1);
    expect(actions.navigator.toNamed).not.toHaveBeenCalled();
  });

  it('after a load error with a snackbar queued gives nothing at all', () => {
    const actions = env({ snackbars: { holdsAny: true } });
    editCurrentPhoto(photoState(true), actions);
    // The queued snackbar suppresses the notice, and the error still keeps the crop page closed.
    expect(actions.notifyPhotoError).not.toHaveBeenCalled();
  });

  it('without an error opens the crop page on the current photo', () => {
    const actions = env();
    const photo = photoState(false);
    editCurrentPhoto(photo, actions);
    expect(photo.showCurrentPhoto).toHaveBeenCalledTimes(1);
    expect(actions.navigator.toNamed).toHaveBeenCalledWith(EDIT_PHOTO_ROUTE);
  });
});

describe('the crop page', () => {
  // The circle is 0.94 of the box's height: 200 × 0.94 = 188 and 250 × 0.94 = 235. The ratio
  // constant is a radius, hence the doubling below.
  it.each([
    [580, 200, 188],
    [800, 250, 235],
  ])('on a screen %i high the crop box is %i high and the clear circle %i across', (screenHeight, box, circle) => {
    expect(cropBoxHeight(screenHeight)).toBe(box);
    // For the box of 200 the radius is 94, so the path's hole starts at 100 − 94 = 6 and the text
    // holds `M6 100`; for 250 it is `M7.5 125`.
    expect(2 * CLEAR_CIRCLE_RATIO * box).toBeCloseTo(circle, 6);
    // The mask's hole starts where the circle does, centred in the box.
    expect(invertedCirclePath(box, box)).toContain(`M${String(box / 2 - (circle / 2))} ${String(box / 2)}`);
  });

  it('two quarter turns to the right make half a turn; left then right gives the start back', () => {
    // Turning only changes the stored transform, so a renderer that crops to null is enough.
    const crop = new ImageCropController({ renderer: () => ({ cropToPng: () => Promise.resolve(null) }) });
    const quarter = { x: 0, y: 0, angle: Math.PI / 2, scale: 1 };
    crop.addTransform(quarter);
    crop.addTransform(quarter);
    expect(crop.getTransform().angle).toBeCloseTo(Math.PI, 9);
    // Without the reset the second half would start from the half turn and could not end at the
    // identity.
    crop.reset();
    crop.addTransform({ ...quarter, angle: -Math.PI / 2 });
    crop.addTransform(quarter);
    // −π/2 and +π/2 cancel to exactly 0, so this comparison needs no tolerance.
    expect(crop.getTransform()).toEqual(IDENTITY_TRANSFORM);
  });

  it('the zoom slider stays between 1 and 3.5 and sets the crop view scale', async () => {
    const { ImageCropperScreen } = await import('./children/image_cropper.screen');
    const crop = new ImageCropController({ renderer: () => ({ cropToPng: () => Promise.resolve(null) }) });
    // The zoom lives in an observable and is read through a getter, so a component that tracks it
    // can redraw after `setZoom`; a plain field would leave the slider at its old value.
    const state = observable({ zoom: 1 });
    const photo = {
      image: 'blob:picked',
      imageController: crop,
      get zoom() {
        return state.zoom;
      },
      setZoom: vi.fn((value: number) => {
        // MobX expects observable state to change inside an action.
        runInAction(() => {
          state.zoom = value;
        });
      }),
    };
    render(
      <ThemeProvider theme={AppThemeConstant.defaultTheme}>
        <ImageCropperScreen photo={photo as unknown as PhotoController} screenHeight={844} />
      </ThemeProvider>,
    );
    const slider = await screen.findByRole('slider', { name: 'Zoom' });
    expect(slider).toHaveAttribute('aria-valuemin', String(MIN_ZOOM));
    expect(slider).toHaveAttribute('aria-valuemax', String(MAX_ZOOM));
    // End sends a slider to its maximum and Home to its minimum, so both limits are reached
    // without any pointer geometry.
    fireEvent.keyDown(slider, { key: 'End' });
    expect(photo.setZoom).toHaveBeenLastCalledWith(3.5);
    // The scale is read from the real crop controller, which shows that one slider move updates
    // both the zoom state and the crop view's transform.
    expect(crop.getTransform().scale).toBe(3.5);
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(photo.setZoom).toHaveBeenLastCalledWith(1);
  });
});
