import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { FacebookEventsPlugin } from 'capacitor-facebook-events';

// The native plugins only, each registered once: their web parts need vendor SDKs (the Firebase JS
// SDK, a script from the app-events vendor's site) that the app neither ships nor loads.
export const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
export const FirebaseCrashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');
export const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
export const FacebookEvents = registerPlugin<FacebookEventsPlugin>('FacebookEvents');
