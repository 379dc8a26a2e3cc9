import { Capacitor } from '@capacitor/core';
import { DeviceHttpTransport } from './device_http_transport';
import type { IHttpTransport } from './http_transport';
import { WebHttpTransport } from './web_http_transport';

let shared: IHttpTransport | undefined;

/** The app's transport: the native one on the phone, the browser's elsewhere; chosen at the first request. */
export function getHttpTransport(): IHttpTransport {
  shared ??= Capacitor.isNativePlatform() ? new DeviceHttpTransport() : new WebHttpTransport();
  return shared;
}

/** Replaces the app's transport (tests, or null to choose again). */
export function setHttpTransport(transport: IHttpTransport | null): void {
  shared = transport ?? undefined;
}
