import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { tr } from '../../../locales/translate';
import { getSvgIcon } from '../../../utils/get_icons.util';

const BORDER_WIDTH = 5;
const BADGE_SIZE = 22;

export interface ICircleAvatarScreenProps {
  /** The photo's address, read once, when the avatar is first built; "" never loads. */
  imageUrl: string;
  /** The edit badge's action; the badge shows only with an address and this. */
  onTap?: () => void;
  /** Called once, at the first failure to load (an empty address fails). */
  onError?: () => void;
  /** Shown inside the circle once the photo has failed. */
  fallback?: ReactNode;
  backgroundColor?: string;
  /** The circle's side, in px; it fills its box when not given. */
  size?: number;
}

/** A round photo with a border in the surface colour; the fallback inside the circle once the photo fails. */
export function CircleAvatarScreen({ imageUrl, onTap, onError, fallback = null, backgroundColor, size }: ICircleAvatarScreenProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  // The address of the first build: a later one needs a new avatar (a new key), as the photo's own pages give it.
  const [url] = useState(imageUrl);
  const [failed, setFailed] = useState(url === '');
  const reported = useRef(false);
  const report = (): void => {
    if (reported.current) return;
    reported.current = true;
    onError?.();
  };
  // An empty address is a failure from the start, told once the avatar is on screen.
  useEffect(() => {
    if (url === '') report();
    // Once per avatar: its address is that of its first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const side = size === undefined ? '100%' : `${String(size)}px`;
  return (
    <Box data-testid="circle-avatar" sx={{ position: 'relative', width: side, height: side, flex: 'none' }}>
      <Box
        sx={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${String(BORDER_WIDTH)}px solid ${scheme.surface}`,
          bgcolor: backgroundColor ?? scheme.onTertiary,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {failed ? (
          fallback
        ) : (
          <img
            src={url}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            onError={() => {
              setFailed(true);
              report();
            }}
          />
        )}
      </Box>
      {url !== '' && onTap !== undefined ? (
        <ButtonBase
          aria-label={tr('profile.editPhotoProfile.buttons.titles.changeImage')}
          onClick={onTap}
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: BADGE_SIZE,
            height: BADGE_SIZE,
            borderRadius: '50%',
            bgcolor: '#ffffff',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
          }}
        >
          {getSvgIcon('profile/edit-pencil.svg', { width: 14, height: 14 })}
        </ButtonBase>
      ) : null}
    </Box>
  );
}
