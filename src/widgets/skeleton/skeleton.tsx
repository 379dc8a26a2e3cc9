import Box from '@mui/material/Box';
import type { CSSObject } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { useSkeletonFill } from './shimmer_context';

export interface ISkeletonProps {
  height: number | string;
  width?: number | string;
  radius?: number;
  /** CSS colour; inside a shimmer only its opacity counts. */
  color: string;
  opacity?: number;
  /** Layout only (margins, flex); the fill is the skeleton's own. */
  sx?: CSSObject;
}

// MUI reads a number from 0 to 1 as a fraction of the parent: a 1-high rule would be as tall as its card.
function length(value: number | string | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

/** A placeholder box of the content to come; numeric sizes are pixels. */
export function Skeleton({ height, width, radius = 0, color, opacity = 1, sx }: ISkeletonProps): ReactElement {
  const fill = useSkeletonFill(color, opacity);
  return (
    <Box
      data-testid="skeleton"
      sx={{ p: 1, boxSizing: 'border-box', flexShrink: 0, height: length(height), width: length(width), borderRadius: `${radius}px`, ...sx, ...fill }}
    />
  );
}
