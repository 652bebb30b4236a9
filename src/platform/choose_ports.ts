import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { setAppInfoSource } from './app_info.ts';
import { setHttpClient } from './http.ts';
import type { HttpPlugin } from './native.ts';
import { setLinkLauncher } from './links.ts';
import { createBrowserPreferences, type Preferences } from './preferences.ts';

/**
 * Chooses the platform's ports at run time: in the Android or iOS shell the Capacitor plugins,
 * in a browser the web implementations. Returns the preferences store to open.
 */
export async function choosePorts(): Promise<Preferences> {
  if (!Capacitor.isNativePlatform()) return createBrowserPreferences();
  const [{ Preferences }, { App }, { AppLauncher }, native] = await Promise.all([
    import('@capacitor/preferences'),
    import('@capacitor/app'),
    import('@capacitor/app-launcher'),
    import('./native.ts'),
  ]);
  setLinkLauncher(native.createNativeLinkLauncher(AppLauncher));
  setAppInfoSource(native.createNativeAppInfo(App));
  setHttpClient(native.createNativeHttp(CapacitorHttp as unknown as HttpPlugin));
  native.attachNativeBackButton(App);
  return native.createNativePreferences(Preferences);
}
