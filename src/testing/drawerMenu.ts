// Test set-up of the drawer menu: the push set-up plus the lifecycle, settings-page and consent ports.
import { setPlatformForTests } from '../platform';
import { MemoryConsent } from '../platform/memory/consent';
import { MemoryLifecycle } from '../platform/memory/lifecycle';
import { MemorySystemSettings } from '../platform/memory/systemSettings';
import { startPushTest } from './push';

export async function startDrawerMenuTest(stored: Record<string, string> = {}, gdprApplies = false) {
  const ports = await startPushTest({ stored });
  // The consent service writes its key without the app's prefix.
  if (gdprApplies) ports.preferences.values.set('IABTCF_gdprApplies', '1');
  const lifecycle = new MemoryLifecycle();
  const systemSettings = new MemorySystemSettings();
  const consent = new MemoryConsent();
  consent.autoDismiss = true;
  setPlatformForTests({ ...ports, lifecycle, systemSettings, consent });
  return { ...ports, lifecycle, systemSettings, consent };
}
