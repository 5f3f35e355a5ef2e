/*
 * Runs one table of pixel ratios and widths through both screen classifiers, then feeds the
 * resulting ratio class into the text-size lookup.
 */
import { describe, expect, it } from 'vitest';
import { ResolutionTypesExtension } from './resolutionTypes';
import { Utils } from './Utils';

describe('screen helpers', () => {
  it.each([
    [2.75, 392, 'medium', 'mediumViewportLowResolution', 14],
    [3.5, 412, 'high', 'mediumViewportHighResolution', 16],
    [3, 360, 'medium', 'mediumViewportLowResolution', 14],
    [2, 320, 'low', 'lowViewport', 12],
    [4, 320, 'high', 'lowViewport', 16],
    [3.01, 413, 'high', 'highViewportHighResolution', 16],
    [3, 413, 'medium', 'highViewportLowResolution', 14],
    [1, 800, 'low', 'highViewportLowResolution', 12],
  ])('pixel ratio %d, width %i: %s, %s, text size %i', (pixelRatio, width, resolution, viewport, size) => {
    const metrics = { pixelRatio, width };
    const type = ResolutionTypesExtension.resolutionType(metrics);
    expect(type).toBe(resolution);
    expect(ResolutionTypesExtension.viewportResolutionType(metrics)).toBe(viewport);
    expect(Utils.getTextSizeForDifferentScreens(type)).toBe(size);
  });
});
