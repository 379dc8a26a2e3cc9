import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { getSvgIcon } from '../../../../utils/get_icons.util';

export const initialValueDefault = (): boolean => false;

export interface IGenericActionJobProps {
  initialValue?: () => boolean;
  /** Under "jobs/". */
  selectedIcon: string;
  /** Without one, the selected icon serves for both states and the state never flips. */
  unselectedIcon?: string;
  label?: string;
  disabled?: boolean;
  /** Tints the unselected icon. */
  color?: string;
  /** Given the new value; true accepts it. */
  onTap: (value: boolean) => Promise<boolean>;
  iconSize: number;
  testId?: string;
}

/** A tappable two-state job action icon with an optional label. */
export function GenericActionJob(props: IGenericActionJobProps): ReactElement {
  const { initialValue = initialValueDefault, selectedIcon, unselectedIcon, label, disabled = false, color, onTap, iconSize, testId } = props;
  const [, setTick] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Read anew at every build: the tap action changes the data behind it.
  const value = initialValue();
  const icon =
    value || unselectedIcon === undefined
      ? getSvgIcon(`jobs/${selectedIcon}`, { width: iconSize, height: iconSize, color: value ? undefined : color })
      : getSvgIcon(`jobs/${unselectedIcon}`, { width: iconSize, height: iconSize, color });
  const tap = async (): Promise<void> => {
    const accepted = await onTap(!value);
    if (accepted && unselectedIcon !== undefined && mounted.current) setTick((tick) => tick + 1);
  };
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      {icon}
      {label === undefined ? null : <Typography variant="bodyLarge">{label}</Typography>}
    </Box>
  );
  return (
    <ButtonBase
      data-testid={testId}
      disableRipple
      disabled={disabled}
      aria-label={label === undefined ? selectedIcon.replace(/\.svg$/, '') : undefined}
      // A two-state action says which state it is in; one without an unselected look has none.
      aria-pressed={unselectedIcon === undefined ? undefined : value}
      onClick={
        disabled
          ? undefined
          : () => {
              void tap();
            }
      }
      sx={{ justifyContent: 'flex-start', borderRadius: '8px' }}
    >
      {content}
    </ButtonBase>
  );
}
