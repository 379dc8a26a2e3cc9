import { Facility } from '../facility';
import type { IPushClient } from './push_client';
import type { IPushDriver, IRemotePushMessageInit, WebPushClient } from './web_push_client';
import { isObjectMap } from '../is_object_map';

declare global {
  interface Window {
    /** Gallery builds only: plays the push service in the browser. */
    __tavrinoPush?: IPushDriver;
  }
}

// The query parameter that, in gallery builds, names the notification that "started" the app (JSON of a message).
export const LAUNCH_PUSH_PARAMETER = 'launchPush';

export const pushClientFacility = new Facility<Promise<IPushClient>>('push client');
let webDriver: IPushDriver | null = null;

/** The launch message a gallery-build address carries; null when none or not a JSON object. */
export function launchMessageFromSearch(search: string): IRemotePushMessageInit | null {
  const text = new URLSearchParams(search).get(LAUNCH_PUSH_PARAMETER);
  if (text === null || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isObjectMap(parsed)) return null;
    return {
      title: typeof parsed.title === 'string' ? parsed.title : null,
      body: typeof parsed.body === 'string' ? parsed.body : null,
      data: isObjectMap(parsed.data) ? parsed.data : {},
    };
  } catch {
    return null;
  }
}

/** The browser's client, loaded at its first use; in gallery builds tests play the push service through it. */
export async function loadWebPushClient(): Promise<WebPushClient> {
  const { WebPushClient } = await import('./web_push_client');
  const client = new WebPushClient({ launchMessage: __GALLERY__ ? launchMessageFromSearch(window.location.search) : null });
  if (__GALLERY__) window.__tavrinoPush = client;
  webDriver = client;
  return client;
}

/**
 * The app's push client, made on first use as the composition root chose: the plugin and Pinpoint on the phone,
 * loaded only there, so the browser build never fetches them; the driven client in the browser.
 */
export function getPushClient(): Promise<IPushClient> {
  return pushClientFacility.get();
}

function isPushDriver(client: IPushClient): client is IPushClient & IPushDriver {
  return typeof (client as Partial<IPushDriver>).emitToken === 'function';
}

/** The browser client's driver once the browser client exists; null on the phone or before first use. */
export function getWebPushDriver(): IPushDriver | null {
  return webDriver;
}

/** Replaces the app's client (tests), or with null chooses again at the next use. */
export function setPushClient(client: IPushClient | null): void {
  pushClientFacility.replace(client === null ? null : Promise.resolve(client));
  webDriver = client !== null && isPushDriver(client) ? client : null;
}
