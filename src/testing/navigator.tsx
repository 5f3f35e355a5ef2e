import { StackNavigator } from '../routing/Navigator';
import { mainNavigatorKey } from '../routing/navigation';

/** A main navigator with one blank page, for component tests that push pages. */
export function TestNavigator() {
  return (
    <StackNavigator
      navigatorKey={mainNavigatorKey}
      initialRoute={() => ({
        settings: { name: '__home' },
        transition: 'platform',
        opaque: true,
        barrierDismissible: false,
        build: () => null,
      })}
    />
  );
}

/** Pages pushed above the test navigator's first page. */
export function pushedPages(): number {
  return Math.max(0, (mainNavigatorKey.currentState?.stack().length ?? 1) - 1);
}
