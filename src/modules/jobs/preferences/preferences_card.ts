/** One line of the preferences summary: whether the candidate set it, its label, and how many values it holds. */
export class PreferencesCard {
  constructor(
    readonly hasValue: boolean,
    readonly label: string,
    readonly count: number,
  ) {}
}

/** The summary's card keys, in the order the card shows them (the switch last). */
export const PREFERENCES_CARD_KEYS = ['salaryAspiration', 'sectors', 'studiesLevel', 'journeys', 'openToWork'] as const;

export type PreferencesCardKey = (typeof PREFERENCES_CARD_KEYS)[number];

export const CHECK_MARK = '✓';

/** The number after a card's label: "" for none or one value, else "(+" the others ")". */
export function cardRest(card: PreferencesCard | undefined): string {
  if (card === undefined || card.count <= 1) return '';
  return `(+${String(card.count - 1)})`;
}

/** Which style each of the summary's spans takes. */
export type CardSpanStyle = 'normal' | 'muted';

/** With every card or none filled, all spans look the same; else an empty card is muted. */
export function cardSpanStyle(cards: ReadonlyMap<string, PreferencesCard>, key: PreferencesCardKey): CardSpanStyle {
  const all = [...cards.values()];
  const filled = all.filter((card) => card.hasValue).length;
  if (filled === 0 || filled === all.length) return 'normal';
  return cards.get(key)?.hasValue === true ? 'normal' : 'muted';
}
