/*
 * Shows the two application lists, in process and finished, through one shared `ProcessListView`.
 * The infinite scroll view asks `fetchPage` for pages, which go through the tab's controller. The
 * scroll view's own list controller is handed back with `setList`, so that the tab's controller
 * can remove rows and the failure block can start again. Tapping a card opens its application
 * page, whose result decides whether the row goes. An empty list shows a failure, a hint about the
 * profile, or a plain message, depending on the state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo } from 'react';
import type { ReactNode } from 'react';
import { APPLICATION_REMOVED, APPLICATION_ROUTE } from '../../models/job_process/application_arguments';
import type { IApplicationArguments } from '../../models/job_process/application_arguments';
import type { JobProcessModel } from '../../models/job_process/job_process.model';
import { tr } from '../../locales/translate';
import { pushOnce } from './push_once';
import { useController } from '../../platform/framework/use_controller';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { resolvePublicationDays } from '../../utils/cast/resume_info_job.util';
import { ButtonFactory } from '../../widgets/button/button_factory';
import { Buttons } from '../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../widgets/button/classic_button.properties';
import { InfinityScrollView } from '../../widgets/infinity_scroll/infinity_scroll.view';
import type { InfinityScrollResponse } from '../../widgets/infinity_scroll/infinity_scroll_response';
import { ShimmerEffecCardJob } from '../../widgets/skeleton/shimmer_effec_card_job';
import { CardJob } from '../jobs/children/card_job.screen';
import { SimpleWithoutDataScreen } from '../jobs/children/incomplete_profile/simple_withoutdata.screen';
import { IncompleteItemsScreen } from '../profile/children/incomplete_items/incomplete_items.screen';
import { getItemsIncompleteProfile } from '../profile/utils/get_items_incomplete_profile.util';
import { CompletedProcessController, COMPLETED_LIST_TAG } from './completed_process.controller';
import { InProcessController, IN_PROCESS_LIST_TAG } from './in_process.controller';
import type { ProcessList, ProcessListController } from './process_list.controller';

// The service sends ten rows a page and the request names no size: a list that expected more would take the first
// page for the last.
export const PROCESS_PAGE_SIZE = 10;
const CARD_HEIGHT = 134;

/** Opens the application page and, when it closes after the service took the process out, drops the card's row. */
async function openApplication(controller: ProcessListController, row: JobProcessModel, index: number, isFinished: boolean): Promise<void> {
  // Both ids travel along: `id` names the vacancy, `applicationId` this candidate's application to
  // it.
  const args: IApplicationArguments = { vacantId: row.id, applicationId: row.applicationId, isFinished, title: row.title, companyName: row.companyName };
  const result = await pushOnce(APPLICATION_ROUTE, args);
  // Any other result leaves the list alone. The index dates from when the card was built and may
  // be stale by now, so the application id goes with it and `removeRow` can find the row again.
  if (result === APPLICATION_REMOVED) controller.removeRow(index, row.applicationId);
}

interface IProcessRowProps {
  controller: ProcessListController;
  row: JobProcessModel;
  index: number;
  isFinished: boolean;
}

/**
 * Memoised with a shallow comparison: a card renders again when its row object, index, controller
 * or `isFinished` changes, not merely because the list rendered.
 */
const ProcessRow = memo(function ProcessRow({ controller, row, index, isFinished }: IProcessRowProps): ReactNode {
  const scheme = useTheme().palette.scheme;
  return (
    <CardJob
      companyName={row.companyName}
      onTap={() => {
        void openApplication(controller, row, index, isFinished);
      }}
      publishedText={resolvePublicationDays(row.date)}
      title={row.title}
      logoUrl={row.img}
      isApplied={!isFinished}
      isConfifential={isFinished ? false : row.isConfidential}
      description={
        <Typography
          data-testid="process-stage"
          variant={isFinished ? 'bodyLarge' : 'bodyMedium'}
          sx={{ gridColumn: '1 / -1', m: 0, mt: '4px', color: isFinished ? scheme.onSurface : scheme.background }}
        >
          {row.currentStage}
        </Typography>
      }
    />
  );
});

