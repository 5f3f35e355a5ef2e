import { argb, type Color } from './colors';

export type FontFamily = 'Inter' | 'Golos';

/** A text style: colour, size in logical pixels, weight and family; everything else is inherited. */
export interface TextStyle {
  readonly color: Color;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontFamily: FontFamily;
}

function factory(fontSize: number, fontWeight: number, fontFamily: FontFamily) {
  return (color: Color): TextStyle => ({ color, fontSize, fontWeight, fontFamily });
}

let white14Bold: TextStyle | null = null;

export const Styles = {
  text8w900Inter: factory(8, 900, 'Inter'),
  onboardingTitleDescription: factory(12, 400, 'Inter'),
  text12w500Golos: factory(12, 500, 'Golos'),
  text12w600Inter: factory(12, 600, 'Inter'),
  text14w500Inter: factory(14, 500, 'Inter'),
  text15w600Inter: factory(15, 600, 'Inter'),
  text16w400Inter: factory(16, 400, 'Inter'),
  text16w500Inter: factory(16, 500, 'Inter'),
  text16w600Inter: factory(16, 600, 'Inter'),
  // The three Golos "600" styles have always been drawn at 500.
  text16w600Golos: factory(16, 500, 'Golos'),
  text18w500Golos: factory(18, 500, 'Golos'),
  text20w500Inter: factory(20, 500, 'Inter'),
  text20w700Inter: factory(20, 700, 'Inter'),
  text24w400Inter: factory(24, 400, 'Inter'),
  text24w600Golos: factory(24, 500, 'Golos'),
  onboardingTitleText: factory(28, 700, 'Inter'),
  text80w600Golos: factory(80, 500, 'Golos'),
  get textWhite14BoldInter(): TextStyle {
    white14Bold ??= { color: 0xffffffff, fontSize: 14, fontWeight: 700, fontFamily: 'Inter' };
    return white14Bold;
  },
} as const;

const familyStacks: Record<FontFamily, string> = {
  Inter: "Inter, 'Roboto', system-ui, sans-serif",
  Golos: 'Golos, Inter, system-ui, sans-serif',
};

/** The style as React inline CSS. */
export function css(style: TextStyle): {
  color: string;
  fontSize: number;
  fontWeight: number;
  fontFamily: string;
} {
  return {
    color: argb(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontFamily: familyStacks[style.fontFamily],
  };
}
