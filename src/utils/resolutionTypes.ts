/** Class of the device pixel ratio. */
export const ResolutionTypes = {
  low: 'low',
  medium: 'medium',
  high: 'high',
} as const;
export type ResolutionTypes = (typeof ResolutionTypes)[keyof typeof ResolutionTypes];

/** Class of the screen's logical width crossed with the pixel ratio's. */
export const ViewportResolutionTypes = {
  lowViewport: 'lowViewport',
  mediumViewportLowResolution: 'mediumViewportLowResolution',
  mediumViewportHighResolution: 'mediumViewportHighResolution',
  highViewportLowResolution: 'highViewportLowResolution',
  highViewportHighResolution: 'highViewportHighResolution',
} as const;
export type ViewportResolutionTypes = (typeof ViewportResolutionTypes)[keyof typeof ViewportResolutionTypes];

export interface ScreenMetrics {
  /** Logical (CSS) width of the screen. */
  readonly width: number;
  readonly pixelRatio: number;
}

/** The queries on the screen's metrics; components reach them through `useResolution()`. */
export const ResolutionTypesExtension = {
  resolutionType({ pixelRatio }: ScreenMetrics): ResolutionTypes {
    if (pixelRatio > 3) return ResolutionTypes.high;
    if (pixelRatio > 2) return ResolutionTypes.medium;
    return ResolutionTypes.low;
  },

  viewportResolutionType({ width, pixelRatio }: ScreenMetrics): ViewportResolutionTypes {
    const high = pixelRatio > 3;
    if (width <= 320) return ViewportResolutionTypes.lowViewport;
    if (width <= 412) {
      return high
        ? ViewportResolutionTypes.mediumViewportHighResolution
        : ViewportResolutionTypes.mediumViewportLowResolution;
    }
    return high
      ? ViewportResolutionTypes.highViewportHighResolution
      : ViewportResolutionTypes.highViewportLowResolution;
  },
};

/** The font size of texts that grow with the screen: 12, 14 or 16 by the pixel ratio's class. */
export function getTextSizeForDifferentScreens(resolutionType: ResolutionTypes): number {
  return resolutionType === ResolutionTypes.low ? 12 : resolutionType === ResolutionTypes.medium ? 14 : 16;
}
