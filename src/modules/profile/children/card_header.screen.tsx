/*
 * Draws the head of the profile page: a coloured band with the photo circle, names, position,
 * completeness bar and share button. What it shows is derived from the candidate prop on each
 * render, and taps leave through two callbacks. The avatar reads its address once, so the header
 * gives it a key tied to the candidate object; a module-wide map and counter hand out those keys.
 * Whether there is a photo address also decides which element around the circle takes the tap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { AppTheme } from '../../../core/theme/app_theme';
import { textOn } from '../../../core/theme/text_on';
import { tr, trArgs } from '../../../locales/translate';
import type { Candidate } from '../../../models/candidate/candidate.model';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { capitalize } from '../../../utils/string/capitalize.util';
import { ProgressBarScreen } from '../../../widgets/progress_bar/progress_bar.screen';
import { CircleAvatarScreen } from './circle_avatar.screen';

const BAND_HEIGHT = 140;
const AVATAR_SIZE = 96;

export interface ICardHeaderScreenProps {
  candidate: Candidate;
  /**
   * Reached in three ways: the whole circle when there is no photo, the pencil when there is one,
   * and a tap elsewhere on that photo's circle.
   */
  onOpenPhoto: () => void;
  onShare: () => void;
}

// Every candidate shown gets an avatar of its own, so the photo's request and its failure start afresh.
const avatarKeys = new WeakMap<Candidate, number>();
/**
 * Counts up for as long as the module is loaded and is raised before use, so the first key is 1
 * and no key is given out twice.
 */
let nextAvatarKey = 0;
/**
 * Keys follow object identity, not content. Candidate A gets 1, B gets 2, and showing A again
 * gives 1; a second object with the same data as A would get 3. The map holds its candidates
 * weakly, so remembering a key does not keep an old candidate in memory.
 */
function avatarKeyOf(candidate: Candidate): number {
  let key = avatarKeys.get(candidate);
  if (key === undefined) {
    nextAvatarKey += 1;
    key = nextAvatarKey;
    avatarKeys.set(candidate, key);
  }
  return key;
}

/** The position of the candidate's first experience, as a sentence; none without experiences. */
export function headerPosition(candidate: Candidate): string | null {
  // Missing experiences and an empty list both end as undefined here. The first entry is taken in
  // list order; no dates are compared.
  const first = candidate.experiences?.[0];
  if (first === undefined) return null;
  // Capitals typed by the candidate are toned down: "ASESORA COMERCIAL" becomes "Asesora
  // comercial".
  return capitalize(first.position);
}

/** The profile's head: the photo, the names, the current position, the completeness and the share button. */
export const CardHeaderScreen = observer(function CardHeaderScreen({ candidate, onOpenPhoto, onShare }: ICardHeaderScreenProps): ReactElement {
  const theme = useTheme();
  const scheme = theme.palette.scheme;
  // One value serves as the band's background and as the colour the ink is chosen for, so the two
  // stay in step.
  const band = scheme.tertiary;
  // The names are drawn on the band: white where it reads on the band's colour.
  const ink = textOn(AppTheme.instance.theme, band, '#ffffff');
  // The key changes when another Candidate object arrives. Changing the photo's address on the
  // same object keeps the key, and the avatar would go on showing the old picture, so a new photo
  // has to come with a new Candidate.
  const avatarKey = useMemo(() => avatarKeyOf(candidate), [candidate]);
  const position = headerPosition(candidate);
  // Already on a scale of 0 to 100: it goes unscaled to the bar, whose max is 100, and into the
  // bar's label.
  const percent = candidate.profilePercent;
  // Null and an empty string both mean no photo. In that case the circle is wrapped in a button
  // and the avatar gets no tap handler; with a photo the wrapper is a plain box, because the
  // avatar then holds the pencil button and a button must not contain another.
  const photo = candidate.profileImageFileName ?? '';
  const avatar = (
    <CircleAvatarScreen
      key={avatarKey}
      imageUrl={photo}
      size={AVATAR_SIZE}
      onTap={photo === '' ? undefined : onOpenPhoto}
      fallback={getSvgIcon('profile/image-add.svg', { width: 44, height: 44, color: scheme.onSurface })}
      backgroundColor={theme.palette.background.default}
    />
  );
  return (
    <Box
      component="header"
      data-testid="card-header"
      sx={{
        position: 'relative',
        width: '100%',
        minHeight: BAND_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: band,
        backgroundImage: 'url(assets/icons/profile/pattern.svg)',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'bottom',
        backgroundSize: '100% auto',
        py: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', width: '100%', boxSizing: 'border-box' }}>
        <Box sx={{ width: '33.333%', display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          {photo === '' ? (
            // No photo: the whole circle is the way to add one.
            <ButtonBase data-testid="card-header-photo" aria-label={tr('profile.titles.profileImageFileName')} onClick={onOpenPhoto} sx={{ borderRadius: '50%' }}>
              {avatar}
            </ButtonBase>
          ) : (
            // With a photo the avatar's pencil is the button; a tap anywhere on the circle does the same.
            <Box
              data-testid="card-header-photo"
              onClick={(event) => {
                // The pencil's own tap has opened it already.
                if (event.target instanceof Element && event.target.closest('button') !== null) return;
                // Reached for taps on the picture or its fallback. A tap on the drawing inside the
                // pencil has an inner element as its target, which is why the test above climbs
                // with closest instead of comparing the target itself.
                onOpenPhoto();
              }}
              sx={{ cursor: 'pointer', borderRadius: '50%' }}
            >
              {avatar}
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px', pb: '4px' }}>
          <Typography component="h1" variant="headlineLarge" data-testid="card-header-first-name" sx={{ fontWeight: 700, color: ink, overflowWrap: 'anywhere', fontSize: 22 }}>
            {candidate.firstName ?? ''}
          </Typography>
          <Typography component="p" variant="headlineSmall" data-testid="card-header-last-name" sx={{ color: ink, overflowWrap: 'anywhere', m: 0 }}>
            {candidate.lastName ?? ''}
          </Typography>
          {position === null ? null : (
            <Typography component="p" variant="bodyMedium" data-testid="card-header-position" sx={{ fontStyle: 'italic', fontWeight: 700, color: ink, m: 0 }}>
              {position}
            </Typography>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '4px' }}>
            <Box sx={{ flex: 1 }}>
               <ProgressBarScreen value={percent} max={100} height={4} color={scheme.primary} backgroundColor="rgba(255, 255, 255, 0.35)" label={trArgs('profile.titles.percent', [String(percent)])} />
            </Box>
            <IconButton data-testid="card-header-share" aria-label={tr('profile.titles.shareProfile')} onClick={onShare} sx={{ p: '6px' }}>
              {getSvgIcon('jobs/share-icon.svg', { width: 20, height: 20, color: ink })}
            </IconButton>
          </Box>
        </Box>
      </Box>
    </Box>
  );
});
