/** What the code field's decoration draws on: rounded outlines and single characters. */
export interface IPinCanvas {
  drawRRect(rect: IPinRect, paint: IPinPaint): void;
  /** Width of one character laid out alone in the style. */
  measureText(character: string, style: IPinTextStyle): number;
  drawText(character: string, left: number, top: number, style: IPinTextStyle): void;
}

export interface IPinRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radius: number;
}

export interface IPinPaint {
  color: string;
  strokeWidth: number;
}

export interface IPinTextStyle {
  fontSize: number;
  fontWeight?: number;
  color?: string;
  fontFamily?: string;
}

export interface IPinSize {
  width: number;
  height: number;
}

/** A colour builder that always answers the same colour. */
export class FixedColorBuilder {
  constructor(readonly color: string) {}

  indexProperty(): string {
    return this.color;
  }
}

const BOX_WIDTH = 56;
const BOX_COUNT = 5;
const RADIUS = 15;
const STROKE_WIDTH = 0.5;

function hashOf(value: number | string): number {
  const text = String(value);
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Five separate rounded boxes with the typed characters centred in them; on a field narrower than five nominal
 * boxes the boxes shrink so that all five fit.
 */
export class CustomBoxLooseDecoration {
  readonly radius = RADIUS;
  readonly strokeWidth = STROKE_WIDTH;

  constructor(
    readonly textStyle: IPinTextStyle,
    readonly strokeColorBuilder: FixedColorBuilder,
    readonly errorTextStyle: IPinTextStyle | null = null,
    readonly hintTextStyle: IPinTextStyle | null = null,
  ) {}

  /** The box width, and whether the field is narrower than five nominal boxes. */
  calculateWidthPin(size: IPinSize): [number, boolean] {
    const a = size.width / BOX_WIDTH - BOX_COUNT;
    const narrow = a < 0;
    if (a > 0) return [BOX_WIDTH, narrow];
    if (a < 0) return [BOX_WIDTH - (-a * BOX_WIDTH) / BOX_COUNT - 5, narrow];
    // Exactly five nominal boxes wide: leave room for the gaps.
    return [51, narrow];
  }

  drawPin(canvas: IPinCanvas, size: IPinSize, text: string): void {
    const paint: IPinPaint = { color: this.strokeColorBuilder.indexProperty(), strokeWidth: this.strokeWidth };
    const [width, narrow] = this.calculateWidthPin(size);
    const gap = ((size.width / width - BOX_COUNT) * width) / BOX_COUNT;
    const stepGap = Math.round(gap);
    let x = gap / 2;
    for (let i = 0; i < BOX_COUNT; i += 1) {
      canvas.drawRRect({ left: x, top: narrow ? 15 : 3, right: x + width, bottom: 1.5 * size.height, radius: this.radius }, paint);
      x += width + stepGap;
    }
    // By code point, so an emoji typed or pasted takes one box.
    const characters = Array.from(text);
    const top = size.height * (narrow ? 0.45 : 0.3);
    characters.forEach((character, h) => {
      const measured = canvas.measureText(character, this.textStyle);
      const left = width * h + stepGap * h + gap / 2 + width / 2 - measured / 2;
      canvas.drawText(character, left, top, this.textStyle);
    });
  }

  copyWith(styles: { textStyle?: IPinTextStyle; errorTextStyle?: IPinTextStyle; hintTextStyle?: IPinTextStyle } = {}): CustomBoxLooseDecoration {
    return new CustomBoxLooseDecoration(
      styles.textStyle ?? this.textStyle,
      this.strokeColorBuilder,
      styles.errorTextStyle ?? this.errorTextStyle,
      styles.hintTextStyle ?? this.hintTextStyle,
    );
  }

  /** A decoration equals only itself. */
  equals(other: unknown): boolean {
    return other === this;
  }

  get hashCode(): number {
    return hashOf(JSON.stringify(this.textStyle)) ^ hashOf(this.radius) ^ hashOf(this.strokeWidth) ^ hashOf(this.strokeColorBuilder.color);
  }
}
