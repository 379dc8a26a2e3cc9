/*
 * Shows one job at "/detail", or the spinner, error or no-information page that stands in for it.
 * The screen component reads the page's parameters once through the page controller, and the body
 * then has a job controller made from those parameters and picks a view from that controller's
 * status and job. The loading, unavailable and loaded views share one back handler, which needs
 * both the parameters and the job controller. When there is nothing to show, the page leaves by a
 * plain step back or by a button that replaces the stack with the shell.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ColorsMode } from '../../../core/theme/colors_mode';
import { tr } from '../../../locales/translate';
import { useRouteArguments } from '../../../platform/framework/navigator_view';
import { useController } from '../../../platform/framework/use_controller';
import { ButtonFactory } from '../../../widgets/button/button_factory';
import { Buttons } from '../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../widgets/button/classic_button.properties';
import { ScaffoldProfileItems } from '../../profile/children/scaffold_profile_items';
import { WithoutDataScreen } from '../search/children/without_data.screen';
import { ButtonApplyJob } from './apply/button_apply_job';
import { FooterInfoScreen } from './children/footer_info.screen';
import { FraudCard } from './children/fraud_card.screen';
import { RenderJobDescription } from './children/render_job_description';
import { RequirementsJobScreen } from './children/requirements_job.screen';
import { ResumeInfoJobScreen } from './children/resume_info_job.screen';
import { SkillsBarScreen } from './children/skills_bar.screen';
import { TitleJobScreen } from './children/title_job.screen';
import { JobsDetailController } from './jobs_detail.controller';
import { getBack, redirectOnBack } from './jobs_detail_back';
import { JobsDetailPageController } from './jobs_detail_page.controller';
import type { CommonJobDetailParams } from './params/common_job_detail_params';

/** The page shown when there is no job to show: no parameters, or a job that could not be loaded. */
export function NoInformation(): ReactElement {
  // There are two ways out, and they differ: the frame's back takes one step, so a page below is
  // shown again, while the button discards the whole root stack and opens "/main".
  return (
    <ScaffoldProfileItems
      title="job.applications.tabs.detail"
      colorsMode={ColorsMode.blue}
      onBack={() => {
        // getBack only builds the action, so the second pair of parentheses is what runs it. If
        // this is the only page on the stack, that step opens "/main" instead of popping.
        getBack(1)();
        // The step has already been taken above; answering false keeps the frame from taking
        // another one.
        return Promise.resolve(false);
      }}
      body={
        <Box data-testid="detail-no-information" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box sx={{ flex: 1 }}>
            <WithoutDataScreen
              title={
                <Typography component="h2" variant="displayLarge" sx={{ fontSize: 32, fontWeight: 700 }}>
                  {tr('job.search.withoutData.title.search')}
                </Typography>
              }
              text={tr('job.search.withoutData.subtitle.search')}
            />
          </Box>
          <Box sx={{ px: '20px', pb: '20px' }}>
            {ButtonFactory.run(Buttons.classic).build(new ClassicButtonProperties(redirectOnBack(), tr('job.titles.seeMoreJobs')))}
          </Box>
        </Box>
      }
    />
  );
}

function Spinner(): ReactElement {
  return (
    <Box data-testid="detail-loading" sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#ffffff' }}>
      <CircularProgress aria-label={tr('job.applications.tabs.detail')} />
    </Box>
  );
}

const UNAVAILABLE_PICTURE = 'assets/home/disconnected.png';

/** While the job loads the page can already be left, by the same back rule as the job it waits for. */
function Loading({ onBack }: { onBack?: () => Promise<boolean> }): ReactElement {
  // The handler is missing only until the parameters have been read. Before that no back behaviour
  // is known, so the spinner is drawn without the frame and its back button.
  if (onBack === undefined) return <Spinner />;
  return <ScaffoldProfileItems title="job.applications.tabs.detail" colorsMode={ColorsMode.blue} onBack={onBack} body={<Spinner />} />;
}

