/*
 * Checks the body that a code request sends, how a request is read from a form's values, and what
 * update copies from another request. Key order is compared through Object.entries or Object.keys,
 * since toEqual ignores it on objects.
 */
import { describe, expect, it } from 'vitest';
import { RequestOtpCode } from './request_otp_code.model';

describe('RequestOtpCode', () => {
  it('sends only the e-mail of an e-mail request, keys in order', () => {
    // No phone number or country code is given, and the body omits their keys instead of sending
    // null.
    const body = new RequestOtpCode({ email: 'ana@example.com', idApp: 'app-1', registeredUser: true }).toMap();
    expect(Object.entries(body)).toEqual([
      ['email', 'ana@example.com'],
      ['notificationType', 'email'],
      ['timeZoneName', 'America/Bogota'],
      ['idApp', 'app-1'],
      ['registeredUser', true],
    ]);
  });

  // Splitting at "@" gives the whole text when there is none, so a bare dial code passes
  // unchanged.
  it.each([
    ['57@47', '57'],
    ['57', '57'],
  ])('sends the country code %s as %s, after the phone number', (countryCode, sent) => {
    const body = new RequestOtpCode({ phoneNumber: '3001234567', countryCode, idApp: '', registeredUser: false }).toMap();
    expect(Object.keys(body)).toEqual(['phoneNumber', 'countryCode', 'notificationType', 'timeZoneName', 'idApp', 'registeredUser']);
    expect(body.countryCode).toBe(sent);
  });

  it('reads a form’s values, whose phone field is "phone"', () => {
    const request = RequestOtpCode.fromMap({ email: 'ana@example.com', phone: '3001234567', countryCode: '57@47' });
    expect(request).toMatchObject({
      email: 'ana@example.com',
      phoneNumber: '3001234567',
      countryCode: '57@47',
      idApp: '',
      timeZoneName: 'America/Bogota',
      registeredUser: false,
    });
  });

  it.each([
    ['an e-mail that is not text', { email: 1 }],
    ['a registered flag that is not a truth value', { registeredUser: 'yes' }],
  ])('refuses a form with %s', (_case, map) => {
    expect(() => RequestOtpCode.fromMap(map)).toThrow(TypeError);
  });

  it('loses the phone number through its own body, and gets it back by update, keeping registeredUser', () => {
    const original = new RequestOtpCode({ phoneNumber: '3001234567', countryCode: '57@47', idApp: 'app-1', registeredUser: false });
    // The body says "phoneNumber" but fromMap looks for "phone", so the number is dropped; the
    // country code comes back as "57" and idApp as an empty text. registeredUser is set to differ
    // from the original, to show that update leaves it alone.
    const reread = RequestOtpCode.fromMap({ ...original.toMap(), registeredUser: true });
    expect(reread.phoneNumber).toBeNull();
    // Another zone is set first, so that the reset done by update can be seen.
    reread.timeZoneName = 'UTC';
    reread.update(original);
    expect(reread).toMatchObject({
      phoneNumber: '3001234567',
      countryCode: '57@47',
      idApp: 'app-1',
      timeZoneName: 'America/Bogota',
      registeredUser: true,
    });
  });
});
