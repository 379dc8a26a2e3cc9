/*
 * Loads the dislike reasons from the source it is given, shows one box per reason and hands the
 * ticked ids to `onSend`. The load drives a three-way state, and the modal stays the same while
 * its body follows that state: a spinner, a short message, or the boxes with the send button.
 * Ticks bypass React state: the boxes write them into a mutable holder owned by the form, and the
 * send button reads that holder when pressed. Only that button calls `onSend`, so closing the form
 * any other way reports nothing.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { colorFromArgb } from '../../../../core/theme/color_from_argb';
import { dynamicKey } from '../../../../locales/translation_key';
import { tr } from '../../../../locales/translate';
import type { ReasonsStateModel } from '../../../../models/job/reasons_state.model';
import { log } from '../../../../platform/log/log';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { ButtonFactory } from '../../../../widgets/button/button_factory';
import { Buttons } from '../../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../../widgets/button/classic_button.properties';
import { InputFactory } from '../../../../widgets/input/input.factory';
import { Inputs } from '../../../../constants/inputs.constant';
import { SwitchInputProperties } from '../../../../widgets/input/properties/switch_input.properties';
import { useModalClose } from '../../../../widgets/modal/hooks/use_modal_close.hook';
import { CommonModal } from '../../../../widgets/modal/widgets/common_modal.widget';

/**
 * One fixed height for all three bodies, so the modal does not change size when the reasons
 * arrive.
 */
export const DISLIKE_FORM_HEIGHT = 370;

/** Where the form reads the reasons it offers. */
export interface IDislikeReasonsSource {
  getDislikeReasons(): Promise<ReasonsStateModel[]>;
}

export interface IDislikeFormScreenProps {
  reasons: IDislikeReasonsSource;
  /** Given the ids ticked, in ticking order, once the form was sent. */
  onSend: (ids: readonly string[]) => void;
}

type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; reasons: readonly ReasonsStateModel[] };

/** The ticked reason ids, in the order they were ticked; unticking drops every entry of that id. */
export function toggleReason(chosen: readonly string[], id: string, checked: boolean): string[] {
  // Both branches build a new array, so a list handed out earlier is not altered. From ['3', '5'],
  // unticking '3' gives ['5'], and ticking it again gives ['5', '3']: it comes back at the end.
  return checked ? [...chosen, id] : chosen.filter((entry) => entry !== id);
}

/**
 * `chosen` is shared with the parent, so only its `ids` field is replaced, not the object itself.
 * Mount this once the reasons are there: the records come from the first render's `reasons`, and a
 * later array would not add or rename boxes.
 */
function ReasonsList({ reasons, chosen }: { reasons: readonly ReasonsStateModel[]; chosen: { ids: string[] } }): ReactElement {
  // Records made once: a rebuild of the list keeps every box's state.
  const [records] = useState(() =>
    reasons.map(
      (reason, index) =>
        new SwitchInputProperties(dynamicKey(reason.reason), `CheckBox${String(index)}`, {
          margin: '0',
          // The value arrives untyped, and anything other than a strict true counts as unticked.
          // Writing to the holder causes no render.
          onChanged: (value: unknown) => {
            chosen.ids = toggleReason(chosen.ids, reason.id, value === true);
          },
        }),
    ),
  );
  return (
    <Box data-testid="dislike-reasons" sx={{ height: 200, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '12px', px: '20px', boxSizing: 'border-box' }}>
      {records.map((record, index) => (
        <Box key={reasons[index]?.id ?? index}>{InputFactory.run(Inputs.check).build(record)}</Box>
      ))}
    </Box>
  );
}

/** Why the candidate dislikes the job: one box per reason the service offers, and send. */
export function DislikeFormScreen({ reasons: source, onSend }: IDislikeFormScreenProps): ReactElement {
  const close = useModalClose();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // The ticked ids of this form; a new form starts with none.
  const [chosen] = useState<{ ids: string[] }>(() => ({ ids: [] }));
  useEffect(() => {
    // Cleared by the cleanup on unmount or when `source` changes, so a late answer from the
    // earlier source cannot overwrite the newer state.
    let live = true;
    source.getDislikeReasons().then(
      (reasons) => {
        if (live) setLoaded({ kind: 'loaded', reasons });
      },
      (error: unknown) => {
        // Logged even when the form has already gone; only the state update depends on `live`.
        log.warn('dislike reasons failed', error);
        if (live) setLoaded({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [source]);

  let body: ReactNode;
  if (loaded.kind === 'loading') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('job.dislikeForm.title')} />
      </Box>
    );
  } else if (loaded.kind === 'failed') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="bodyLarge">{tr('job.dislikeForm.noInfo')}</Typography>
      </Box>
    );
  } else {
    body = (
      <Box component="form" onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column' }}>
        <ReasonsList reasons={loaded.reasons} chosen={chosen} />
        <Box sx={{ px: '20px' }}>
          {ButtonFactory.run(Buttons.classic).build(
            new ClassicButtonProperties(
              () => {
                // Read at press time, since ticks cause no render that could pass a fresh list to
                // this callback.
                const ids = chosen.ids;
                // Nothing ticked: the press does nothing.
                if (ids.length === 0) return;
                // The modal is told to close before the ids go out, so the work in `onSend` starts
                // after that request.
                close();
                onSend(ids);
              },
              tr('job.dislikeForm.titleButton'),
              { primaryColor: colorFromArgb(0xff70ecd4), primaryTextColor: colorFromArgb(0xff090467) },
            ),
          )}
        </Box>
      </Box>
    );
  }
  return (
    <CommonModal
      height={DISLIKE_FORM_HEIGHT}
      title="job.dislikeForm.title"
      prefixIcon={<Box sx={{ mr: '10px', flex: 'none' }}>{getSvgIcon('jobs/dislike-solid.svg', { width: 20, height: 20, color: '#E10000' })}</Box>}
      showClose
      scrollable={false}
      showHeader
      fontWeightTitle={700}
      mainAxisAlignment="start"
      child={
        <Box data-testid="dislike-form" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {body}
        </Box>
      }
    />
  );
}
