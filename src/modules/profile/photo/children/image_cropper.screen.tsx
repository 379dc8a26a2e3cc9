/*
 * Shows the picked or current photo for framing, with a zoom slider and two quarter-turn buttons.
 * The photo controller holds the image address and the zoom the slider shows, while its crop
 * controller holds the transform that the crop is later taken from. The slider writes to both, and
 * a scale change reported by the crop view is written back to the photo controller, which keeps
 * the two in step. A new image address passes through an effect that resets the crop controller
 * before the view is mounted for it.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { currentTheme } from '../../../../core/theme/current_theme';
import { tr } from '../../../../locales/translate';
import { appNavigator } from '../../../../platform/framework/navigator';
import { RouteContext } from '../../../../platform/framework/route_context';
import { ImageCropView } from '../../../../platform/media/image_crop_view';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import type { PhotoController } from '../../photo.controller';
import { invertedCirclePath } from './inverter_circle_clipper';
import { SQUARE_PAINT_COLOR } from './square_paint';

/**
 * These bounds go to both the slider and the crop view, so neither can reach a zoom the other
 * lacks. The lower one equals the zoom the photo controller returns to after a save.
 */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3.5;
const OVERLAY = 'rgba(0, 0, 0, 0.498)';
/**
 * In radians: 90 degrees.
 */
const QUARTER_TURN = Math.PI / 2;

/** Short screens get a smaller crop box. */
export function cropBoxHeight(screenHeight: number): number {
  // The limit itself counts as short: 580 gives 200, 581 gives 250.
  return screenHeight <= 580 ? 200 : 250;
}

/** The zoom slider: a view of its own, so a change of the zoom alone never redraws the crop view. */
const ZoomRow = observer(function ZoomRow({ photo }: { photo: PhotoController }): ReactElement {
  const scheme = currentTheme().palette.scheme;
  const crop = photo.imageController;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '8px' }}>
      {getSvgIcon('profile/photo.svg', { width: 16, height: 16 })}
      <Slider
        aria-label={tr('profile.editPhotoProfile.titles.zoom')}
        min={MIN_ZOOM}
        max={MAX_ZOOM}
        step={0.05}
        shiftStep={0.25}
        value={photo.zoom}
        onChange={(_event, value: number | number[]) => {
          // The slider's callback is typed for range sliders too, which pass an array; this one
          // has a single thumb, so the number is the usual case.
          const zoom = typeof value === 'number' ? value : (value[0] ?? MIN_ZOOM);
          photo.setZoom(zoom);
          // The current transform is spread first so that only the scale changes and the position
          // and angle the user has set are kept.
          crop.setTransform({ ...crop.getTransform(), scale: zoom });
        }}
        sx={{ color: scheme.secondary }}
      />
      {getSvgIcon('profile/photo.svg', { width: 20, height: 20 })}
    </Box>
  );
});

/** The crop view under the round window, the zoom slider and the quarter turns. */
export const ImageCropperScreen = observer(function ImageCropperScreen({ photo, screenHeight }: { photo: PhotoController; screenHeight: number }): ReactElement | null {
  const image = photo.image;
  const crop = photo.imageController;
  const side = cropBoxHeight(screenHeight);
  const route = useContext(RouteContext);
  // The address the crop view is mounted for. It trails the controller's image by one effect, so
  // the view never mounts for a new image before the crop controller was reset and given it.
  const [shown, setShown] = useState<string | null>(null);
  // Each new image starts from a reset view; a page already off the stack (leaving after its save) keeps its own.
  useEffect(() => {
    // After a save the controller steps back and, a task later, sets the image to the cropped
    // file. Without this check the leaving page would reset and load that crop. The first image is
    // let through whatever the route's state, as nothing is shown yet.
    if (route !== null && !appNavigator.has(route.key) && shown !== null) return;
    crop.reset();
    crop.attach(image, null);
    setShown(image);
    // The shown image is what this effect sets, never a reason to run it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [crop, image, route]);
  // Nothing is drawn before the first effect has run, nor after a deletion has set the image to
  // null.
  if (shown === null) return null;
  return (
    <Box data-testid="image-cropper" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ position: 'relative', height: `${String(side)}px`, width: '100%', overflow: 'hidden' }}>
        <ImageCropView
          key={shown}
          image={shown}
          controller={crop}
          side={side}
          minScale={MIN_ZOOM}
          maxScale={MAX_ZOOM}
          overlayColor={OVERLAY}
          outlineColor={SQUARE_PAINT_COLOR}
          backgroundColor="#ffffff"
          label={tr('profile.editPhotoProfile.titles.imageCircle')}
          onScaleChange={(scale) => {
            // A scale outside the slider's range is pulled to its nearest end: 4 becomes 3.5 and
            // 0.8 becomes 1.
            photo.setZoom(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale)));
          }}
        />
        <Box
          data-testid="crop-circle-mask"
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: `${String(side)}px`,
            height: `${String(side)}px`,
            bgcolor: OVERLAY,
            pointerEvents: 'none',
            clipPath: `path(evenodd, '${invertedCirclePath(side, side)}')`,
          }}
        />
      </Box>
      <ZoomRow photo={photo} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '24px' }}>
        <IconButton
          aria-label={tr('profile.editPhotoProfile.buttons.titles.rotateLeft')}
          onClick={() => {
            // Zero offsets and a scale of 1 are the neutral values, leaving the angle as the only
            // change.
            crop.addTransform({ x: 0, y: 0, angle: -QUARTER_TURN, scale: 1 });
          }}
        >
          {getSvgIcon('profile/rotate-left.svg', { width: 40, height: 40 })}
        </IconButton>
        <IconButton
          aria-label={tr('profile.editPhotoProfile.buttons.titles.rotateRight')}
          onClick={() => {
            crop.addTransform({ x: 0, y: 0, angle: QUARTER_TURN, scale: 1 });
          }}
        >
          {getSvgIcon('profile/rotate-right.svg', { width: 40, height: 40 })}
        </IconButton>
      </Box>
    </Box>
  );
});
