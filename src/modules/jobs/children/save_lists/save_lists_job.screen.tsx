/*
 * Draws the sheet that saves a job into one of the candidate's lists, with the current page taken
 * from the shared `ListSaveController`. The screen loads the lists once per jobs controller and
 * owns the `busy` flag and the `choose` function, which it passes to the lists page and the
 * new-list form. Both pages save through `choose`; when the service accepts, it records the list's
 * name, moves to the confirmation and tells the opener. The screen is a MobX observer, so a change
 * of `listSave.page` is enough to swap the page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { colorFromArgb } from '../../../../core/theme/color_from_argb';
import { tr } from '../../../../locales/translate';
import type { Job } from '../../../../models/job/job.model';
import type { ListSavedJobModel } from '../../../../models/job/list_saved_job.model';
import { log } from '../../../../platform/log/log';
import { useController } from '../../../../platform/framework/use_controller';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { ButtonFactory } from '../../../../widgets/button/button_factory';
import { Buttons } from '../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../widgets/button/classic_button.properties';
import { InputController } from '../../../../widgets/input/controllers/input.controller';
import { InputFactory } from '../../../../widgets/input/input.factory';
import { Inputs } from '../../../../constants/inputs.constant';
import { BasicInputProperties } from '../../../../widgets/input/properties/basic_input.properties';
import { CommonModal } from '../../../../widgets/modal/widgets/common_modal.widget';
import { lineClamp } from '../../../../widgets/modal/widgets/line_clamp.util';
import { MapSkeletonScreen } from '../../../../widgets/skeleton/map_skeleton.screen';
import type { JobsController } from '../../jobs.controller';
import { NEW_LIST_INPUT, SAVE_PAGES } from './list_save.controller';
import type { ListSaveController } from './list_save.controller';

const ROW_HEIGHT = 56;
const VISIBLE_ROWS = 3;
const LISTS_PAGE_BASE = 140;
const CONFIRMATION_HEIGHT = 150;
const TITLE_PADDING = { left: 20, top: 16, right: 20, bottom: 8 };

/** The lists page is 140 high plus a row of 56 per list, at most three rows; more scroll inside them. */
export function listsPageHeight(lists: number): number {
  // No lists gives 140, two give 140 + 112 = 252, and five give the same 308 as three, because the
  // row count is capped.
  return LISTS_PAGE_BASE + ROW_HEIGHT * Math.min(lists, VISIBLE_ROWS);
}

/** The sheet is 45 % of the screen high. */
export function saveSheetHeight(screenHeight: number): number {
  // A screen 800 high gives a sheet of 360.
  return 0.45 * screenHeight;
}

/** Saves into a list (none: the default one) and answers whether the service took it. */
type ChooseList = (listName: string | undefined, shownName: string) => Promise<boolean>;

/**
 * What the two saving pages share. `busy` is true while a save is on its way and disables their
 * buttons; `height` is the whole sheet's height, from which a page derives its own.
 */
interface IPageProps {
  listSave: ListSaveController;
  height: number;
  choose: ChooseList;
  busy: boolean;
}

/**
 * The common frame of the loading, lists and new-list pages. The inner box takes the space left
 * under the header, and its `minHeight: 0` lets it shrink below its content's height instead of
 * pushing past the modal. The confirmation has no header and builds its own modal.
 */
function pageModal(height: number, title: 'job.listForm.titles.titleLists' | 'job.listForm.titles.create', child: ReactNode, testId: string): ReactElement {
  return (
    <CommonModal
      height={height}
      title={title}
      showClose
      scrollable={false}
      showHeader
      paddingTitle={TITLE_PADDING}
      marginTitle={{}}
      fontWeightTitle={700}
      mainAxisAlignment="start"
      child={
        <Box data-testid={testId} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {child}
        </Box>
      }
    />
  );
}

/**
 * Not an observer, as it reads nothing observable while drawing: it only calls `nextPage` on the
 * controller, and the parent swaps the page.
 */
