import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { colorFromArgb } from '../../core/theme/color_from_argb';

const CHECKED = colorFromArgb(0xff098c3b);
const BORDER = colorFromArgb(0xffcfcfde);
const UNCHECKED = colorFromArgb(0xffffffff);

export interface ICustomCheckboxProps {
  /** Read once, when the box is made; later changes do not move it. */
  initialValue?: boolean;
  /** Shown right of the box, typically a title and a description. */
  children: ReactNode;
  onChanged: (value: boolean) => void;
  isLoading?: boolean;
  /** Given, the box shows it and a tap only asks for the other value: the owner decides what stands. */
  value?: boolean;
}

/** A checkbox whose whole row toggles it; a spinner takes the box's place while loading, taps still count. */
export function CustomCheckbox({ initialValue, children, onChanged, isLoading = false, value: owned }: ICustomCheckboxProps): ReactElement {
  const theme = useTheme();
  const [own, setOwn] = useState(initialValue ?? false);
  const value = owned ?? own;
  const toggle = (): void => {
    const next = !value;
    if (owned === undefined) setOwn(next);
    onChanged(next);
  };
  return (
    <ButtonBase
      component="div"
      role="checkbox"
      aria-checked={value}
      aria-busy={isLoading}
      data-testid="custom-checkbox"
      onClick={toggle}
      sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'start', width: '100%' }}
    >
      <Box sx={{ width: 20, height: 20, mr: '5px', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {isLoading ? (
          <CircularProgress size={20} thickness={3} data-testid="custom-checkbox-loading" />
        ) : (
          <Box
            data-testid="custom-checkbox-box"
            sx={{
              width: 18,
              height: 18,
              boxSizing: 'border-box',
              borderRadius: '5px',
              border: `1px solid ${BORDER}`,
              backgroundColor: value ? CHECKED : UNCHECKED,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {value ? (
              <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
                <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={theme.palette.scheme.surface} />
              </svg>
            ) : null}
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </ButtonBase>
  );
}
