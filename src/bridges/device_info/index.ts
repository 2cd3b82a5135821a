import { Device } from '@capacitor/device';
import { isNativeApp } from '../os';

/** The hardware model and the system version the feedback form reports. */
export interface DeviceModel {
  model: string;
  version: string;
}

/**
 * On Android the model name and the system's release number; on iOS the hardware identifier (the
 * machine name, e.g. "iPhone13,4") and the system version; in a browser both are empty.
 */
export async function deviceModel(): Promise<DeviceModel> {
  if (!isNativeApp()) return { model: '', version: '' };
  const info = await Device.getInfo();
  return { model: info.model ?? '', version: info.osVersion ?? '' };
}
