/*
 * Draws one application as a header, two tabs and an action area, all fed by a single
 * ApplicationsController. The default export checks the route arguments, then the body has the
 * page object make the controller and starts its requests after mounting. The tabs and the action
 * area are MobX observers that read that controller directly, so an answered request or a tab tap
 * redraws them without props being passed down. Hiding or leaving closes the page with a result
 * only when the service confirmed it; the other ways out close it without one.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { TabJob } from '../../../classes/tab_jobs.class';
import { APPLICATION_REMOVED, isApplicationArguments } from '../../../models/job_process/application_arguments';
import type { IApplicationArguments } from '../../../models/job_process/application_arguments';
import type { JobApplicationDetail } from '../../../models/job_process/job_application_detail.model';
import { tr } from '../../../locales/translate';
import { back } from '../../../platform/framework/navigator';
import { useRouteArguments } from '../../../platform/framework/navigator_view';
import { useController } from '../../../platform/framework/use_controller';
import { CandidateController } from '../../../share/controllers/candidate.controller';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { ButtonFactory } from '../../../widgets/button/button_factory';
import { Buttons } from '../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../widgets/button/classic_button.properties';
import { TabBarScreen } from '../../../widgets/tabbar/tab_bar.screen';
import { RenderJobDescription } from '../../jobs/detail/children/render_job_description';
import { buildPendingProfileItems } from '../../profile/utils/build_pending_profile_items.util';
import { getItemsIncompleteProfile } from '../../profile/utils/get_items_incomplete_profile.util';
import { openProfileTab } from '../../profile/utils/open_profile_tab.util';
import { ProcessAppBar } from '../process_app_bar';
import { ApplicationsPage } from './applications.binding';
import { ApplicationsController } from './applications.controller';
import { activeHeadItems, finishedHead, statusMessageText } from './applications_texts';

/**
 * Shared by both tabs while their request runs. The minimum height keeps room for the spinner when
 * the parent has no fixed height and the 100% therefore resolves to nothing.
 */
