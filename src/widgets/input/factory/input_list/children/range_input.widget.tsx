import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';

export interface IRangeInputProps {
  segments: number;
  value: number;
  onChanged: (level: number) => void;
  segmentWidth: number;
  /** True: the segments stand for 0 to segments - 1; false: for 1 to segments. */
  startsAtZero: boolean;
  /** Names the bar for assistive technology (the item it rates). */
  label?: string;
}

const SEGMENT_HEIGHT = 11;
const BAR_WIDTH = 145;
const END_RADIUS = 10;

function cornersOf(index: number, last: number): string {
  if (index === 0) return `${END_RADIUS}px 0 0 ${END_RADIUS}px`;
  if (index === last) return `0 ${END_RADIUS}px ${END_RADIUS}px 0`;
  return '0';
}

/** A level bar: each segment is filled up to the current level, and a tap on one chooses its level. */
export function RangeInput({ segments, value, onChanged, segmentWidth, startsAtZero, label }: IRangeInputProps): ReactElement {
  const { palette } = useTheme();
  return (
    <Box role="group" aria-label={label} data-testid="range-input" sx={{ width: BAR_WIDTH, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      {Array.from({ length: segments }, (_, index) => {
        const level = startsAtZero ? index : index + 1;
        const filled = value >= level;
        return (
          <ButtonBase
            key={index}
            aria-label={String(level)}
            aria-pressed={level === value}
            data-filled={filled}
            onClick={() => {
              onChanged(level);
            }}
            // The segment is 11 high; the tap area around it is taller so a finger can hit it.
            sx={{ width: segmentWidth, py: '8px' }}
          >
            <Box sx={{ width: segmentWidth, height: SEGMENT_HEIGHT, borderRadius: cornersOf(index, segments - 1), bgcolor: filled ? palette.scheme.primary : palette.scheme.onBackground }} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