/** The service did not answer (or failed): the job may well exist, so the page offers to ask again. */
function Unavailable({ onRetry, onBack }: { onRetry: () => void; onBack: () => Promise<boolean> }): ReactElement {
  // Both callbacks come from the body, so this view knows nothing of the controller. The picture's
  // empty alt text marks it as decoration, which screen readers skip.
  return (
    <ScaffoldProfileItems
      title="job.applications.tabs.detail"
      colorsMode={ColorsMode.blue}
      onBack={onBack}
      body={
        <Box
          data-testid="detail-unavailable"
          sx={{ minHeight: '100%', px: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '24px', boxSizing: 'border-box' }}
        >
          <Typography component="h2" variant="headlineMedium" sx={{ fontWeight: 700, textAlign: 'center' }}>
            {tr('error.title.serverError')}
          </Typography>
          <Typography variant="bodyLarge" sx={{ textAlign: 'center' }}>
            {tr('error.message.serverErrorTemporarily')}
          </Typography>
          <Box component="img" src={UNAVAILABLE_PICTURE} alt="" sx={{ height: 200, maxWidth: '100%', objectFit: 'contain' }} />
          {ButtonFactory.run(Buttons.classic).build(new ClassicButtonProperties(onRetry, tr('home.noConnected.titleButton')))}
        </Box>
      }
    />
  );
}

/**
 * Both members must belong to the same visit: the job's controller is made from these parameters,
 * and the way back is chosen from them too.
 */
interface IJobDetailBodyProps {
  page: JobsDetailPageController;
  params: CommonJobDetailParams<unknown>;
}

/**
 * Wrapped in observer so that a change of the controller's status or job draws the matching view
 * again, with no local state kept here.
 */
const JobDetailBody = observer(function JobDetailBody({ page, params }: IJobDetailBodyProps): ReactNode {
  // The factory picks the search strategy from the parameters and reads the signed-in flag once,
  // when the controller is made.
  const controller = useController(JobsDetailController, undefined, () => page.makeController(params));
  const job = controller.job;
  // page.back navigates at once and returns false; the promise only fits the frame's signature.
  // The controller goes along so a loaded job can be handed back to its list. While the job is
  // still null, nothing is written back.
  const onBack = (): Promise<boolean> => Promise.resolve(page.back(params, controller));
  // Both failure states are tested before the null check below, because a load that ended without
  // a job would otherwise leave the spinner turning.
  if (controller.status === 'failed') return <NoInformation />;
  if (controller.status === 'unavailable') return <Unavailable onRetry={() => controller.reload()} onBack={onBack} />;
  if (job === null) return <Loading onBack={onBack} />;
  // From here on the job is not null. An empty skills list leaves its bar out, and the footer gets
  // candidate id 0 when the visitor is signed out or no candidate is loaded.
  return (
    <ScaffoldProfileItems
      title={tr('registry.stepper.terms.button.title.back')}
      colorsMode={ColorsMode.blue}
      onBack={onBack}
      bottomNavigationBar={<ButtonApplyJob controller={controller} isSignedIn={controller.isSignedIn} />}
      body={
        <Box data-testid="job-detail" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', px: '20px', pb: '24px' }}>
          <TitleJobScreen logoUrl={job.companyLogo} title={job.title} companyName={job.companyName} isConfidential={false} />
          <ResumeInfoJobScreen job={job} />
          <RenderJobDescription video={job.videoPresentationUrl} description={job.description} id={job.id} title={job.title} />
          {job.skills.length > 0 ? <SkillsBarScreen skills={job.skills} /> : null}
          <RequirementsJobScreen controller={controller} />
          <FraudCard slug={job.jobSlug} />
          <FooterInfoScreen job={job} candidateId={controller.isSignedIn ? (controller.candidate?.id ?? 0) : 0} />
        </Box>
      }
    />
  );
});

/** "/detail": one job, loaded the way its parameters say. */
export default function JobsDetailScreen(): ReactNode {
  // No factory is passed, unlike in the body, so this controller has to be registered before the
  // page renders.
  const page = useController(JobsDetailPageController);
  const argument = useRouteArguments();
  // Read once per page, after commit: reading the stored parameters removes them.
  const [params, setParams] = useState<{ value: CommonJobDetailParams<unknown> | null } | null>(null);
  // Keeps the effect to a single read even if it runs again, as it does for a changed argument or
  // under React's strict mode in development. A second read would find the stored text gone, give
  // null and replace the job with the no-information page.
  const read = useRef(false);
  useEffect(() => {
    if (read.current) return;
    read.current = true;
    // The value is wrapped in an object so that "not read yet" (null) stays distinct from "read,
    // and there are none" ({ value: null }).
    setParams({ value: page.readArguments(argument) });
  }, [page, argument]);
  if (params === null) return <Loading />;
  if (params.value === null) return <NoInformation />;
  return <JobDetailBody page={page} params={params.value} />;
}
