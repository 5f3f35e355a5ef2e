import { StackNavigator } from './Navigator';
import { drawerNavigatorKey, drawerRoute } from './navigation';

/** The drawer's own navigator; it starts at "/" every time the drawer is built. */
export function DrawerNavigator() {
  return <StackNavigator navigatorKey={drawerNavigatorKey} initialRoute={() => drawerRoute('/')} />;
}
