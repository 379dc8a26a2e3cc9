/** The push provider of a registered device; the value is what the notification manager stores. */
export enum ENotificationProviders {
  sns = 'sns',
}

/** The member whose value is given; anything else is an error (a stored record names its provider). */
export function notificationProviderFromValue(value: unknown): ENotificationProviders {
  if (value === ENotificationProviders.sns) return ENotificationProviders.sns;
  throw new RangeError(`Value not valid for ENotificationProviders: ${typeof value === 'string' ? value : String(value)}`);
}
