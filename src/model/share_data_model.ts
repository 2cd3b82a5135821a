import { currentOs } from '../bridges/os';

/**
 * Flags shared by screens for one run, kept in memory only: network status, simplified iOS mode,
 * whether Taobao authorisation is hidden, WeChat installed, the jump to the history tab and the
 * goods-page address prefixes of the in-app browser. Setters notify nobody: screens read the flags
 * when they build.
 */
export class ShareDataModel {
  private static instance: ShareDataModel | null = null;

  private bNetStatus = false;
  private bIosSimplify = false;
  private bTaoHideStatus = true;
  private bWxInstallStatus = false;
  private _bJumpHistory = false;
  private readonly wherearr: string[] = [];

  private constructor() {}

  static getInstance(): ShareDataModel {
    ShareDataModel.instance ??= new ShareDataModel();
    return ShareDataModel.instance;
  }

  /** Starts the flags afresh, as at the next start of the app (tests). */
  static resetForTests(): void {
    ShareDataModel.instance = null;
  }

  SetNetStatus(value: boolean): void {
    this.bNetStatus = value;
  }

  GetNetStatus(): boolean {
    return this.bNetStatus;
  }

  /** Sets simplified iOS mode to whether the app runs on iOS. */
  SetIosSimplify(): void {
    this.bIosSimplify = currentOs() === 'ios';
  }

  GetIosSimplify(): boolean {
    return this.bIosSimplify;
  }

  /** While true (the start), Taobao authorisation counts as done. */
  SetTaoHideStatus(value: boolean): void {
    this.bTaoHideStatus = value;
  }

  GetTaoHideStatus(): boolean {
    return this.bTaoHideStatus;
  }

  SetWxInstallStatus(value: boolean): void {
    this.bWxInstallStatus = value;
  }

  GetWxInstallStatus(): boolean {
    return this.bWxInstallStatus;
  }

  /** The favourites tab opens on its history tab from now on, for the rest of the run. */
  SetJumpHistory(): void {
    this._bJumpHistory = true;
  }

  get bJumpHistory(): boolean {
    return this._bJumpHistory;
  }

  /** Appends every prefix of the list (a second home categories reply adds its list again). */
  SetWherearr(list: readonly string[]): void {
    this.wherearr.push(...list);
  }

  /** The goods-page address prefixes, in the order they were added. */
  GetWherearr(): readonly string[] {
    return this.wherearr;
  }
}
