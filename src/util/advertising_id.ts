/**
 * The device's advertising identifier as the recommendation requests send it: "OAID" and the OAID on
 * Android (only when the device supports it), "IDFA" and the advertising id on iOS (only while ad
 * tracking is not limited), empty texts elsewhere. A failing identifier service sends the type with an
 * empty value rather than failing the request.
 */
import { AdvertisingInfo } from '../bridges/advertising_info/advertising_info';
import { currentOs } from '../bridges/os';
import { MsaSdkBridge } from '../bridges/msa_sdk/msa_sdk_bridge';

export async function deviceAdvertisingId(): Promise<{ type: string; value: string }> {
  const os = currentOs();
  if (os === 'android') {
    try {
      if (!(await MsaSdkBridge.isSupport())) return { type: 'OAID', value: '' };
      return { type: 'OAID', value: (await MsaSdkBridge.getOAID()) ?? '' };
    } catch {
      return { type: 'OAID', value: '' };
    }
  }
  if (os === 'ios') {
    try {
      const info = await AdvertisingInfo.read();
      return { type: 'IDFA', value: info.isLimitAdTrackingEnabled ? '' : (info.id ?? '') };
    } catch {
      return { type: 'IDFA', value: '' };
    }
  }
  return { type: '', value: '' };
}
