import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactElement } from 'react';
import Cropper from 'react-easy-crop';
import type { ImageCropController } from './image_crop.controller';

export interface IImageCropViewProps {
  image: string;
  controller: ImageCropController;
  /** The square crop area's side, in px: the box's height. */
  side: number;
  minScale: number;
  maxScale: number;
  /** Fill outside the crop area. */
  overlayColor: string;
  /** The crop area's outline. */
  outlineColor: string;
  backgroundColor: string;
  /** A pinch changed the scale. */
  onScaleChange?: (scale: number) => void;
  label: string;
}

/**
 * The crop view: drag, pinch, wheel and arrow keys move and zoom the image under a fixed square; a two-finger turn
 * rotates it. The transform lives in the controller, so the page's slider and turn buttons drive the same view.
 */
export const ImageCropView = observer(function ImageCropView(props: IImageCropViewProps): ReactElement {
  const { controller, side } = props;
  const transform = controller.transform;
  // The view's own size, so the crop square never spills out of a narrow box.
  const [cropSize] = useState(() => ({ width: side, height: side }));
  return (
    <Cropper
      image={props.image}
      crop={{ x: transform.x, y: transform.y }}
      zoom={transform.scale}
      rotation={(transform.angle * 180) / Math.PI}
      aspect={1}
      cropShape="rect"
      cropSize={cropSize}
      objectFit="cover"
      minZoom={props.minScale}
      maxZoom={props.maxScale}
      showGrid={false}
      zoomSpeed={0.25}
      keyboardStep={10}
      onCropChange={(point) => {
        controller.setTransform({ ...controller.transform, x: point.x, y: point.y });
      }}
      onZoomChange={(scale) => {
        controller.setTransform({ ...controller.transform, scale });
        props.onScaleChange?.(scale);
      }}
      onRotationChange={(degrees) => {
        controller.setTransform({ ...controller.transform, angle: (degrees * Math.PI) / 180 });
      }}
      onCropComplete={(_area, pixels) => {
        controller.attach(props.image, pixels);
      }}
      style={{
        containerStyle: { backgroundColor: props.backgroundColor },
        cropAreaStyle: { border: `1px solid ${props.outlineColor}`, color: props.overlayColor },
      }}
      // The crop area takes the focus (arrow keys move the image): it needs a role to carry its name.
      cropperProps={{ role: 'group', 'aria-label': props.label }}
      mediaProps={{ alt: '' }}
    />
  );
});
