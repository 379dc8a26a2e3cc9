/** The keyboard a text field asks for. */
export interface ITextInputType {
  readonly name: 'text' | 'emailAddress' | 'number' | 'phone' | 'multiline';
  /** Number keyboards: a sign key. */
  readonly signed: boolean;
  /** Number keyboards: a decimal point. */
  readonly decimal: boolean;
}

function kind(name: ITextInputType['name'], signed = false, decimal = false): ITextInputType {
  return Object.freeze({ name, signed, decimal });
}

const plainNumber = kind('number');

export const TextInputType = {
  text: kind('text'),
  emailAddress: kind('emailAddress'),
  phone: kind('phone'),
  multiline: kind('multiline'),
  number({ signed = false, decimal = false }: { signed?: boolean; decimal?: boolean } = {}): ITextInputType {
    return signed || decimal ? kind('number', signed, decimal) : plainNumber;
  },
} as const;

export function isPlainNumber(type: ITextInputType): boolean {
  return type.name === 'number' && !type.signed && !type.decimal;
}

/** The HTML keyboard hint closest to each kind; a sign or a decimal point needs the decimal pad. */
export function inputModeOf(type: ITextInputType): 'text' | 'email' | 'tel' | 'numeric' | 'decimal' {
  switch (type.name) {
    case 'emailAddress':
      return 'email';
    case 'phone':
      return 'tel';
    case 'number':
      return isPlainNumber(type) ? 'numeric' : 'decimal';
    default:
      return 'text';
  }
}
