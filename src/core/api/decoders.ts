/** The decoded body unchanged. */
export function defaultDecoderHttp(body: unknown): unknown {
  return body;
}

/** A fresh copy of a JSON object; anything else (a list, a text) is rejected. */
export function defaultDecoderMapHttp(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  return { ...(body as Record<string, unknown>) };
}

export function decoderBoolHttp(body: unknown): boolean | null {
  return typeof body === 'boolean' ? body : null;
}
