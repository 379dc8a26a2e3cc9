/** The example service's record: three optional sample values. */
export class Example {
  constructor(
    readonly stringData: string | null = null,
    readonly intData: number | null = null,
    readonly booleanData: boolean | null = null,
  ) {}

  /**
   * Never throws over a field's kind: a missing or mistyped value becomes null, so { intData: 1.5
   * } gives a record with three nulls.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): Example {
    const { stringData, intData, booleanData } = json;
    return new Example(
      typeof stringData === 'string' ? stringData : null,
      typeof intData === 'number' && Number.isInteger(intData) ? intData : null,
      typeof booleanData === 'boolean' ? booleanData : null,
    );
  }

  toJson(): Record<string, unknown> {
    return { stringData: this.stringData, intData: this.intData, booleanData: this.booleanData };
  }

  getData(): string {
    // String() turns null into the word "null", whereas join alone would leave an empty gap.
    return [this.stringData, this.intData, this.booleanData].map((value) => String(value)).join(' - ');
  }
}

/** A decoded body as an `Example`; anything but a JSON object is rejected. */
export function productoModelFromJson(body: unknown): Example | null {
  // Arrays need their own test, since typeof reports them as "object" too.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  return Example.fromJson(body as Record<string, unknown>);
}
