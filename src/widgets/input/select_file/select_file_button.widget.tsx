import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AppTheme } from '../../../core/theme/app_theme';
import { textOn } from '../../../core/theme/text_on';
import { tr } from '../../../locales/translate';
import type { IDocumentPicker } from '../../../platform/documents/document_picker';
import { getDocumentPicker } from '../../../platform/documents/document_picker';
import { log } from '../../../platform/log/log';
import { openAttachment } from '../../../utils/files/open_attachment.util';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { dateToString } from '../../../utils/handler_types.util';
import { lineClamp } from '../../modal/widgets/line_clamp.util';
import type { FormFieldState } from '../form/form_field_state';
import { FileStatus, SelectFileState, megabytes, readSelectFileState } from './select_file_state';

/** The extensions a certificate may have. */
export const ATTACHMENT_PICK_EXTENSIONS = ['pdf', 'doc', 'docx'] as const;
/** Files of this size in MB or more are refused. */
export const MAX_ATTACHMENT_MB = 5;

const BLUE = '#1565C0';
const DANGER = '#E10000';
// A line round the box, whose fill is close to white.
const BORDER = '#CFCFDE';

export interface ISelectFileButtonProps {
  /** A stored attachment: a web address or a data URL; none for a certification without one. */
  initialValue: string | null | undefined;
  /** Hears the data URL of an accepted file, "" after a refused one or a deletion. */
  onChanged: (value: string) => void;
  onError?: (hasError: boolean) => void;
  state: FormFieldState<unknown>;
  /** Above and below the box, in logical pixels. */
  margin?: number;
  /** The system's picker (the platform's by default). */
  picker?: () => IDocumentPicker;
  /** Opens a stored attachment (downloaded or decoded into a temporary file by default). */
  open?: (text: string) => Promise<boolean>;
  /** Today, for the picked file's line. */
  now?: () => Date;
  // Accepted from the form-field wrap and not used.
  fontSize?: number;
  fontSizeTitle?: number;
  fontWeightTitle?: number;
}

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The status the field shows: before any pick, a stored attachment or the empty box. */
export function shownStatus(state: SelectFileState, initialValue: string | null | undefined): FileStatus {
  if (state.status !== FileStatus.none) return state.status;
  return hasText(initialValue) ? FileStatus.uploaded : FileStatus.empty;
}

/** "23/05/2025 | 1.37 Mb": the day of the pick and the size with two decimals. */
export function pickedFileLine(today: Date, sizeMb: number): string {
  return `${dateToString(today, 'dd/MM/yyyy')} | ${sizeMb.toFixed(2)} Mb`;
}

function UploadIcon({ color }: { color: string }): ReactElement {
  return (
    <SvgIcon aria-hidden sx={{ fontSize: 26, color }}>
      <path d="M9 16h6v-6h4l-7-7-7 7h4zm-4 2h14v2H5z" />
    </SvgIcon>
  );
}

function DocumentIcon({ color }: { color: string }): ReactElement {
  return (
    <SvgIcon aria-hidden sx={{ fontSize: 26, color }}>
      <path d="M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8zm2 16H8v-2h8zm0-4H8v-2h8zm-3-5V3.5L18.5 9z" />
    </SvgIcon>
  );
}

function DeleteControl({ onDelete, color }: { onDelete: () => void; color: string }): ReactElement {
  return (
    <IconButton aria-label={tr('profile.forms.certifications.deleteAttachment')} data-testid="select-file-delete" onClick={onDelete} sx={{ color, flex: 'none' }}>
      <SvgIcon aria-hidden>
        <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" />
      </SvgIcon>
    </IconButton>
  );
}

/**
 * The attachment of a certification: picks a PDF or Word file, refuses one of 5 MB or more, and hands the form the
 * file as a data URL. A stored attachment shows as an attached document that opens with the device's viewer.
 */
