import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

const given = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The installed build's version name; a browser has no build, so the app config's. */
export function appVersionName(): string {
  if (given(Application.nativeApplicationVersion)) return Application.nativeApplicationVersion;
  const configured = Constants.expoConfig?.version;
  return given(configured) ? configured : '';
}

/** "Android version 14"; a browser that tells less gets only what it tells, or nothing. */
export function systemVersionLine(): string {
  if (!given(Device.osName)) return '';
  return given(Device.osVersion) ? `${Device.osName} version ${Device.osVersion}` : Device.osName;
}
