/*
 * Shows the page where a candidate attaches a CV, with one card for each state of the upload. The
 * controller's status picks the card from a lookup table, and user actions go back to that same
 * controller, so a change of status is what replaces the card. The filled card takes the file's
 * name, date and size from the shared candidate instead of the CV controller. The components are
 * observers and keep no state of their own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { currentTheme } from '../../../../core/theme/current_theme';
import { tr } from '../../../../locales/translate';
import { useController } from '../../../../platform/framework/use_controller';
import { CandidateController } from '../../../../share/controllers/candidate.controller';
import { ButtonFactory } from '../../../../widgets/button/button_factory';
import { Buttons } from '../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../widgets/button/classic_button.properties';
import { ProgressBarScreen } from '../../../../widgets/progress_bar/progress_bar.screen';
import { CandidateCvController, CvErrorStatus, CvStatus } from '../../candidate_cv.controller';

const CARD_COLOR = '#F4F4FA';
const ACCENT = '#000096';
const MUTED = '#63637E';
const ICON_SIZE = 20;

/** "1.5 KB": the size in kilobytes with one decimal. */
export function cvSizeText(bytes: number | null): string {
  // The divisor is 1024, so 1536 bytes gives "1.5 KB". A null size counts as zero and gives "0.0
  // KB". There is no larger unit: 5242880 bytes reads "5120.0 KB".
  return `${((bytes ?? 0) / 1024).toFixed(1)} KB`;
}

/** The date part of the update time (before the first blank), " | ", the size. */
export function cvDetailsText(updatedAt: string | null, bytes: number | null): string {
  // "2024-05-01 10:20:30" with 1536 bytes gives "2024-05-01 | 1.5 KB". A time without a blank,
  // such as one joined by a "T", is kept whole. With both values null the text is " | 0.0 KB", as
  // splitting an empty string still yields one empty part.
  return `${(updatedAt ?? '').split(' ')[0] ?? ''} | ${cvSizeText(bytes)}`;
}

/**
 * The shared frame of the empty, waiting and error cards: a picture above centred content. The
 * white variant is for the error card, whose outer box already has CARD_COLOR; without it the
 * inner card would not stand out from its surround.
 */
function CardBox({ picture, children, white = false }: { picture: string; children: ReactNode; white?: boolean }): ReactElement {
  return (
    <Box sx={{ bgcolor: white ? '#ffffff' : CARD_COLOR, borderRadius: '12px', p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', textAlign: 'center' }}>
      <img src={`assets/profile/${picture}`} alt="" width={35} height={35} />
      {children}
    </Box>
  );
}

const EmptyCard = observer(function EmptyCard({ cv }: { cv: CandidateCvController }): ReactElement {
  const scheme = currentTheme().palette.scheme;
  return (
    <ButtonBase
      data-testid="cv-empty-card"
      onClick={() => {
        // The outcome is not read here. The page follows cv.status, so whatever the upload does
        // becomes visible through that status.
        void cv.pickAndUpload();
      }}
      sx={{ display: 'block', width: '100%', borderRadius: '12px', textAlign: 'center' }}
    >
      <CardBox picture="cvEmpty.png">
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: scheme.onSurface }}>{tr('profile.candidateCv.title')}</Typography>
        <Typography sx={{ fontSize: 12, color: scheme.onSurface }}>{tr('profile.candidateCv.subtitle')}</Typography>
      </CardBox>
    </ButtonBase>
  );
});

/**
 * The bar runs to a max of 1, so cv.progress is a fraction: 0.25 stands for a quarter. It is read
 * in this observer and not in the page, which lets progress changes redraw this card without
 * redrawing the whole page.
 */
const WaitingCard = observer(function WaitingCard({ cv }: { cv: CandidateCvController }): ReactElement {
  const scheme = currentTheme().palette.scheme;
  return (
    <Box data-testid="cv-waiting-card">
      <CardBox picture="cvInProgress.png">
        <Box sx={{ width: '100%' }}>
          <ProgressBarScreen height={10} max={1} value={cv.progress} color={ACCENT} backgroundColor="#CFCFDE" label={tr('profile.candidateCv.title')} />
        </Box>
        <Typography sx={{ fontSize: 12, color: scheme.onSurface }}>{tr('profile.candidateCv.subtitle')}</Typography>
      </CardBox>
    </Box>
  );
});

/**
 * The reason is chosen in order: uploadFailed wins over errorStatus, then CvErrorStatus.size gives
 * the maximum-size text, and any other value falls through to the invalid-format text. A new error
 * status therefore needs its own branch here, or it will be announced as a wrong format.
 */
