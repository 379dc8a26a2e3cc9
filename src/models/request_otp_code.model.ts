const TIME_ZONE_NAME = 'America/Bogota';

export interface IRequestOtpCodeInit {
  email?: string | null;
  phoneNumber?: string | null;
  /** Dial code, "@", country id: the form the sign-up and login forms hold. */
  countryCode?: string | null;
  idApp: string;
  registeredUser: boolean;
}

/** The body of a one-time-code request, keys in the order the service gets them ("clientId" is added on posting). */
export interface IRequestOtpCodeBody {
  email?: string;
  phoneNumber?: string;
  countryCode?: string;
  notificationType: 'email';
  timeZoneName: string;
  idApp: string;
  registeredUser: boolean;
}

function optionalText(map: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = map[key] ?? null;
  if (value !== null && typeof value !== 'string') throw new TypeError(`RequestOtpCode: "${key}" must be text`);
  return value;
}

/** A request for an e-mail one-time code. */
export class RequestOtpCode {
  email: string | null;
  phoneNumber: string | null;
  countryCode: string | null;
  idApp: string;
  timeZoneName = TIME_ZONE_NAME;
  /** True when the code signs in an existing user, false for a sign-up. */
  registeredUser: boolean;

  constructor(init: IRequestOtpCodeInit) {
    this.email = init.email ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.countryCode = init.countryCode ?? null;
    this.idApp = init.idApp;
    this.registeredUser = init.registeredUser;
  }

  /** From a form's values, whose phone field is "phone" (not the body's "phoneNumber"). */
  static fromMap(map: Readonly<Record<string, unknown>>): RequestOtpCode {
    const registeredUser = map.registeredUser ?? false;
    if (typeof registeredUser !== 'boolean') throw new TypeError('RequestOtpCode: "registeredUser" must be a truth value');
    return new RequestOtpCode({
      email: optionalText(map, 'email'),
      phoneNumber: optionalText(map, 'phone'),
      countryCode: optionalText(map, 'countryCode'),
      idApp: '',
      registeredUser,
    });
  }

  toMap(): IRequestOtpCodeBody {
    const body: Partial<IRequestOtpCodeBody> = {};
    if (this.email !== null) body.email = this.email;
    if (this.phoneNumber !== null) body.phoneNumber = this.phoneNumber;
    // The service wants the dial code alone: "57@47" is sent as "57".
    if (this.countryCode !== null) body.countryCode = this.countryCode.split('@')[0] ?? '';
    return {
      ...body,
      notificationType: 'email',
      timeZoneName: TIME_ZONE_NAME,
      idApp: this.idApp,
      registeredUser: this.registeredUser,
    };
  }

  /** Takes the other request's addressing; `registeredUser` stays. */
  update(other: RequestOtpCode): void {
    this.idApp = other.idApp;
    this.email = other.email;
    this.phoneNumber = other.phoneNumber;
    this.countryCode = other.countryCode;
    this.timeZoneName = TIME_ZONE_NAME;
  }
}
