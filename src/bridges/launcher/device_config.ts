/**
 * The distribution channel id and the app version sent with every backend request. Each is loaded once
 * and kept for the run; a value that failed to load (or loaded empty) is asked for again next time.
 */
import { appChannelId } from './channel_id';
import { packageVersion } from './package_info';

export class DeviceConfig {
  private static _instance: DeviceConfig | undefined;

  channelId = '';
  version = '';

  private constructor() {}

  private static _getInstance(): DeviceConfig {
    DeviceConfig._instance ??= new DeviceConfig();
    return DeviceConfig._instance;
  }

  static getInstance(): DeviceConfig {
    return DeviceConfig._getInstance();
  }

  async getChannelID(): Promise<string> {
    if (this.channelId !== '') return this.channelId;
    const id = await appChannelId();
    this.channelId = id;
    return id;
  }

  async getVersion(): Promise<string> {
    if (this.version !== '') return this.version;
    const version = await packageVersion();
    this.version = version;
    return version;
  }
}
