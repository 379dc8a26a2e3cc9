import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { DotButton } from './slide_buttons';

export interface IDotIndicatorProps {
  count: number;
  page: number;
  onTap: (index: number) => void;
}

/** One dot per slide; the current one in the accent colour; a tap jumps to that slide. */
export function DotIndicator({ count, page, onTap }: IDotIndicatorProps): ReactElement {
  const { scheme } = useTheme().palette;
  return (
    <div data-testid="dots" style={{ display: 'flex', gap: 10 }}>
      {Array.from({ length: count }, (_, index) => (
        <DotButton
          key={index}
          label={String(index + 1)}
          current={index === page}
          onClick={() => onTap(index)}
          color={index === page ? scheme.tertiary : scheme.onBackground}
        />
      ))}
    </div>
  );
}
