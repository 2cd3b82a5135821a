import { BridgeAnswerError } from '../answer_checks';
import { currentOs } from '../os';
import { MsaSdk } from './index';

const MSA = 'MsaSdkBridge';

/** The Android advertising identifier (OAID). Other systems answer at once without asking anyone. */
export const MsaSdkBridge = {
  async isSupport(): Promise<boolean> {
    if (currentOs() !== 'android') return false;
    const { value } = await MsaSdk.isSupport();
    if (typeof value !== 'boolean') throw new BridgeAnswerError(MSA, 'isSupport is not a boolean');
    return value;
  },

  /** The identifier as the service gave it (may be null on Android), "" elsewhere. */
  async getOAID(): Promise<string | null> {
    if (currentOs() !== 'android') return '';
    const { value } = await MsaSdk.getOAID();
    if (value !== null && value !== undefined && typeof value !== 'string')
      throw new BridgeAnswerError(MSA, 'getOAID is not a text');
    return value ?? null;
  },
};
