import { useSyncExternalStore } from 'react';
import {
  ResolutionTypesExtension,
  type ResolutionTypes,
  type ScreenMetrics,
  type ViewportResolutionTypes,
} from './resolutionTypes';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// A text, so that an unchanged screen gives an equal snapshot.
function snapshot(): string {
  return `${window.innerWidth}x${window.devicePixelRatio}`;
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
