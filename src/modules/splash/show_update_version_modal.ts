import type { MainController } from '../../main.controller';
import { getAppInfo } from '../../platform/device/app_info';
import type { IAppInfo } from '../../platform/device/app_info';
import type { showVersionModal } from '../../widgets/modal/version_modal.launcher';
import { whenTextsReady } from './texts_ready';
import { isOutdated } from './version_compare';
import { isObjectMap } from '../../platform/is_object_map';

export interface IUpdateVersionOptions {
  appInfo?: IAppInfo;
  show?: typeof showVersionModal;
  /** Settles when the modal's texts can show; the app's tables and fonts when absent. */
  textsReady?: () => Promise<void>;
}

// The modal and its kit load only when an update is offered, which a start seldom does.
const showLazily: typeof showVersionModal = async (changes, connection) => {
  const { showVersionModal } = await import('../../widgets/modal/version_modal.launcher');
  await showVersionModal(changes, connection);
};

function currentVersion(body: Readonly<Record<string, unknown>>): string | null {
  const versions = body.versions;
  if (!isObjectMap(versions)) return null;
  return typeof versions.android === 'string' ? versions.android : null;
}

function changesOf(body: Readonly<Record<string, unknown>>): string[] {
  const changes = body.changes;
  return Array.isArray(changes) ? changes.filter((change): change is string => typeof change === 'string') : [];
}

/**
 * Offers the update when the installed version is older than the one the service announces; settles when the modal
 * closes, at once when none is shown.
 */
export async function showUpdateVersionModal(
  body: Readonly<Record<string, unknown>>,
  main: Pick<MainController, 'statusConnection'>,
  options: IUpdateVersionOptions = {},
): Promise<void> {
  const current = currentVersion(body);
  if (current === null) return;
  const installed = await (options.appInfo ?? getAppInfo()).version();
  if (!isOutdated(installed, current)) return;
  // The check can answer before the tables arrive; the modal must not show raw keys meanwhile.
  await (options.textsReady ?? whenTextsReady)();
  await (options.show ?? showLazily)(changesOf(body), main.statusConnection);
}
