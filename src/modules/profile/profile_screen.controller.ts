import type { IUrlLauncher } from '../../platform/launcher/url_launcher';
import { log } from '../../platform/log/log';

/** What the profile page's own sheets are opened with; the binding hands in the module's openers. */
export interface IProfileScreenSheets {
  /** The share sheet of the public profile (`showModalSharedProfile`). */
  sharedProfile(complete: boolean, publicId: string): Promise<unknown>;
  /** The list of the required items still missing. */
  incompleteData(): Promise<unknown>;
  /** The orientation video, playing the address given. */
  orientationVideo(address: string): Promise<unknown>;
}

export interface IProfileScreenControllerOptions {
  /** What the page reads of the signed-in candidate. */
  candidates: { readonly candidate: { readonly profilePercent: number; readonly publicId: string | null } };
  /** The orientation banner's report (`CandidateService::registerBannerAction`). */
  banners: { registerBannerAction(): Promise<void> };
  sheets: IProfileScreenSheets;
  launcher: Pick<IUrlLauncher, 'open'>;
  /** The configured addresses, "" when absent. */
  orientationVideoUrl: () => string;
  courseUrl: () => string;
  /** The photo's own page (`DetailPhotoScreen`). */
  openPhoto: () => void;
}

function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The profile page's actions beside the terms flow (which `ProfileController` owns): the header's share sheet, the
 * incomplete-data list and the two banners.
 */
export class ProfileScreenController {
  private readonly _options: IProfileScreenControllerOptions;
  // One sheet at a time: a second tap while one loads or shows (or the orientation report runs) does nothing.
  private _sheetOpen = false;

  constructor(options: IProfileScreenControllerOptions) {
    this._options = options;
  }

  /** Sharing is enabled only for a complete profile; the address ends in the public id. */
  shareProfile(): Promise<void> {
    const candidate = this._options.candidates.candidate;
    return this._oneSheet(() => this._options.sheets.sharedProfile(candidate.profilePercent === 100, candidate.publicId ?? ''));
  }

  openPhoto(): void {
    this._options.openPhoto();
  }

  showIncompleteData(): Promise<void> {
    return this._oneSheet(() => this._options.sheets.incompleteData());
  }

  /** The report is awaited but its outcome ignored: the video opens whatever the server answered. */
  openOrientation(): Promise<void> {
    return this._oneSheet(async () => {
      try {
        await this._options.banners.registerBannerAction();
      } catch (error: unknown) {
        log.debug('The orientation banner report failed', error);
      }
      await this._options.sheets.orientationVideo(this._options.orientationVideoUrl());
    });
  }

  /** The course page in the system browser; an address that is missing or no web address opens nothing. */
  async openCourse(): Promise<void> {
    const address = this._options.courseUrl();
    if (!isWebAddress(address)) return;
    await this._options.launcher.open(address);
  }

  private async _oneSheet(open: () => Promise<unknown>): Promise<void> {
    if (this._sheetOpen) return;
    this._sheetOpen = true;
    try {
      await open();
    } catch (error: unknown) {
      log.warn('A profile sheet could not be opened', error);
    } finally {
      this._sheetOpen = false;
    }
  }
}
