import Box from '@mui/material/Box';
import type { CSSProperties, ReactElement } from 'react';

export const PROGRESS_FILL_MS = 200;

export interface IProgressBarScreenProps {
  /** Colour of the track. */
  backgroundColor?: string;
  /** Colour of the fill. */
  color: string;
  /** Outer width; the width available when absent. */
  width?: number;
  height: number;
  /** Space between the outer box and the track. */
  padding?: CSSProperties['padding'];
  /** The value of a full bar; positive. */
  max: number;
  /** From 0 to `max`. */
  value: number;
  /** Corners of the fill, CSS border-radius; fully rounded when absent. */
  progressBorderRadius?: CSSProperties['borderRadius'];
  /** Corners of the outer box and the track; fully rounded when absent. */
  borderRadius?: CSSProperties['borderRadius'];
  borderColor?: string;
  /** Colour of the outer box, a frame when `padding` is set; `backgroundColor` when absent. */
  outerColor?: string;
  borderWidth?: number;
  /** The bar's accessible name; or `labelledBy`, the id of an element that names it. */
  label?: string;
  labelledBy?: string;
}

const ROUND = '100px';

/** The fraction of the track the fill covers. */
export function progressFraction(value: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.min(Math.max(value / max, 0), 1);
}

/** A horizontal bar whose fill eases to value / max of the track. */
export function ProgressBarScreen(props: IProgressBarScreenProps): ReactElement {
  const radius = props.borderRadius ?? ROUND;
  return (
    <Box
      data-testid="progress-bar"
      sx={{ width: props.width ?? '100%', boxSizing: 'border-box', p: props.padding, backgroundColor: props.outerColor ?? props.backgroundColor, borderRadius: radius }}
    >
      <Box sx={{ position: 'relative', height: props.height, display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            backgroundColor: props.backgroundColor,
            border: `${props.borderWidth ?? 1}px solid ${props.borderColor ?? 'transparent'}`,
            borderRadius: radius,
          }}
        />
        <Box
          role="progressbar"
          aria-label={props.label}
          aria-labelledby={props.labelledBy}
          aria-valuemin={0}
          aria-valuemax={props.max}
          aria-valuenow={props.value}
          data-testid="progress-bar-fill"
          sx={{
            position: 'relative',
            height: props.height,
            width: `${progressFraction(props.value, props.max) * 100}%`,
            backgroundColor: props.color,
            borderRadius: props.progressBorderRadius ?? ROUND,
            transition: `width ${PROGRESS_FILL_MS}ms linear`,
          }}
        />
      </Box>
    </Box>
  );
}
