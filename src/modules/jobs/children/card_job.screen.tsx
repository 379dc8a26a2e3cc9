import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { memo, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { ApplicationConstant } from '../../../constants/application.constant';
import { AppTheme } from '../../../core/theme/app_theme';
import { tr } from '../../../locales/translate';
import { MainController } from '../../../main.controller';
import type { Job } from '../../../models/job/job.model';
import { useController } from '../../../platform/framework/use_controller';
import { lineClamp } from '../../../widgets/modal/widgets/line_clamp.util';
import { createClassSheet } from '../../../core/theme/class_sheet';
import { capitalize } from '../../../utils/string/capitalize.util';
import { resolvePublicationDays } from '../../../utils/cast/resume_info_job.util';
import { jobDetailText, localeTag, resolveExperience, warmJobTexts } from './job_texts';

export const DEFAULT_COMPANY_LOGO = 'assets/home/defaultCompanyLogo.svg';
const RED = '#f44336';
const MORE_ICON = 'assets/icons/more-vertical.svg';

export interface ICardJobProps {
  companyName: string;
  onTap: () => void;
  publishedText: string;
  title: string;
  logoUrl: string;
  /** The detail line: one element, laid out beside the "more" button. */
  description?: ReactNode;
  isApplied?: boolean;
  isAvailable?: boolean;
  // Spelt as the system spells it.
  isConfifential?: boolean;
  onTapActions?: () => void;
}

interface ICompanyLogoProps {
  url: string;
  size: number;
  isConfidential: boolean;
}

// Cards are the rows of long lists: their fixed styles are classes made once per theme.
const cardClasses = createClassSheet('card-job', (theme: Theme) => {
  const scheme = theme.palette.scheme;
  const headline = theme.typography.headlineSmall as CSSProperties;
  const label = theme.typography.labelMedium as CSSProperties;
  const text = (size: number, weight: number): CSSProperties => ({ ...headline, fontSize: size, fontWeight: weight, margin: 0 });
  const clamp = (lines: number): CSSProperties => ({ ...lineClamp(lines), textOverflow: 'ellipsis' });
  return {
    // The card lays out its own rows: the badge on a line of its own, then the logo beside the texts. Fewer
    // boxes per card is less to build and lay out for every row that enters a list.
    card: {
      position: 'relative',
      width: '100%',
      boxSizing: 'border-box',
      padding: 20,
      background: scheme.surface,
      borderBottom: `1px solid ${scheme.outlineVariant}`,
      cursor: 'pointer',
      display: 'flex',
      flexWrap: 'wrap',
      alignItems: 'flex-start',
    },
    // Sized by the picture's width and height attributes; loaded lazily, so a logo never holds back the frame
    // that first shows its card.
    logo: { flex: 'none', display: 'block', objectFit: 'scale-down' },
    logoFitted: { flex: 'none', display: 'block', objectFit: 'contain' },
    // Title and company across it, then the detail line beside the "more" button, both centred on their row.
    column: { marginLeft: 15, flex: 1, minWidth: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) auto', alignItems: 'center' },
    heading: { margin: 0, gridColumn: '1 / -1', minWidth: 0 },
    // The title is the card's button, so Tab reaches the card and Enter or Space opens it (the click reaches the
    // card's own handler); a button rather than a focusable card, since the "more" button sits inside the card.
    title: {
      ...text(14, 700),
      ...clamp(2),
      width: '100%',
      padding: 0,
      border: 0,
      background: 'none',
      textAlign: 'left',
      cursor: 'pointer',
      '&:focus-visible': { outline: 'none' },
      // The ring goes round the whole card, which is what the button opens.
      '&:focus-visible::after': { content: '""', position: 'absolute', inset: 2, outline: `2px solid ${scheme.tertiary}`, pointerEvents: 'none' },
    },
    company: { ...text(12, 400), marginTop: 6, ...clamp(2), gridColumn: '1 / -1' },
    published: { color: scheme.background },
    detail: { ...label, fontSize: 12, margin: 0, color: scheme.background, ...clamp(2) },
    // The icon is the button's background, not a picture element: a picture's address is resolved and loaded
    // for every new row, and one element less is less to lay out.
    more: {
      flex: 'none',
      boxSizing: 'content-box',
      width: 25,
      height: 25,
      padding: '15px 20px',
      marginRight: -20,
      border: 0,
      background: `transparent url("${MORE_ICON}") center / 25px 25px no-repeat`,
      backgroundOrigin: 'content-box',
      borderRadius: 8,
      cursor: 'pointer',
    },
    badge: { flex: '0 0 100%', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 5, marginBottom: 8 },
    badgeText: { ...text(12, 300), whiteSpace: 'nowrap' },
  };
});

type CardClasses = ReturnType<typeof cardClasses>;

function cardLogoSize(): number {
  return ApplicationConstant.isSmallDevice ? 65 : 76;
}

/**
 * Does ahead of a list's first answer what its first cards would do for the first time: the theme's classes,
 * the screen's size class, the locale's amount format and the relative-time words. Done then, that first-time
 * work does not hold back the frame that shows the cards.
 */
export function warmCardJob(theme: Theme, locale: string): void {
  cardClasses(theme);
  cardLogoSize();
  warmJobTexts(locale);
  const now = new Date();
  resolvePublicationDays(now, now);
}

// One size object per logo size: the box's only inline style.
const boxSizes = new Map<number, CSSProperties>();

function boxSize(size: number): CSSProperties {
  let style = boxSizes.get(size);
  if (style === undefined) {
    style = { width: size, height: size };
    boxSizes.set(size, style);
  }
  return style;
}

/**
 * Company logos, SVG ones included, are pictures drawn by the browser from their address: a remote SVG is never
 * fetched into the page, so nothing it holds can run. One that fails to load shows the default logo.
 */
function CompanyLogo({ url, size, isConfidential }: ICompanyLogoProps): ReactNode {
  const classes = cardClasses(useTheme());
  // The address that failed: a list hands a card's elements to another job, whose logo is tried afresh.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const svgOfConfidential = isConfidential && url.includes('.svg');
  const src = url === '' || failedUrl === url ? DEFAULT_COMPANY_LOGO : url;
  // The default and a confidential SVG are fitted to their height, any other picture to its width.
  const fitted = src === DEFAULT_COMPANY_LOGO || svgOfConfidential;
  // One picture element per address: a picture given a new address would show the old one until the new loads.
  return (
    <img
      key={src}
      data-testid="company-logo"
      src={src}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      onError={() => {
        if (src !== DEFAULT_COMPANY_LOGO) setFailedUrl(url);
      }}
      className={fitted ? classes.logoFitted : classes.logo}
      style={boxSize(size)}
    />
  );
}

function BadgeRow({ isAvailable, classes }: { isAvailable: boolean; classes: CardClasses }): ReactNode {
  const secondary = AppTheme.instance.theme.colorScheme.secondary;
  return (
    <div data-testid="card-job-badge" className={classes.badge}>
      {isAvailable ? (
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" data-testid="badge-applied-icon">
          <path fill={secondary} d="M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8" />
        </svg>
      ) : (
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" data-testid="badge-unavailable-icon">
          <path fill={RED} d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8 0-1.85.63-3.55 1.69-4.9L16.9 18.31C15.55 19.37 13.85 20 12 20m6.31-3.1L7.1 5.69C8.45 4.63 10.15 4 12 4c4.42 0 8 3.58 8 8 0 1.85-.63 3.55-1.69 4.9" />
        </svg>
      )}
      <span className={classes.badgeText}>{tr(isAvailable ? 'job.titles.applied' : 'job.titles.unavailable')}</span>
    </div>
  );
}

/** The row of every job list: logo, title, company and age, an optional detail line and "more" button, a badge. */
function CardJobView(props: ICardJobProps): ReactNode {
  const { companyName, onTap, publishedText, title, logoUrl, description, onTapActions } = props;
  const isApplied = props.isApplied ?? false;
  const isAvailable = props.isAvailable ?? true;
  const classes = cardClasses(useTheme());
  const logoSize = cardLogoSize();
  const shownTitle = title.trim();
  return (
    <div role="article" aria-label={shownTitle} data-testid="card-job" onClick={onTap} className={classes.card}>
      {isApplied || !isAvailable ? <BadgeRow isAvailable={isAvailable} classes={classes} /> : null}
      <CompanyLogo url={logoUrl} size={logoSize} isConfidential={props.isConfifential ?? false} />
      <div className={classes.column}>
        <h3 className={classes.heading}>
          <button type="button" data-testid="card-job-open" className={classes.title}>
            {shownTitle}
          </button>
        </h3>
        <p data-testid="card-job-company" className={classes.company}>
          {companyName.trim()}
          <span className={classes.published}>{capitalize(` | ${publishedText}`)}</span>
        </p>
        {description}
        {description === undefined || description === null || onTapActions === undefined ? null : (
          <button
            type="button"
            aria-label={tr('home.bottomNavItem.more')}
            data-testid="card-job-more"
            onClick={(event) => {
              event.stopPropagation();
              onTapActions();
            }}
            className={classes.more}
          />
        )}
      </div>
    </div>
  );
}

/** The detail line of a job, in the app's current locale. */
function DetailLine({ job }: { job: Job }): ReactNode {
  const classes = cardClasses(useTheme());
  const text = jobDetailText(job, localeTag(useController(MainController).currentLocale));
  return (
    <p data-testid="card-job-detail" className={classes.detail}>
      {text}
    </p>
  );
}

/** One detail row of the finished-process cards: a leading view and a one-line text. */
function createDetail(text: string, color: string, leading: ReactNode): ReactNode {
  return (
    <Box sx={{ width: '100%', display: 'flex', alignItems: 'center' }}>
      {leading}
      <Typography variant="bodyLarge" noWrap sx={{ ml: '8px', flex: 1, minWidth: 0, fontSize: 12, color }}>
        {text}
      </Typography>
    </Box>
  );
}

export const CardJob = Object.assign(memo(CardJobView), {
  resolveTextPublished: (job: Job): ReactNode => <DetailLine job={job} />,
  /** What a card shows of a job; the caller adds what its taps do. */
  propsOf: (job: Job) => ({
    companyName: job.companyName,
    publishedText: resolvePublicationDays(job.publishDate),
    title: job.title,
    logoUrl: job.companyLogo,
    isConfifential: job.confidential,
    description: <DetailLine job={job} />,
    isApplied: job.isApplied,
  }),
  _resolveExperience: resolveExperience,
  createImage: (url: string, size: number, { isConfidential = false }: { isConfidential?: boolean } = {}): ReactNode => (
    <CompanyLogo url={url} size={size} isConfidential={isConfidential} />
  ),
  createDetail,
});
