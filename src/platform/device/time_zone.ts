/** The device's time zone, an IANA name such as "America/Bogota". */
export interface ITimeZone {
  current(): string;
}

const FALLBACK = 'America/Bogota';

/** The same on the phone and in the browser: the web view reports the device's zone. */
export class IntlTimeZone implements ITimeZone {
  current(): string {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return zone === '' ? FALLBACK : zone;
  }
}

let shared: ITimeZone | undefined;

export function getTimeZone(): ITimeZone {
  shared ??= new IntlTimeZone();
  return shared;
}
