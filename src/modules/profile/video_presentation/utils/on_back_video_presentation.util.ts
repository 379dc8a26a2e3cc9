/** What the back handler asks: the video page that is shown. */
export interface IVideoPresentationLeave {
  onBack(): Promise<boolean>;
}

// The page that is shown fills this slot while it is mounted; item 22's back handler asks it.
let shown: IVideoPresentationLeave | null = null;

export function showVideoPresentation(page: IVideoPresentationLeave): void {
  shown = page;
}

export function hideVideoPresentation(page: IVideoPresentationLeave): void {
  if (shown === page) shown = null;
}

/** The back handler of item 22: the shown video page decides; with none (still loading) the page may close. */
export function onBackVideoPresentation(): Promise<boolean> {
  return shown?.onBack() ?? Promise.resolve(true);
}
