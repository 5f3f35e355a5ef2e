// Test set-up of the drawer menu: the push set-up, with the consent form answered at once.
import { startPushTest } from './push';

export async function startDrawerMenuTest(stored: Record<string, string> = {}, gdprApplies = false) {
  const ports = await startPushTest({ stored });
  // The consent service writes its key without the app's prefix.
  if (gdprApplies) ports.preferences.values.set('IABTCF_gdprApplies', '1');
  ports.consent.autoDismiss = true;
  return ports;
}
