import { useSyncExternalStore } from 'react';
import {
  ResolutionTypesExtension,
  type ResolutionTypes,
  type ScreenMetrics,
  type ViewportResolutionTypes,
} from './resolutionTypes';

// A text, so that an unchanged screen gives an equal snapshot. Read on start and on resize only:
// reading the window's width while a screen is being drawn forces a layout of the whole page.
let metrics: string | null = null;

function measure(): string {
  return `${window.innerWidth}x${window.devicePixelRatio}`;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function snapshot(): string {
  if (metrics === null) {
    // Added before any screen's listener, so screens read the new size when told of a resize.
    window.addEventListener('resize', () => (metrics = measure()));
    metrics = measure();
  }
  return metrics;
}

export function useScreenMetrics(): ScreenMetrics {
  const [width = 0, pixelRatio = 1] = useSyncExternalStore(subscribe, snapshot, snapshot)
    .split('x')
    .map(Number);
  return { width, pixelRatio };
}

export interface Resolution {
  readonly resolutionType: ResolutionTypes;
  readonly viewportResolutionType: ViewportResolutionTypes;
}

/** The screen's resolution classes, updated when the window changes size. */
export function useResolution(): Resolution {
  const metrics = useScreenMetrics();
  return {
    resolutionType: ResolutionTypesExtension.resolutionType(metrics),
    viewportResolutionType: ResolutionTypesExtension.viewportResolutionType(metrics),
  };
}
