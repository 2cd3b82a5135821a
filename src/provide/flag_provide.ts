import { ChangeNotifier } from '../platform/change_notifier';
import { createProvideContext, useProvide, type UseProvideOptions } from './provide_context';

/** An app-wide yes/no state that starts as no and notifies on every write (also an unchanged one). */
export class FlagProvide extends ChangeNotifier {
  private value = false;

  protected get flag(): boolean {
    return this.value;
  }

  protected setFlag(value: boolean): void {
    this.value = value;
    this.notifyListeners();
  }
}

/**
 * The app-wide instance of a flag class (created on first use), its React context and its hook:
 * `const hotWords = flagProvide('SearchHotWordsProvide', () => new SearchHotWordsProvide())`.
 */
export function flagProvide<T extends FlagProvide>(name: string, create: () => T) {
  let appWide: T | undefined;
  const app = (): T => (appWide ??= create());
  const context = createProvideContext<T>(name);
  return {
    /** The app's one instance. */
    app,
    context,
    /** Reads the instance placed above the screen tree (else the app's one); re-renders when it notifies. */
    use: (options?: UseProvideOptions): T => useProvide(context, app, options),
  };
}
