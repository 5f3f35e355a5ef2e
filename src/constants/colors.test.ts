import { describe, expect, it } from 'vitest';
import { argb, withOpacity, ZephyColors } from './colors';

describe('argb', () => {
  it.each([
    [0xff035aea, '#035aea'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
    [0x0fffffff, 'rgba(255, 255, 255, 0.059)'],
    [0x14448aff, 'rgba(68, 138, 255, 0.078)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x203bca74, 'rgba(59, 202, 116, 0.125)'],
  ])('%s is %s', (color, cssText) => {
    expect(argb(color)).toBe(cssText);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });

  it('replaces only the alpha when setting an opacity', () => {
    expect(withOpacity(0xff020000, 0.3)).toBe(0x4d020000);
    expect(withOpacity(0x80ffffff, 1)).toBe(0xffffffff);
    expect(withOpacity(0xffffffff, 0)).toBe(0x00ffffff);
  });
});

describe('ZephyColors.getFeelsLikeBgColor', () => {
  it.each([
    ['very_cold', 0xff035beb],
    ['coldly', 0xff3e86ff],
    ['cool', 0xff00b8d1],
    ['normally', 0xff2bc167],
    ['heat', 0xffd9d000],
    ['hot', 0xfff19342],
    ['very_hot', 0xfff4511e],
    ['', 0xff035beb],
    ['warm', 0xff035beb],
    ['Hot', 0xff035beb],
    ['toString', 0xff035beb],
    ['__proto__', 0xff035beb],
  ])('"%s" gives %s', (category, color) => {
    expect(ZephyColors.getFeelsLikeBgColor(category)).toBe(color);
  });
});
