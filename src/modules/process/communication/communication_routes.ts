/** A conversation's messages, opened with `{ index }`: the conversation's place in the fetched list. */
export const CONVERSATION_ROUTE = '/process/messages';
/** One message, opened with `{ index, messageId }`. */
export const MESSAGE_ROUTE = '/process/message';

export interface IConversationArguments {
  readonly index: number;
}

export interface IMessageArguments extends IConversationArguments {
  readonly messageId: number;
}

/**
 * Reads one field from route arguments of unknown shape. Anything but a safe integer gives null,
 * so "3", 1.5 and NaN are refused, while 0 and -1 pass: the range is left to the controller's
 * lookup, which finds nothing at -1.
 */
function wholeField(value: unknown, name: string): number | null {
  if (typeof value !== 'object' || value === null) return null;
  const field = (value as Record<string, unknown>)[name];
  return typeof field === 'number' && Number.isSafeInteger(field) ? field : null;
}

export function conversationArguments(value: unknown): IConversationArguments | null {
  const index = wholeField(value, 'index');
  // Compared with null and not by truthiness, since 0 is the first conversation.
  return index === null ? null : { index };
}

export function messageArguments(value: unknown): IMessageArguments | null {
  const index = wholeField(value, 'index');
  const messageId = wholeField(value, 'messageId');
  return index === null || messageId === null ? null : { index, messageId };
}