export function LoadingScreen(): ReactNode {
  const scheme = useTheme().palette.scheme;
  return (
    <Box data-testid="application-loading" sx={{ height: '100%', minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={tr('job.applications.tabs.status')} sx={{ color: scheme.tertiary }} />
    </Box>
  );
}

/**
 * Stands both for a request that failed and for route arguments that are not an application's; the
 * reader sees the same text in either case.
 */
export function NotFoundScreen(): ReactNode {
  return (
    <Box data-testid="application-not-found" sx={{ height: '100%', minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', px: '20px' }}>
      <Typography variant="bodyLarge">{tr('error.message.notFound')}</Typography>
    </Box>
  );
}

const ApplicationsStatusScreen = observer(function ApplicationsStatusScreen({ controller }: { controller: ApplicationsController }): ReactNode {
  // Called before the early returns below, because React needs the same hooks on each render while
  // the state goes from loading to done.
  const candidate = useController(CandidateController);
  const status = controller.status;
  // These two returns also narrow the union: status.value exists only in the done state, so
  // nothing below may move above them.
  if (status.state === 'loading') return <LoadingScreen />;
  if (status.state === 'failed') return <NotFoundScreen />;
  const finished = controller.isFinished;
  // A finished application gets an empty list, which leaves out the whole complete-profile block
  // further down. An active one lists what the candidate still has to fill in, and the block
  // disappears as well once that list is empty.
  const missing = finished ? [] : getItemsIncompleteProfile(candidate);
  return (
    <Box data-testid="application-status" sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '16px', pb: '160px' }}>
      {finished ? null : (
        <Typography component="h2" variant="headlineSmall" sx={{ fontWeight: 700 }}>
          {status.value.title}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {finished ? getSvgIcon('jobs/profile-delete.svg', { width: 20, height: 20 }) : null}
        <Typography variant="headlineMedium" data-testid="application-status-message" sx={{ fontSize: 18, fontWeight: 700 }}>
          {statusMessageText(status.value.msg)}
        </Typography>
      </Box>
      {missing.length === 0 ? null : (
        <Box data-testid="application-complete-profile" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Typography variant="bodyLarge" sx={{ whiteSpace: 'pre-line' }}>
            {`${tr('job.applications.title.reasonsToCompleteHV')} \n\n${tr('job.applications.title.completeHV')}`}
          </Typography>
          {buildPendingProfileItems(missing)}
          <Box sx={{ mt: '8px', minHeight: 91, boxSizing: 'border-box', p: '16px', borderRadius: '12px', bgcolor: '#F0F9FF', display: 'flex', alignItems: 'center', gap: '12px' }}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
              <path fill="#0085DE" d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 0 0 10 10 10 10 0 0 0 10-10A10 10 0 0 0 12 2m0 18a8 8 0 0 1-8-8 8 8 0 0 1 8-8 8 8 0 0 1 8 8 8 8 0 0 1-8 8" />
            </svg>
            <Typography variant="bodyMedium" sx={{ color: '#14141C' }}>
              {tr('job.applications.title.descriptionOrderCandidate')}
            </Typography>
          </Box>
        </Box>
      )}
    </Box>
  );
});

/**
 * Summarises the job above its description in one of two shapes: a single joined line for a
 * finished process, such as "$1.000.000 | Cali | 12 meses", or separate items with icons for an
 * active one.
 */
function DetailHead({ detail, isFinished }: { detail: JobApplicationDetail; isFinished: boolean }): ReactNode {
  if (isFinished) {
    const text = finishedHead(detail);
    // Returning null instead of an empty paragraph matters for spacing, because the parent column
    // puts a 16px gap around each child it has.
    return text === '' ? null : (
      <Typography variant="bodyLarge" data-testid="application-head">
        {text}
      </Typography>
    );
  }
  // The icon name is the React key of each item, so activeHeadItems has to give every item of one
  // list a different icon.
  return (
    <Box data-testid="application-head" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '2px' }}>
      {activeHeadItems(detail, tr('job.titles.toBeAgreed')).map((item) => (
        <Box key={item.icon} sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          {getSvgIcon(item.icon, { width: 14, height: 14 })}
          <Typography variant="bodyMedium" noWrap>
            {item.text}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

const ApplicationsDetailScreen = observer(function ApplicationsDetailScreen({ controller, title }: { controller: ApplicationsController; title: string }): ReactNode {
  // Independent of the status tab's request: one tab can show its content while the other is still
  // loading or has failed.
  const detail = controller.detail;
  if (detail.state === 'loading') return <LoadingScreen />;
  if (detail.state === 'failed') return <NotFoundScreen />;
  // The heading of the description uses the title from the route arguments, while the video,
  // description and id come from the loaded detail.
  const value = detail.value;
  return (
    <Box data-testid="application-detail" sx={{ px: '20px', pt: '30px', pb: '100px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <DetailHead detail={value} isFinished={controller.isFinished} />
      <RenderJobDescription video={value.fields.video} description={value.fields.description} id={value.applicationId} title={title} />
    </Box>
  );
});

const BUTTON_HEIGHT = 56;

/** The action area: complete the profile, and hide the finished process or leave the active one. */
const ButtonActionsScreen = observer(function ButtonActionsScreen({ controller }: { controller: ApplicationsController }): ReactNode {
  const scheme = useTheme().palette.scheme;
  // Computed by a getter over observable fields, so reading it inside this observer is what makes
  // the buttons follow tab taps and a completed removal.
  const { completeProfile, removal } = controller.buttons;
  const finished = controller.isFinished;
  // Picks the operation by the process's state: a finished one is hidden straight away, an active
  // one goes through the confirmation first. On false the page stays open, as the controller has
  // already reported a failure or the candidate cancelled.
  const onRemoval = async (): Promise<void> => {
    const removed = finished ? await controller.hideProcess() : await controller.leaveProcess();
    // The result tells whoever opened the page that the application is gone, so it may be passed
    // only after a true answer.
    if (removed) back(APPLICATION_REMOVED);
  };
  // The spinner shows only while the request runs. isSending is still false while the confirmation
  // is open, so during that time the button looks normal and the controller itself turns away a
  // second tap.
  const icon = controller.isSending ? (
    <CircularProgress size={20} aria-label={tr('communication.description.processing')} sx={{ color: scheme.error }} />
  ) : (
    getSvgIcon(finished ? 'jobs/trash.svg' : 'jobs/profile-remove.svg', { width: 20, height: 20, color: scheme.error })
  );
  // Happens for an active process on the detail tab, for example. Without this return an empty
  // padded strip would stay at the bottom of the page.
  if (!completeProfile && !removal) return null;
  return (
    <Box data-testid="application-actions" sx={{ flex: 'none', px: '20px', pb: '16px', bgcolor: scheme.surface }}>
      {completeProfile
        ? ButtonFactory.run(Buttons.classic).build(
            new ClassicButtonProperties(
              () => {
                // The page is told to close before the profile tab is opened, and no result goes
                // with it because the application was not removed.
                back();
                openProfileTab();
              },
              tr('job.applications.buttons.completeMyProfile'),
              { height: BUTTON_HEIGHT, primaryColor: scheme.tertiary, primaryTextColor: scheme.primary, suffixIcon: getSvgIcon('arrow-right-3.svg', { width: 20, height: 20, color: scheme.primary }) },
            ),
          )
        : null}
      {removal
        ? ButtonFactory.run(Buttons.classic).build(
            new ClassicButtonProperties(
              () => {
                // The promise can be dropped because the controller turns a failed request into
                // false instead of rejecting.
                void onRemoval();
              },
              tr(finished ? 'job.applications.buttons.deleteVacant' : 'job.applications.buttons.leaveProcess'),
              { height: BUTTON_HEIGHT, disabled: controller.isSending, primaryColor: scheme.onTertiary, primaryTextColor: scheme.onSurface, elevation: 0.2, prefixIcon: icon },
            ),
          )
        : null}
    </Box>
  );
});

function Header({ args }: { args: IApplicationArguments }): ReactNode {
  const scheme = useTheme().palette.scheme;
  // The title block is centred on the whole header, not on the space beside the button: 12.5% on
  // the left plus 75% width leaves 12.5% on the right. It is absolutely positioned and comes later
  // in the markup, so the back button needs its zIndex to stay on top and clickable where the two
  // meet.
  return (
    <Box component="header" sx={{ flex: 'none', position: 'relative', display: 'flex', alignItems: 'center', minHeight: 64, px: '8px', bgcolor: scheme.surface }}>
      <IconButton
        aria-label={tr('registry.stepper.terms.button.title.back')}
        disableRipple
        data-testid="application-back"
        onClick={() => {
          // Closes without a result, so the opener is not told of a removal.
          back();
        }}
        sx={{ zIndex: 1, '&:focus-visible': { outline: `2px solid ${scheme.primary}` } }}
      >
        {getSvgIcon('jobs/arrow-left.svg', { width: 16, height: 16, color: scheme.onSurface })}
      </IconButton>
      <Box sx={{ position: 'absolute', left: '12.5%', width: '75%', textAlign: 'center', py: '8px' }}>
        <Typography component="h1" sx={{ m: 0 }}>
          <Typography component="span" variant="headlineMedium" sx={{ fontSize: 16, fontWeight: 700 }}>
            {`${args.title} | `}
          </Typography>
          <Typography component="span" variant="headlineSmall" sx={{ fontSize: 14 }}>
            {args.companyName}
          </Typography>
        </Typography>
      </Box>
    </Box>
  );
}

const ApplicationsBody = observer(function ApplicationsBody({ page, args }: { page: ApplicationsPage; args: IApplicationArguments }): ReactNode {
  // The binding registers only the page object, so the controller's factory is given here. The
  // arguments are fixed at that moment: the constructor copies the ids and isFinished, and the
  // confirmation keeps the title and company name.
  const controller = useController(ApplicationsController, undefined, () => page.makeController(args));
  const scheme = useTheme().palette.scheme;
  // Starts the requests after mounting instead of during render. Running the effect again for the
  // same controller is harmless, since load() returns at once after its first call.
  useEffect(() => {
    controller.load();
  }, [controller]);
  // The order is part of the contract with onTabTap, which takes index 0 as the status tab and any
  // other index as the detail tab. Memoising keeps the same tab objects across renders until the
  // controller or the title changes.
  const tabs = useMemo(
    () => [
      new TabJob('job.applications.tabs.status', <ApplicationsStatusScreen controller={controller} />),
      new TabJob('job.applications.tabs.detail', <ApplicationsDetailScreen controller={controller} title={args.title} />),
    ],
    [controller, args.title],
  );
  // The key on the tab area makes React mount a fresh tab bar when the vacancy changes, so the
  // selected tab is not carried over to another job.
  return (
    <Box data-testid="application-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: scheme.surface }}>
      <Header args={args} />
      <Box key={args.vacantId} sx={{ flex: 1, minHeight: 0 }}>
        <TabBarScreen
          tabs={tabs}
          onTap={(index) => {
            controller.onTabTap(index);
          }}
        />
      </Box>
      <ButtonActionsScreen controller={controller} />
    </Box>
  );
});

/** "/process/application": one of the candidate's applications, from a row of the processes page. */
export default function ApplicationsScreen(): ReactNode {
  // Needs ApplicationsBinding to have run, as it registers the page object. Both hooks stand
  // before the arguments check so that their order is the same on each render.
  const page = useController(ApplicationsPage);
  const args = useRouteArguments();
  // Route arguments are untyped, so this check is what lets the body rely on them. Anything else
  // gets a plain bar and the not-found text, and no controller is made or request sent.
  if (!isApplicationArguments(args)) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ProcessAppBar title={null} />
        <NotFoundScreen />
      </Box>
    );
  }
  return <ApplicationsBody page={page} args={args} />;
}