/** The failure of a first page: what failed, and a button that asks again. */
function FailedBlock({ controller }: { controller: ProcessListController }): ReactNode {
  return (
    <Box data-testid="process-failed" sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '20px' }}>
      <Typography component="h2" variant="headlineSmall" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {tr('home.noConnected.title')}
      </Typography>
      {ButtonFactory.run(Buttons.classic).build(
        new ClassicButtonProperties(() => {
          // Does nothing when no list has reported itself yet. Otherwise the list loads again, and
          // a page that succeeds clears `loadFailed`, which takes this block away.
          void controller.infinityScrollController?.resetScrolling();
        }, tr('home.noConnected.titleButton')),
      )}
    </Box>
  );
}

const InProcessEmpty = observer(function InProcessEmpty({ controller }: { controller: ProcessListController }): ReactNode {
  const candidate = useController(CandidateController);
  // Checked first, because a list left empty by a failed request says nothing about whether the
  // candidate has applications. As an observer, the view changes as soon as `loadFailed` does.
  if (controller.loadFailed) return <FailedBlock controller={controller} />;
  // With at least one profile item missing, the empty list points to those items instead of only
  // saying that there are no processes.
  if (getItemsIncompleteProfile(candidate).length > 0) {
    return (
      <SimpleWithoutDataScreen
        title={tr('job.inProcess.titles.incompleteProfile')}
        subtitle={tr('job.inProcess.subtitles.incompleteProfile')}
        content={<IncompleteItemsScreen />}
      />
    );
  }
  return <SimpleWithoutDataScreen title={tr('job.withoutData.title.inProcess')} subtitle={tr('job.withoutData.description.inProcess')} />;
});

const CompletedEmpty = observer(function CompletedEmpty({ controller }: { controller: ProcessListController }): ReactNode {
  // No profile check here, unlike the other tab: after a failure, the plain message is the only
  // case left.
  if (controller.loadFailed) return <FailedBlock controller={controller} />;
  return <SimpleWithoutDataScreen title={tr('job.withoutData.title.finished')} />;
});

/**
 * The application id, which is also how `removeRow` recognises a row.
 */
const rowKey = (row: JobProcessModel): number => row.applicationId;

function ProcessListView({ controller, tag, isFinished }: { controller: ProcessListController; tag: string; isFinished: boolean }): ReactNode {
  // Turns the service's response into the shape the list expects, `items` becoming `rows`. The
  // spread gives the list an array of its own, so changes to it leave the response as it was. A
  // rejected page is not caught here; it passes on to the list, which then keeps its rows.
  const fetchPage = useCallback(
    async ({ page }: { page: number }): Promise<InfinityScrollResponse<JobProcessModel>> => {
      const response = await controller.getProcess({ page });
      return { totalRows: response.totalRows, rows: [...response.items] };
    },
    [controller],
  );
  // Without this hand-over the controller's list stays null, and both row removal and the retry
  // button would do nothing.
  const onControllerCreated = useCallback(
    (list: ProcessList) => {
      controller.setList(list);
    },
    [controller],
  );
  // Keeps the same function between renders until the controller or `isFinished` changes.
  const itemBuilder = useMemo(
    () =>
      (index: number, row: JobProcessModel): ReactNode => <ProcessRow controller={controller} row={row} index={index} isFinished={isFinished} />,
    [controller, isFinished],
  );
  // Picks between two components defined at module level, so the type stays the same from render
  // to render and React does not remount the empty view.
  const Empty = isFinished ? CompletedEmpty : InProcessEmpty;
  return (
    <Box data-testid={`process-list-${tag}`} sx={{ height: '100%', minHeight: 0 }}>
      <InfinityScrollView<JobProcessModel>
        tag={tag}
        pageSize={PROCESS_PAGE_SIZE}
        loadingView={<ShimmerEffecCardJob count={10} />}
        emptyView={<Empty controller={controller} />}
        itemBuilder={itemBuilder}
        fetchPage={fetchPage}
        onControllerCreated={onControllerCreated}
        rowKey={rowKey}
        estimatedRowHeight={CARD_HEIGHT}
      />
    </Box>
  );
}

/** The applications in process. */
export function InProcessScreen(): ReactNode {
  // The tag names the list for the scroll view and also forms its test id; the two lists use
  // different ones.
  return <ProcessListView controller={useController(InProcessController)} tag={IN_PROCESS_LIST_TAG} isFinished={false} />;
}

/** The finished applications. */
export function CompletedProcessScreen(): ReactNode {
  // `isFinished` selects the card's look and the empty view only. Which applications are asked for
  // depends on the controller's `status`, so the two have to agree.
  return <ProcessListView controller={useController(CompletedProcessController)} tag={COMPLETED_LIST_TAG} isFinished />;
}
