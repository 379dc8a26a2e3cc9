import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';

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
        <ButtonBase
          key={index}
          aria-label={String(index + 1)}
          aria-current={index === page ? 'step' : undefined}
          onClick={() => onTap(index)}
          style={{ width: 14, height: 14, borderRadius: '50%', backgroundColor: index === page ? scheme.tertiary : scheme.onBackground }}
        />
      ))}
    </div>
  );
}
