import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { ApplicationConstant } from '../../../constants/application.constant';
import { AppTheme } from '../../../core/theme/app_theme';
import { tr } from '../../../locales/translate';
import { MainController } from '../../../main.controller';
import type { Job } from '../../../models/job/job.model';
import { find } from '../../../platform/framework/controller_registry';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { capitalize } from '../../../utils/string/capitalize.util';
import { jobDetailText, localeTag, resolveExperience } from './job_texts';

export const DEFAULT_COMPANY_LOGO = 'assets/home/defaultCompanyLogo.svg';
const RED = '#f44336';

export interface ICardJobProps {
  companyName: string;
  onTap: () => void;
  publishedText: string;
  title: string;
  logoUrl: string;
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

/**
 * Company logos, SVG ones included, are pictures drawn by the browser from their address: a remote SVG is never
 * fetched into the page, so nothing it holds can run. One that fails to load shows the default logo.
 */
function CompanyLogo({ url, size, isConfidential }: ICompanyLogoProps): ReactNode {
  const [failed, setFailed] = useState(false);
  const svgOfConfidential = isConfidential && url.includes('.svg');
  const src = url === '' || failed ? DEFAULT_COMPANY_LOGO : url;
  // The default and a confidential SVG are fitted to their height, any other picture to its width.
  const fit = src === DEFAULT_COMPANY_LOGO || svgOfConfidential ? 'contain' : 'scale-down';
  return (
    <Box sx={{ width: size, height: size, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img
        data-testid="company-logo"
        src={src}
        alt=""
        width={size}
        height={size}
        loading="lazy"
        decoding="async"
        referrerPolicy="no-referrer"
        onError={() => {
          if (src !== DEFAULT_COMPANY_LOGO) setFailed(true);
        }}
        style={{ display: 'block', width: size, height: size, objectFit: fit }}
      />
    </Box>
  );
}

function BadgeRow({ isAvailable }: { isAvailable: boolean }): ReactNode {
  const secondary = AppTheme.instance.theme.colorScheme.secondary;
  return (
    <Box data-testid="card-job-badge" sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '5px', mb: 1 }}>
      {isAvailable ? (
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" data-testid="badge-applied-icon">
          <path fill={secondary} d="M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8" />
        </svg>
      ) : (
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" data-testid="badge-unavailable-icon">
          <path fill={RED} d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8 0-1.85.63-3.55 1.69-4.9L16.9 18.31C15.55 19.37 13.85 20 12 20m6.31-3.1L7.1 5.69C8.45 4.63 10.15 4 12 4c4.42 0 8 3.58 8 8 0 1.85-.63 3.55-1.69 4.9" />
        </svg>
      )}
      <Typography variant="headlineSmall" noWrap sx={{ fontSize: 12, fontWeight: 300 }}>
        {tr(isAvailable ? 'job.titles.applied' : 'job.titles.unavailable')}
      </Typography>
    </Box>
  );
}

/** The row of every job list: logo, title, company and age, an optional detail line and "more" button, a badge. */
function CardJobView(props: ICardJobProps): ReactNode {
  const { companyName, onTap, publishedText, title, logoUrl, description, onTapActions } = props;
  const isApplied = props.isApplied ?? false;
  const isAvailable = props.isAvailable ?? true;
  const scheme = useTheme().palette.scheme;
  const logoSize = ApplicationConstant.isSmallDevice ? 65 : 76;
  return (
    <Box
      role="article"
      aria-label={title.trim()}
      data-testid="card-job"
      onClick={onTap}
      sx={{ width: '100%', boxSizing: 'border-box', p: '20px', bgcolor: scheme.surface, borderBottom: `1px solid ${scheme.outlineVariant}`, cursor: 'pointer' }}
    >
      {isApplied || !isAvailable ? <BadgeRow isAvailable={isAvailable} /> : null}
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <CompanyLogo url={logoUrl} size={logoSize} isConfidential={props.isConfifential ?? false} />
        <Box sx={{ ml: '15px', flex: 1, minWidth: 0 }}>
          <Typography component="h3" variant="headlineSmall" sx={{ fontSize: 14, fontWeight: 700, ...clamp(2) }}>
            {title.trim()}
          </Typography>
          <Typography variant="headlineSmall" data-testid="card-job-company" sx={{ mt: '6px', fontSize: 12, fontWeight: 400, ...clamp(2) }}>
            {companyName.trim()}
            <span style={{ color: scheme.background }}>{capitalize(` | ${publishedText}`)}</span>
          </Typography>
          {description === undefined || description === null ? null : (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>{description}</Box>
              {onTapActions === undefined ? null : (
                <ButtonBase
                  aria-label={tr('home.bottomNavItem.more')}
                  data-testid="card-job-more"
                  onClick={(event) => {
                    event.stopPropagation();
                    onTapActions();
                  }}
                  sx={{ px: '20px', py: '15px', mr: '-20px', borderRadius: 2 }}
                >
                  {getSvgIcon('more-vertical.svg', { width: 25, height: 25 })}
                </ButtonBase>
              )}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

function clamp(lines: number) {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
}

/** The detail line of a job, in the app's current locale. */
function DetailLine({ job }: { job: Job }): ReactNode {
  const scheme = useTheme().palette.scheme;
  const text = jobDetailText(job, localeTag(find(MainController).currentLocale));
  return (
    <Typography data-testid="card-job-detail" variant="labelMedium" sx={{ fontSize: 12, color: scheme.background, ...clamp(2) }}>
      {text}
    </Typography>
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
  _resolveExperience: resolveExperience,
  createImage: (url: string, size: number, { isConfidential = false }: { isConfidential?: boolean } = {}): ReactNode => (
    <CompanyLogo url={url} size={size} isConfidential={isConfidential} />
  ),
  createDetail,
});
