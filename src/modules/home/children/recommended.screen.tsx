/*
 * Shows the suggested jobs that the home controller loaded for the latest showing. The
 * controller's one field drives three states: a skeleton while the request runs, nothing for an
 * empty list, and otherwise the cards with a button to the full list. The component is an
 * observer, so it redraws when the controller replaces that field; it starts no request itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { sectionInsetsToCss } from '../../../classes/home_section.class';
import { tr } from '../../../locales/translate';
import type { Job } from '../../../models/job/job.model';
import { useController } from '../../../platform/framework/use_controller';
import { resolvePublicationDays } from '../../../utils/cast/resume_info_job.util';
import { ShimmerEffecRecommended } from '../../../widgets/skeleton/shimmer_effec_recommended';
import { CardJob } from '../../jobs/children/card_job.screen';
import { HomeController } from '../home.controller';
import { HomeIcon } from './home_icons';
import type { IHomeSectionProps } from './section_props';

function RecommendedCard({ job }: { job: Job }): ReactNode {
  const home = useController(HomeController);
  return (
    <CardJob
      companyName={job.companyName}
      onTap={() => {
        // The controller ignores this tap while a detail page it opened is still up, whichever
        // card is tapped, so a double tap does not push two pages.
        home.openRecommendedJob(job);
      }}
      publishedText={resolvePublicationDays(job.publishDate)}
      title={job.title}
      logoUrl={job.companyLogo}
    />
  );
}

/** The first six suggested jobs of the showing, with a way to all of them; nothing when there are none. */
export const RecommendedScreen = observer(function RecommendedScreen({ title, padding }: IHomeSectionProps): ReactNode {
  const home = useController(HomeController);
  const theme = useTheme();
  const ink = theme.palette.scheme.tertiary;
  const recommended = home.recommended;
  // This test has to come before the length check: the string 'pending' has a length of 7, so it
  // would pass as a filled list and then fail at map. It also narrows the type to the job array.
  if (recommended === 'pending') {
    return (
      <Box component="section" data-testid="home-recommended" aria-busy="true" sx={{ p: sectionInsetsToCss(padding) }}>
        {title}
        <ShimmerEffecRecommended />
      </Box>
    );
  }
  // A failed request ends as an empty list as well, so the section disappears without an error
  // message.
  if (recommended.length === 0) return null;
  return (
    <Box component="section" data-testid="home-recommended">
      <Box sx={{ p: sectionInsetsToCss(padding) }}>{title}</Box>
      <Box sx={{ px: '5px', py: '10px' }}>
        {recommended.map((job) => (
          <RecommendedCard key={job.id} job={job} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', px: '20px', py: '30px' }}>
        <Button
          variant="outlined"
          onClick={() => {
            // Switches to the jobs tab with tab index 1, the suggested jobs, rather than loading
            // further pages here.
            home.openSuggestedJobs();
          }}
          endIcon={<HomeIcon name="arrowRight" size={18} />}
          sx={{ ...theme.typography.headlineSmall, borderRadius: '30px', textTransform: 'none', px: '24px', color: ink, borderColor: ink, '&:hover': { borderColor: ink } }}
        >
          {tr('job.buttons.titles.seeAll')}
        </Button>
      </Box>
    </Box>
  );
});
