import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { argb } from './colors';
import { Styles } from './styles';
import { colorRoles, cssVar, darkTheme, lightTheme, selectedRadioColor } from './theme';

function cssBlock(theme: 'light' | 'dark'): Map<string, string> {
  const text = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
  const block = new RegExp(`\\[data-theme='${theme}'\\]\\s*\\{([^}]*)\\}`).exec(text)?.[1] ?? '';
  return new Map(
    [...block.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1] ?? '', (m[2] ?? '').trim()]),
  );
}

describe('themes', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('the %s theme declares every colour role in CSS with the same value', (name, theme) => {
    const declared = cssBlock(name);
    for (const role of colorRoles) {
      expect(declared.get(cssVar(role)), role).toBe(argb(theme.colorScheme[role]));
    }
    expect(declared.get('--zephy-cursor')).toBe(argb(theme.cursorColor));
    expect(declared.get('--zephy-shimmer-base')).toBe(argb(theme.colorScheme.primary));
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('the %s radio is the shared blue when selected and onSecondary otherwise', (_, theme) => {
    expect(theme.radioTheme.fill(true)).toBe(selectedRadioColor);
    expect(theme.radioTheme.fill(false)).toBe(theme.colorScheme.onSecondary);
    expect(theme.cursorColor).toBe(theme.colorScheme.onTertiary);
  });

  it('tells the themes apart by brightness', () => {
    expect([lightTheme.colorScheme.brightness, darkTheme.colorScheme.brightness]).toEqual(['light', 'dark']);
  });
});

describe('Styles', () => {
  it.each([
    ['text8w900Inter', 8, 900, 'Inter'],
    ['onboardingTitleDescription', 12, 400, 'Inter'],
    ['text12w500Golos', 12, 500, 'Golos'],
    ['text12w600Inter', 12, 600, 'Inter'],
    ['text14w500Inter', 14, 500, 'Inter'],
    ['text15w600Inter', 15, 600, 'Inter'],
    ['text16w400Inter', 16, 400, 'Inter'],
    ['text16w500Inter', 16, 500, 'Inter'],
    ['text16w600Inter', 16, 600, 'Inter'],
    ['text16w600Golos', 16, 500, 'Golos'],
    ['text18w500Golos', 18, 500, 'Golos'],
    ['text20w500Inter', 20, 500, 'Inter'],
    ['text20w700Inter', 20, 700, 'Inter'],
    ['text24w400Inter', 24, 400, 'Inter'],
    ['text24w600Golos', 24, 500, 'Golos'],
    ['onboardingTitleText', 28, 700, 'Inter'],
    ['text80w600Golos', 80, 500, 'Golos'],
  ] as const)('%s is %i px, weight %i, %s, in the given colour', (name, fontSize, fontWeight, fontFamily) => {
    expect(Styles[name](0xff123456)).toEqual({ color: 0xff123456, fontSize, fontWeight, fontFamily });
  });

  it('keeps one fixed white 14 px bold Inter style', () => {
    expect(Styles.textWhite14BoldInter).toEqual({
      color: 0xffffffff,
      fontSize: 14,
      fontWeight: 700,
      fontFamily: 'Inter',
    });
    expect(Styles.textWhite14BoldInter).toBe(Styles.textWhite14BoldInter);
  });
});