export const SelectFileButton = observer(function SelectFileButton(props: ISelectFileButtonProps): ReactElement {
  const scheme = useTheme().palette.scheme;
  const kit = AppTheme.instance.theme;
  const fill = kit.colorScheme.onTertiary;
  const ink = textOn(kit, fill, kit.colorScheme.onSurface);
  const blue = textOn(kit, fill, BLUE);
  const danger = textOn(kit, fill, DANGER);
  const latest = useRef(props);
  const mounted = useRef(false);
  const busy = useRef(false);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const current = readSelectFileState(props.state.value);
  const status = shownStatus(current, props.initialValue);

  const report = (next: SelectFileState): void => {
    const { state, onError, onChanged } = latest.current;
    if (mounted.current) state.didChange(next);
    onError?.(state.hasError);
    onChanged(next.value ?? '');
  };

  const pick = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      const picked = await (latest.current.picker ?? getDocumentPicker)().pickOne(ATTACHMENT_PICK_EXTENSIONS);
      if (picked === null) return;
      const sizeFile = megabytes(picked.size);
      const chosen = readSelectFileState(latest.current.state.value).copyWith(FileStatus.selected, { file: { name: picked.name, size: picked.size }, fileNameSelected: picked.name, sizeFile });
      if (sizeFile >= MAX_ATTACHMENT_MB) {
        report(chosen.copyWith(FileStatus.error).withValue(''));
        return;
      }
      let dataUrl: string;
      try {
        dataUrl = await picked.readDataUrl();
      } catch (error) {
        log.warn('A picked attachment could not be read', error);
        report(chosen.copyWith(FileStatus.error).withValue(''));
        return;
      }
      report(chosen.withValue(dataUrl));
    } finally {
      busy.current = false;
    }
  };

  const remove = (): void => {
    // The form forgets the attachment too: the next save sends the certification without it.
    report(readSelectFileState(latest.current.state.value).copyWith(FileStatus.empty).withValue(''));
  };

  const openStored = async (): Promise<void> => {
    const text = typeof props.state.value === 'string' && props.state.value !== '' ? props.state.value : props.initialValue;
    if (!hasText(text) || busy.current) return;
    busy.current = true;
    try {
      await (latest.current.open ?? openAttachment)(text);
    } finally {
      busy.current = false;
    }
  };

  const box = { display: 'flex', alignItems: 'center', gap: '12px', width: '100%', boxSizing: 'border-box', minHeight: 64, p: '12px 16px', borderRadius: '12px', border: `1px solid ${BORDER}`, bgcolor: fill, color: ink, textAlign: 'start' } as const;
  let content: ReactNode;
  switch (status) {
    case FileStatus.selected:
      content = (
        <Box data-testid="select-file" data-status={status} sx={box}>
          <DocumentIcon color={blue} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 15, overflowWrap: 'anywhere' }}>{current.fileNameSelected}</Typography>
            <Typography sx={{ fontSize: 13 }}>{pickedFileLine((props.now ?? (() => new Date()))(), current.sizeFile)}</Typography>
          </Box>
          <DeleteControl onDelete={remove} color={ink} />
        </Box>
      );
      break;
    case FileStatus.uploaded:
      content = (
        <Box data-testid="select-file" data-status={status} sx={{ ...box, p: '4px 4px 4px 0' }}>
          <ButtonBase
            onClick={() => {
              void openStored();
            }}
            sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: '12px', p: '12px 0 12px 16px', borderRadius: '12px', color: blue }}
          >
            <DocumentIcon color={blue} />
            <Typography sx={{ fontSize: 15, textDecoration: 'underline', color: blue }}>{tr('profile.forms.certifications.attachedDoc')}</Typography>
          </ButtonBase>
          <DeleteControl onDelete={remove} color={ink} />
        </Box>
      );
      break;
    case FileStatus.error:
      content = (
        <Box data-testid="select-file" data-status={status} sx={{ ...box, alignItems: 'flex-start' }}>
          {getSvgIcon('document-close.svg', { width: 26, height: 26 })}
          <Box sx={{ flex: 1, minWidth: 0 }} role="alert">
            <Typography sx={{ fontWeight: 700, fontSize: 15, color: danger }}>{tr('profile.forms.certifications.uploadError')}</Typography>
            <Typography sx={{ fontSize: 13, ...lineClamp(3) }}>
              {tr('profile.forms.certifications.sizeError')}
            </Typography>
            <ButtonBase
              onClick={() => {
                void pick();
              }}
              sx={{ mt: '4px', fontWeight: 700, fontSize: 14, textDecoration: 'underline', color: ink, borderRadius: '4px' }}
            >
              {tr('profile.forms.certifications.tryAgain')}
            </ButtonBase>
          </Box>
        </Box>
      );
      break;
    default:
      content = (
        <ButtonBase
          data-testid="select-file"
          data-status={FileStatus.empty}
          onClick={() => {
            void pick();
          }}
          sx={{ ...box, justifyContent: 'flex-start' }}
        >
          <UploadIcon color={ink} />
          <Typography sx={{ fontSize: 15, fontWeight: 500 }}>{tr('profile.forms.certifications.uploadCertification')}</Typography>
        </ButtonBase>
      );
  }
  const margin = props.margin ?? 0;
  return <Box sx={{ width: '100%', my: `${String(margin)}px`, color: scheme.onSurface }}>{content}</Box>;
});