const ErrorCard = observer(function ErrorCard({ cv }: { cv: CandidateCvController }): ReactElement {
  const scheme = currentTheme().palette.scheme;
  // A failed upload refused nothing: it says so instead of naming a rejection.
  const reason = cv.uploadFailed ? tr('error.message.serverErrorTemporarily') : tr(cv.errorStatus === CvErrorStatus.size ? 'profile.candidateCv.maxSize' : 'profile.candidateCv.invalidFormat');
  return (
    <Box data-testid="cv-error-card" sx={{ bgcolor: CARD_COLOR, borderRadius: '12px', p: '8px' }}>
      <CardBox picture="cvFail.png" white>
        <Typography sx={{ fontSize: 14, color: scheme.onSurface, overflowWrap: 'anywhere' }}>{cv.fileName}</Typography>
        <Typography role="alert" sx={{ fontWeight: 700, fontSize: 14, color: scheme.onSurface }}>
          {reason}
        </Typography>
        <Typography sx={{ fontSize: 12, color: scheme.onSurface }}>{tr('profile.candidateCv.subtitle')}</Typography>
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={() => {
            // Nothing is reset in the card itself; it stays on screen until the controller's
            // status leaves the error state.
            cv.tryAgain();
          }}
          sx={{ fontSize: 14, fontWeight: 600, color: ACCENT }}
        >
          {tr('profile.candidateCv.tryAgain')}
        </Link>
      </CardBox>
    </Box>
  );
});

/**
 * Drawn on a 24-unit grid and scaled to 20 px, so the 1.8 stroke comes out 1.5 px wide. The
 * drawing is hidden from assistive technology, and the IconButton around it carries the label.
 */
function EyeIcon(): ReactElement {
  return (
    <svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" fill="none" stroke={ACCENT} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}

/**
 * Uses the same grid, stroke and colour as the eye, so the two icons look alike side by side;
 * change those values in both.
 */
function TrashIcon(): ReactElement {
  return (
    <svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" fill="none" stroke={ACCENT} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M3 6h18M8 6V4.5A1.5 1.5 0 0 1 9.5 3h5A1.5 1.5 0 0 1 16 4.5V6M18.5 6l-.8 13a2 2 0 0 1-2 1.9H8.3a2 2 0 0 1-2-1.9L5.5 6M10 11v6M14 11v6" />
    </svg>
  );
}

const FilledCard = observer(function FilledCard({ cv }: { cv: CandidateCvController }): ReactElement {
  const scheme = currentTheme().palette.scheme;
  // The file details live on the shared candidate. Reading them inside the observer makes the card
  // follow a replaced candidate.
  const candidate = useController(CandidateController).candidate;
  return (
    <Box data-testid="cv-filled-card" sx={{ bgcolor: CARD_COLOR, borderRadius: '12px', p: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <img src="assets/profile/cvEmpty.png" alt="" width={35} height={35} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: scheme.onSurface, overflowWrap: 'anywhere' }}>{candidate.cvFileName ?? ''}</Typography>
          <Typography sx={{ fontSize: 12, color: MUTED }}>{cvDetailsText(candidate.cvUpdatedAt, candidate.cvFileSize)}</Typography>
        </Box>
        <IconButton
          aria-label={tr('profile.candidateCv.view')}
          onClick={() => {
            void cv.viewCv();
          }}
        >
          <EyeIcon />
        </IconButton>
        <IconButton
          aria-label={tr('profile.candidateCv.delete')}
          onClick={() => {
            // The card does not remove itself after the call; it gives way when cv.status is no
            // longer filled.
            void cv.deleteCandidateCV();
          }}
        >
          <TrashIcon />
        </IconButton>
      </Box>
    </Box>
  );
});

/**
 * The satisfies check demands a card for every CvStatus, so adding a status without a card fails
 * to compile instead of rendering an undefined component.
 */
const cards = { empty: EmptyCard, error: ErrorCard, wait: WaitingCard, filled: FilledCard } satisfies Record<CvStatus, (props: { cv: CandidateCvController }) => ReactNode>;

/** The CV item's page: the card of the item's state, and the continue button once a CV is attached. */
export const CandidateCvScreen = observer(function CandidateCvScreen(): ReactElement {
  const cv = useController(CandidateCvController);
  const scheme = currentTheme().palette.scheme;
  // The capital letter matters: JSX treats a lower-case name as an HTML tag. Since each status
  // maps to a different component, a status change unmounts the old card and mounts the new one,
  // and local state kept in a card would be lost.
  const Card = cards[cv.status];
  // The heading and the button follow the same test in opposite ways: with a filled CV the
  // invitation to add one goes away and the button is enabled. In the empty, wait and error states
  // the heading shows and the button is given as disabled.
  return (
    <Box data-testid="candidate-cv" sx={{ m: '20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {cv.status === CvStatus.filled ? null : (
        <Typography component="h2" sx={{ fontSize: 14, fontWeight: 400, color: scheme.onSurface }}>
          {tr('profile.candidateCv.addResume')}
        </Typography>
      )}
      <Card cv={cv} />
      {ButtonFactory.run(Buttons.classic).build(
        new ClassicButtonProperties(
          () => {
            cv.finish();
          },
          tr('profile.candidateCv.action'),
          { height: 43, disabled: cv.status !== CvStatus.filled },
        ),
      )}
    </Box>
  );
});