function ListsPage({ lists, listSave, choose, busy }: IPageProps & { lists: readonly ListSavedJobModel[] }): ReactElement {
  const scheme = useTheme().palette.scheme;
  // Taking the base back off leaves the rows' share alone: 56 for one list, 168 for three or more.
  // The list box gets exactly this height and scrolls when it holds more.
  const rowsHeight = listsPageHeight(lists.length) - LISTS_PAGE_BASE;
  const rows =
    lists.length === 0 ? (
      <Box sx={{ height: 20, flex: 'none' }} />
    ) : (
      <Box component="ul" data-testid="save-lists-rows" sx={{ height: rowsHeight, flex: 'none', overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}>
        {lists.map((list) => (
          <Box component="li" key={`${String(list.isDefault)}:${list.name}`} sx={{ height: ROW_HEIGHT }}>
            <ButtonBase
              disabled={busy}
              onClick={() => {
                // The default list is saved without a name, which is how `onChange` recognises it,
                // but its own name still goes along as the one to show in the confirmation.
                void choose(list.isDefault ? undefined : list.name, list.name);
              }}
              sx={{ width: '100%', height: '100%', justifyContent: 'flex-start', px: '20px', boxSizing: 'border-box', borderBottom: `1px solid ${colorFromArgb(0xffe3e7e9)}` }}
            >
              <Typography variant="bodyLarge" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'left' }}>
                {list.name}
              </Typography>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    );
  // Uses the page's own height rather than the sheet's, so a short set of lists makes a short
  // page.
  return pageModal(
    listsPageHeight(lists.length),
    'job.listForm.titles.titleLists',
    <>
      {rows}
      <Box sx={{ px: '20px' }}>
        {ButtonFactory.run(Buttons.classic).build(
          new ClassicButtonProperties(
            () => {
              // From the lists this leads to the new-list form; nothing is saved yet.
              listSave.nextPage();
            },
            tr('job.listForm.button.new'),
            {
              disabled: busy,
              margin: '8px 0 0 0',
              primaryColor: colorFromArgb(0xffe3e7e9),
              prefixIcon: <Box sx={{ mr: '8px', display: 'flex' }}>{getSvgIcon('profile/add-square.svg', { width: 20, height: 20, color: scheme.secondary })}</Box>,
            },
          ),
        )}
      </Box>
    </>,
    'save-lists-page',
  );
}

/**
 * The form for a new list. It never creates the list in a separate step: the job is saved under
 * the typed name, through the same `choose` the lists page uses.
 */
const FormListSaveJob = observer(function FormListSaveJob({ listSave, height, choose, busy }: IPageProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  // Found under the same name that the field's properties carry below, which is how the code here
  // can read and clear the text typed into the field.
  const input = useController(InputController, NEW_LIST_INPUT, () => new InputController());
  const create = async (): Promise<void> => {
    const text = input.textController.text;
    // Blanks alone count as empty: "   " is wiped from the field and no request goes out. The trim
    // serves this test only.
    if (text.trim() === '') {
      input.setTextToShow('');
      return;
    }
    // Sent as typed, blanks and all; kept in the field when the save fails, so nothing typed is lost.
    if (await choose(text, text)) {
      input.setTextToShow('');
      // Focus may rest on nothing or on an element that is not an HTMLElement, hence the check
      // before `blur` is called.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    }
  };
  // Made once, so typing or a change of `busy` does not hand the input a new properties object.
  const [record] = useState(
    () =>
      new BasicInputProperties({
        name: NEW_LIST_INPUT,
        title: '',
        placeholder: 'job.listForm.placeHolderInput',
        fontSize: 14,
        height: 56,
        inputRadius: 12,
        isRequired: true,
        onSubmit: () => {
          void create();
        },
      }),
  );
  const textButton = { textTransform: 'none', fontWeight: 700, fontSize: 16, color: scheme.tertiary } as const;
  // The page is 110 lower than the sheet: with a sheet of 360 it is 250 high.
  return pageModal(
    height - 110,
    'job.listForm.titles.create',
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ px: '20px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ '& .MuiOutlinedInput-root': { height: 56 } }}>{InputFactory.run(Inputs.text).build(record)}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <Button
          variant="text"
          disabled={busy}
          onClick={() => {
            // Cancel goes back from the form to the lists and leaves the typed text as it is.
            listSave.previousPage();
          }}
          sx={textButton}
        >
          {tr('job.listForm.button.cancel')}
        </Button>
        <Button
          variant="text"
          disabled={busy}
          onClick={() => {
            void create();
          }}
          sx={textButton}
        >
          {tr('job.listForm.button.create')}
        </Button>
      </Box>
    </Box>,
    'save-new-list-page',
  );
});

/** The list the job went into: the one chosen or made in this flow, else the default list's name. */
export const CorfirmationScreen = observer(function CorfirmationScreen({ listSave }: { listSave: ListSaveController }): ReactElement {
  // The sheet sets this name only after an accepted save, and `startFlow` does not reset it, so a
  // name from an earlier flow is still here when the sheet opens again. `choose` overwrites it
  // before showing this page.
  const name = listSave.input === '' ? tr('job.listForm.titles.default') : listSave.input;
  return (
    <CommonModal
      height={CONFIRMATION_HEIGHT}
      showClose
      scrollable={false}
      showHeader={false}
      fontWeightTitle={700}
      mainAxisAlignment="center"
      child={
        <Box data-testid="save-confirmation" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', px: '20px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <SvgIcon sx={{ fontSize: 25, color: colorFromArgb(0xff9ee4b8) }} aria-hidden="true">
              <path d="M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />
            </SvgIcon>
            <Typography component="h2" variant="headlineMedium" sx={{ fontWeight: 700, textAlign: 'center' }}>
              {tr('job.listForm.titles.done')}
            </Typography>
          </Box>
          <Typography variant="bodyLarge" sx={{ textAlign: 'center', overflowWrap: 'anywhere', ...lineClamp(2) }}>
            {tr('job.listForm.titles.message')}{' '}
            <Box component="span" data-testid="save-confirmation-name" sx={{ fontSize: 18, fontWeight: 700 }}>
              {name}
            </Box>
          </Typography>
        </Box>
      }
    />
  );
});

export interface ISaveListsJobScreenProps {
  /**
   * Narrowed to the two methods the screen calls, so a small object with just these is enough to
   * drive it.
   */
  jobs: Pick<JobsController, 'getNamesSavedJobLists' | 'changeStateJob'>;
  listSave: ListSaveController;
  job: Job;
  /** H, the sheet's height. */
  height: number;
  /** Called once the service took the save. */
  onSaved: () => void;
}

/**
 * There is no failed case: a failed load is stored as loaded with no lists, which keeps the button
 * for a new list within reach.
 */
type Lists = { kind: 'loading' } | { kind: 'loaded'; lists: readonly ListSavedJobModel[] };

/** The save sheet: the candidate's lists, a form for a new one and the confirmation, one page at a time. */
export const SaveListsJobScreen = observer(function SaveListsJobScreen({ jobs, listSave, job, height, onSaved }: ISaveListsJobScreenProps): ReactNode {
  const [lists, setLists] = useState<Lists>({ kind: 'loading' });
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    // Turned off by the cleanup when the sheet closes or `jobs` changes, so an answer that comes
    // too late is dropped.
    let live = true;
    jobs.getNamesSavedJobLists().then(
      (loaded) => {
        if (live) setLists({ kind: 'loaded', lists: loaded });
      },
      (error: unknown) => {
        // A failed answer shows no lists; a new one can still be made.
        log.warn('saved lists failed', error);
        if (live) setLists({ kind: 'loaded', lists: [] });
      },
    );
    return () => {
      live = false;
    };
  }, [jobs]);

  // The single path by which a page saves. `listName` goes to the service and `shownName` to the
  // confirmation; they differ only for the default list, where `listName` is undefined.
  const choose: ChooseList = async (listName, shownName) => {
    if (busy) return false;
    setBusy(true);
    try {
      const accepted = await listSave.onChange(true, job, { jobs, listName });
      if (accepted) {
        // The name is set before the page changes, so the confirmation never draws with the
        // previous list's name. A refused save skips all three calls and leaves the candidate on
        // the same page.
        listSave.setInput(shownName);
        listSave.jumpToLastPage();
        onSaved();
      }
      return accepted;
    } finally {
      // Runs after an accepted, refused or throwing save alike, so the buttons do not stay
      // disabled.
      setBusy(false);
    }
  };

  // Comes before the choice of page, so the skeleton shows until the lists have settled. With a
  // sheet of 360 it is 160 high.
  if (lists.kind === 'loading') {
    return pageModal(height - 200, 'job.listForm.titles.titleLists', <MapSkeletonScreen />, 'save-lists-loading');
  }
  const props: IPageProps = { listSave, height, choose, busy };
  let page: ReactNode;
  if (listSave.page === SAVE_PAGES.lists) page = <ListsPage {...props} lists={lists.lists} />;
  else if (listSave.page === SAVE_PAGES.newList) page = <FormListSaveJob {...props} />;
  else page = <CorfirmationScreen listSave={listSave} />;
  // The pages are usually lower than the sheet and are pushed to its bottom edge, which leaves the
  // space above them empty.
  return (
    <Box data-testid="save-lists-job" sx={{ height, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      {page}
    </Box>
  );
});
