import type { CSSProperties, ReactElement } from 'react';

const ICONS_PATH = 'assets/icons/';

/** How the drawing fills its box, as CSS `object-fit` names it. */
export type IconFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ISvgIconOptions {
  width?: number;
  height?: number;
  /** Any CSS colour; when given, the icon's shape is painted in it. */
  color?: string;
  fit?: IconFit;
  /** A CSS position such as "center" or "left top". */
  alignment?: string;
}

// A mask has no "shrink only" size: scale-down draws as contain, which may enlarge a small drawing.
const MASK_SIZE: Readonly<Record<IconFit, string>> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/**
 * The SVG asset "assets/icons/<name>" in a width × height box. With a colour the asset is used as
 * a mask over that colour, which paints the colour wherever the drawing is opaque.
 */
export function getSvgIcon(name: string, options: ISvgIconOptions = {}): ReactElement {
  const { width = 35, height = 30, color, fit = 'scale-down', alignment = 'center' } = options;
  const src = ICONS_PATH + name;
  if (color === undefined) {
    return (
      <img
        src={src}
        alt=""
        aria-hidden="true"
        width={width}
        height={height}
        style={{ display: 'block', width, height, objectFit: fit, objectPosition: alignment }}
      />
    );
  }
  const mask = `url("${src}")`;
  const style: CSSProperties = {
    display: 'block',
    width,
    height,
    backgroundColor: color,
    maskImage: mask,
    maskRepeat: 'no-repeat',
    maskSize: MASK_SIZE[fit],
    maskPosition: alignment,
    // Older Android WebViews know the mask only by its prefixed names.
    WebkitMaskImage: mask,
    WebkitMaskRepeat: 'no-repeat',
    WebkitMaskSize: MASK_SIZE[fit],
    WebkitMaskPosition: alignment,
  };
  return <span role="img" aria-hidden="true" data-icon={name} style={style} />;
}

export type AdaptedIconBuilder = (color: string, selected: boolean) => ReactElement;

/** The bottom bar's icon: the selected drawing or the other one, 20 × 20, 5 of space left and 8 right. */
export function getAdaptedIcon(selectedName: string, name: string): AdaptedIconBuilder {
  return (color, selected) => (
    <span style={{ display: 'inline-block', width: 20, height: 20, marginLeft: 5, marginRight: 8 }}>
      {getSvgIcon(selected ? selectedName : name, { width: 20, height: 20, color })}
    </span>
  );
}
