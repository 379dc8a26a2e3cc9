/*
 * Checks the text form of a push message in both directions: what toString writes, what fromStr
 * restores, which gaps it fills and which texts it refuses. The round trip matters because a
 * message is stored as text and rebuilt from it later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ETypePushNoticationAction } from '../../constants/enums/type_push_notication_action.enum';
import { DateTime } from '../../core/date_time';
import { PushMessage } from './push_message.class';

/**
 * DateTime.local counts months from 1, so this is 5 March, as the text expected below shows. The
 * milliseconds are given to prove that they survive the round trip.
 */
const at = DateTime.local(2024, 3, 5, 14, 7, 9, 120);

describe('PushMessage text form', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['opened with a job', ETypePushNoticationAction.opened, { categoryEvent: 'vacantRecommended', jobSlug: 'dev-1', n: 3 }, 'Nueva vacante', 'Mira'],
    ['background without texts', ETypePushNoticationAction.background, {}, null, null],
    ['foreground without payload', ETypePushNoticationAction.foreground, null, 'Hola', null],
    ['launch', ETypePushNoticationAction.launch, { nested: { list: [1, 'dos'] } }, null, 'Cuerpo'],
  ])('keeps kind, payload, title and content of a message %s', (_name, typeNotification, payload, title, content) => {
    const message = new PushMessage({ typeNotification, payload, title, content, timestamp: at });
    const back = PushMessage.fromStr(message.toString());
    expect(back).toEqual(message);
    expect(back.timestamp.equals(at)).toBe(true);
  });

  it('writes the keys in their order, the kind as its index and the date with a blank before the time', () => {
    // content is left out on purpose: the constructor turns it into null, and the text then
    // carries the key with null instead of dropping it.
    const message = new PushMessage({ typeNotification: ETypePushNoticationAction.launch, payload: { a: 1 }, title: 't', timestamp: at });
    expect(message.toString()).toBe(
      '{"payload":{"a":1},"title":"t","content":null,"timestamp":"2024-03-05 14:07:09.120","typeNotification":3}',
    );
  });

  it('reads a missing kind as opened and a missing timestamp as the present moment', () => {
    vi.useFakeTimers();
    // The Date constructor counts months from 0, so this is 2 January 2025. With the clock fixed,
    // the timestamp filled in can be compared exactly.
    vi.setSystemTime(new Date(2025, 0, 2, 3, 4, 5));
    const message = PushMessage.fromStr('{"payload":{"jobSlug":"x"}}');
    expect(message.typeNotification).toBe(ETypePushNoticationAction.opened);
    expect(message.timestamp.millisecondsSinceEpoch).toBe(new Date(2025, 0, 2, 3, 4, 5).getTime());
    expect(message).toMatchObject({ payload: { jobSlug: 'x' }, title: null, content: null });
  });

  // Each row breaks one part of an otherwise acceptable text. A missing kind falls back to opened,
  // but a kind that is present and unknown, such as 7, is an error.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a list', '[]'],
    ['an unknown kind', '{"typeNotification":7}'],
    ['a payload that is not a map', '{"payload":[1]}'],
    ['a timestamp that is not a date', '{"timestamp":"yesterday"}'],
    ['a title that is not a text', '{"title":5}'],
  ])('refuses %s', (_name, text) => {
    expect(() => PushMessage.fromStr(text)).toThrow();
  });
});
