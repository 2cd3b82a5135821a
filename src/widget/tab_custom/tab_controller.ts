import { ChangeNotifier, type Listener } from '../../platform/change_notifier';
import { ease } from './tab_math';

/** The position of a tab controller in tab units (fractional while moving); notifies on every frame. */
export class TabAnimation {
  private _value: number;
  private _listeners = new Set<Listener>();

  constructor(value: number) {
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  /** @internal set by the controller */
  setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    for (const l of [...this._listeners]) l();
  }

  addListener(l: Listener): void {
    this._listeners.add(l);
  }

  removeListener(l: Listener): void {
    this._listeners.delete(l);
  }

  clear(): void {
    this._listeners.clear();
  }
}

export interface TabControllerOptions {
  length: number;
  initialIndex?: number;
  /** Duration of a tap-driven change, ms (default 300). */
  animationDuration?: number;
}

/**
 * Selection of a row of tabs and its animation, shared by a tab strip and the pages it switches.
 * Listeners (`addListener`) hear index changes and the start and end of a tap-driven change;
 * `animation` listeners hear every frame of the position and must not re-render React.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  readonly animation: TabAnimation;
  readonly animationDuration: number;
  private _index: number;
  private _previousIndex: number;
  private _changing = 0;
  private _frame = 0;

  constructor({ length, initialIndex = 0, animationDuration = 300 }: TabControllerOptions) {
    super();
    this.length = length;
    const start = length === 0 ? 0 : Math.min(Math.max(0, initialIndex), length - 1);
    this._index = start;
    this._previousIndex = start;
    this.animation = new TabAnimation(start);
    this.animationDuration = animationDuration;
  }

  get index(): number {
    return this._index;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** True while a tap-driven change (`animateTo`) runs. */
  get indexIsChanging(): boolean {
    return this._changing > 0;
  }

  /** Position relative to the index, −1..1, as set by a pager being dragged. */
  get offset(): number {
    return this.animation.value - this._index;
  }

  set offset(v: number) {
    if (this.indexIsChanging) return;
    this.animation.setValue(this._index + Math.max(-1, Math.min(1, v)));
  }

  /** Jumps to `value` without animation. */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  /** Animates to `value` in `duration` ms with the ease curve. */
  animateTo(value: number, duration = this.animationDuration): void {
    this.changeIndex(value, duration);
  }

  private changeIndex(value: number, duration: number): void {
    if (this.length === 0) return;
    const target = Math.min(Math.max(0, Math.round(value)), this.length - 1);
    if (target === this._index) return;
    cancelAnimationFrame(this._frame);
    this._previousIndex = this._index;
    this._index = target;
    if (duration <= 0 || typeof requestAnimationFrame === 'undefined') {
      this._changing++;
      this.animation.setValue(target);
      this._changing--;
      this.notifyListeners();
      return;
    }
    const from = this.animation.value;
    this._changing = 1;
    this.notifyListeners();
    let start = -1;
    const step = (now: number) => {
      if (start < 0) start = now;
      const t = Math.min(1, (now - start) / duration);
      this.animation.setValue(from + (target - from) * ease(t));
      if (t < 1) this._frame = requestAnimationFrame(step);
      else {
        this._changing = 0;
        this.notifyListeners();
      }
    };
    this._frame = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this._frame);
    this.animation.clear();
    super.dispose();
  }
}
