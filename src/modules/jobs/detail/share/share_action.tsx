/*
 * Builds a job's share icon and opens the share sheet behind it. A tap runs the caller's optional
 * action, turns the slug and id into the public link and shows it in a dismissible modal of fixed
 * height.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../../locales/translate';
import { screenContext } from '../../../../widgets/modal/properties/screen_context';
import { BasicModalProperties } from '../../../../widgets/modal/properties/basic_modal.properties';
import { Modals } from '../../../../constants/modals.constant';
import { showUpModal } from '../../../../utils/show_up_modal.util';
import { GenericActionJob } from '../children/generic_action_job';
import { ShareJobScreen } from './share_job.screen';
import { urlShareJob } from './share_links';

/**
 * The modal's height, 55 more than the 230 that ShareJobScreen falls back to, as no height is
 * passed to it here.
 */
export const SHARE_SHEET_HEIGHT = 285;

export interface IShareActionOptions {
  disabled?: boolean;
  /** Runs first (a sheet that holds the icon closes itself). */
  action?: () => void;
  label?: string;
  iconSize?: number;
}

/** Opens the share sheet of a job's public link. */
export function openShareJob(jobId: number, jobSlug: string): Promise<unknown> {
  // The slug must come first and the id second: both are strings, so a swap would compile and
  // build a wrong link.
  const link = urlShareJob([jobSlug, String(jobId)]);
  const body = <ShareJobScreen url={link} title={tr('job.share.title')} message={tr('job.share.messageVacant')} />;
  return showUpModal(Modals.basic, new BasicModalProperties('transparent', body, screenContext(), { height: SHARE_SHEET_HEIGHT, isDismissible: true }));
}

/** A job's share icon: never selected, it only opens the share sheet. */
export function shareAction(jobId: number, jobSlug: string, keyPrefix: string, options: IShareActionOptions = {}): ReactElement {
  const { disabled = false, action, label, iconSize = 20 } = options;
  return (
    <GenericActionJob
      key={`${keyPrefix}-${jobSlug}`}
      testId={`${keyPrefix}-${jobSlug}`}
      selectedIcon="share-icon.svg"
      label={label}
      disabled={disabled}
      color="#282835"
      iconSize={iconSize}
      onTap={() => {
        // Runs before the share sheet opens, so an action that closes a sheet does not find the
        // new one on top.
        action?.();
        // Not awaited, so the tap resolves without waiting for the sheet.
        void openShareJob(jobId, jobSlug);
        return Promise.resolve(false);
      }}
    />
  );
}
