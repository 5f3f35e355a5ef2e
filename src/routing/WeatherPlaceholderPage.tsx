import { PlaceholderPage } from './PlaceholderPage';
import { DrawerNavigator } from './DrawerNavigator';
import { FrameKey } from './keys';
import { PageFrame } from './PageFrame';
import { openDrawer } from './route';

const frameKey = new FrameKey('SCAFFOLD DRAWER KEY');

/** Stands for the weather screen until it is built: its route name inside a frame with the drawer. */
export function WeatherPlaceholderPage() {
  return (
    <PageFrame frameKey={frameKey} drawer={<DrawerNavigator />}>
      <PlaceholderPage name="weather" />
      <button type="button" className="zn-placeholder__menu" aria-label="Menu" onClick={() => openDrawer(frameKey)}>
        ☰
      </button>
    </PageFrame>
  );
}
