// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { argb } from '../constants/colors';
import { darkColorScheme, lightColorScheme, type ThemeMode } from '../constants/theme';
import { ThemeProvider } from '../constants/ThemeProvider';
import { pushPage } from '../routing/navigation';
import { pushedPages, TestNavigator } from '../testing/navigator';
import { CircleCloseButton } from './CircleCloseButton';
import { DrawerAppBar } from './DrawerAppBar';
import { MainAndSecondaryTitle } from './MainAndSecondaryTitle';
import { Picture } from './Picture';
import tintedMarkup from 'virtual:tinted-pictures';
import { RadioButtonItem } from './RadioButtonItem';
import { ShimmerEffectLoading } from './ShimmerEffectLoading';
import { ZephyButton } from './ZephyButton';
import { ZephyDivider } from './ZephyDivider';

afterEach(cleanup);

const inTheme = (mode: ThemeMode, ui: React.ReactNode) =>
  render(<ThemeProvider mode={mode}>{ui}</ThemeProvider>);

describe('Picture', () => {
  it.each([
    ['a small one-colour file is put in the page in the tint', 'assets/images/ic_policy.svg', true],
    ['a many-coloured file is a mask filled with the tint', 'assets/images/ic_sun_light.svg', false],
  ])('%s', (_case, src, inline) => {
    const view = render(<Picture src={src} width={24} tint={0xff035aea} />);
    const picture = view.container.querySelector(`[data-picture="${src}"]`) as HTMLElement;
    expect(picture.style.color).toBe('rgb(3, 90, 234)');
    expect(picture.querySelector('svg') !== null).toBe(inline);
    expect(picture.style.getPropertyValue('--zephy-picture')).toBe(inline ? '' : `url("/${src}")`);
  });

  it('keeps as markup only plain shapes, all in the text colour', () => {
    const entries = Object.entries(tintedMarkup);
    expect(entries.length).toBeGreaterThan(20);
    for (const [src, markup] of entries) {
      expect(src).toMatch(/^assets\/images\/[\w-]+\.svg$/);
      // The default fill too, as a mask would draw it.
      expect(markup).toMatch(/^<svg\b[^>]*\sfill="(currentColor|none)"/);
      expect(markup).toContain('currentColor');
      expect(markup).not.toMatch(/#[0-9a-f]{3,8}\b|\bid=|url\(|<script|<style|\bstyle=/i);
    }
  });
});

describe('ZephyButton', () => {
  it('fills the width inside its margins, shows its label at 14 px weight 600 and reports taps', () => {
    const onTap = vi.fn();
    render(
      <ZephyButton
        backgroundColor={0xff020000}
        textColor={0xffffffff}
        text="Try again"
        onTap={onTap}
        horizontalMargin={20}
        verticalMargin={12}
      />,
    );
    const button = screen.getByRole('button', { name: 'Try again' });
    expect(button.parentElement?.style.margin).toBe('12px 20px');
    expect(button.style.width).toBe('100%');
    expect(button.style.borderRadius).toBe('10px');
    expect([button.style.fontSize, button.style.fontWeight]).toEqual(['14px', '600']);
    expect(button.style.backgroundColor).toBe('rgb(2, 0, 0)');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('ZephyDivider', () => {
  it.each([
    ['light', 'rgb(233, 240, 252)'],
    ['dark', 'rgba(255, 255, 255, 0.122)'],
  ] as const)('is a 1 px line in the %s theme colour', (mode, color) => {
    inTheme(mode, <ZephyDivider />);
    const line = screen.getByRole('separator');
    expect([line.style.height, line.style.margin, line.style.backgroundColor]).toEqual(['1px', '0px', color]);
  });
});

describe('MainAndSecondaryTitle', () => {
  it('without a subtitle is a single text in onPrimary', () => {
    const { container } = inTheme('dark', <MainAndSecondaryTitle title="Kyiv" />);
    expect(container.firstElementChild?.children).toHaveLength(1);
    expect(screen.getByText('Kyiv').style.color).toBe('rgb(255, 255, 255)');
  });

  it('takes the new scheme colours when the theme switches', () => {
    const view = inTheme('light', <MainAndSecondaryTitle title="Kyiv" />);
    expect(screen.getByText('Kyiv').style.color).toBe('rgb(2, 0, 0)');
    view.rerender(
      <ThemeProvider mode="dark">
        <MainAndSecondaryTitle title="Kyiv" />
      </ThemeProvider>,
    );
    expect(screen.getByText('Kyiv').style.color).toBe('rgb(255, 255, 255)');
  });

  it('puts the subtitle in onSecondary unless a colour is given, which both lines take', () => {
    inTheme('light', <MainAndSecondaryTitle title="Lviv" subtitle="Ukraine" />);
    expect(screen.getByText('Lviv').style.color).toBe('rgb(2, 0, 0)');
    expect(screen.getByText('Ukraine').style.color).toBe('rgb(99, 119, 157)');
    cleanup();
    inTheme('light', <MainAndSecondaryTitle title="Lviv" subtitle="Ukraine" color={0xff035aea} />);
    expect(screen.getByText('Lviv').style.color).toBe('rgb(3, 90, 234)');
    expect(screen.getByText('Ukraine').style.color).toBe('rgb(3, 90, 234)');
    expect(screen.getByText('Ukraine').style.fontSize).toBe('12px');
  });
});

describe('RadioButtonItem', () => {
  it.each([
    ['chosen', 'c', 1, 0],
    ['not chosen', 'f', 1, 1],
  ] as const)('a %s row: the text calls onTap %i time(s), the radio %i', (_, groupValue, byText, byRadio) => {
    const onTap = vi.fn();
    inTheme(
      'light',
      <RadioButtonItem title="Celsius" subtitle="°C" value="c" groupValue={groupValue} onTap={onTap} />,
    );
    fireEvent.click(screen.getByText('Celsius'));
    expect(onTap).toHaveBeenCalledTimes(byText);
    fireEvent.click(screen.getByText('°C'));
    expect(onTap).toHaveBeenCalledTimes(byText * 2);
    onTap.mockClear();
    fireEvent.click(screen.getByRole('radio', { name: 'Celsius, °C' }));
    expect(onTap).toHaveBeenCalledTimes(byRadio);
  });

  it.each([
    ['light', lightColorScheme.onSecondary],
    ['dark', darkColorScheme.onSecondary],
  ] as const)('draws the radio blue when chosen and in onSecondary otherwise (%s)', (mode, unselected) => {
    inTheme(
      mode,
      <>
        <RadioButtonItem title="A" value={1} groupValue={1} onTap={() => {}} />
        <RadioButtonItem title="B" value={2} groupValue={1} onTap={() => {}} />
      </>,
    );
    const ring = (name: string) =>
      (screen.getByRole('radio', { name }).firstElementChild as HTMLElement).style.borderColor;
    expect(screen.getByRole('radio', { name: 'A' }).getAttribute('aria-checked')).toBe('true');
    expect(ring('A')).toBe('rgb(3, 90, 234)');
    expect(ring('B')).toBe(hexToRgb(argb(unselected)));
  });
});

function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('DrawerAppBar and CircleCloseButton', () => {
  it('goes back from the arrow and from the title', () => {
    const onBack = vi.fn();
    inTheme('light', <DrawerAppBar title="Theme" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(screen.getByRole('button', { name: 'Theme' }));
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('the close button pops the main stack', () => {
    inTheme('dark', <TestNavigator />);
    act(() => void pushPage(() => <CircleCloseButton />));
    expect(pushedPages()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(pushedPages()).toBe(0);
  });
});

describe('ShimmerEffectLoading', () => {
  it('draws its child inert, so no touch or focus reaches it', () => {
    render(
      <ShimmerEffectLoading>
        <button type="button">Inside</button>
      </ShimmerEffectLoading>,
    );
    const shimmer = screen.getByTestId('shimmer');
    expect(shimmer.hasAttribute('inert')).toBe(true);
    expect(shimmer.getAttribute('aria-busy')).toBe('true');
    expect(shimmer.textContent).toBe('Inside');
  });
});
