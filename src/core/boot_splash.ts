/** The splash's first frame, drawn by index.html itself before any script runs. */
export const BOOT_SPLASH_ID = 'boot-splash';

// A picture that never decodes (a lazy one off screen) must not keep the frame up.
const DECODE_WAIT_MS = 1000;

/**
 * Scripts run, so the frame is only a picture of the page being built under it: hidden from assistive technology
 * and from taps, so the page below is the one read and used. Null when the document has no frame.
 */
export function holdBootSplash(doc: Document = document): HTMLElement | null {
  const frame = doc.getElementById(BOOT_SPLASH_ID);
  if (frame === null) return null;
  frame.inert = true;
  frame.setAttribute('aria-hidden', 'true');
  frame.style.pointerEvents = 'none';
  return frame;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });
}

/**
 * Removes the frame once the first page under it can be drawn whole: its pictures decoded, so the frame in which
 * the frame goes already shows them, and nothing on screen moves or blinks.
 */
export async function dismissBootSplash(frame: HTMLElement, page: ParentNode): Promise<void> {
  const pictures = [...page.querySelectorAll('img')].map((picture) => picture.decode().catch(() => undefined));
  const waited = new Promise<void>((resolve) => setTimeout(resolve, DECODE_WAIT_MS));
  await Promise.race([Promise.all(pictures), waited]);
  await nextFrame();
  frame.remove();
}
