/*
 * Checks the notifier both through React, where a counter drives a rendered view, and on its own
 * with plain callbacks.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ChangeNotifier, useListenable } from './change_notifier';

class Counter extends ChangeNotifier {
  value = 0;
  increment() {
    this.value++;
    this.notifyListeners();
  }
}

function CounterView({ counter }: { counter: Counter }) {
  useListenable(counter);
  return <span data-testid="value">{counter.value}</span>;
}

describe('ChangeNotifier', () => {
  it('re-renders listeners on notify and stops after dispose', () => {
    const counter = new Counter();
    render(<CounterView counter={counter} />);
    act(() => counter.increment());
    expect(screen.getByTestId('value')).toHaveTextContent('1');
    counter.dispose();
    // The value does become 2 here, but after dispose notifyListeners returns before raising the
    // version or calling anyone, so the view still shows 1.
    act(() => counter.increment());
    expect(screen.getByTestId('value')).toHaveTextContent('1');
  });

  it('lets a listener remove itself while notifying', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => {
      calls.push('a');
      n.removeListener(a);
    };
    n.addListener(a);
    n.addListener(() => calls.push('b'));
    n.notifyListeners();
    n.notifyListeners();
    // The first notification runs over a copy of the listeners, so a removing itself does not cost
    // b its call; the second reaches b alone.
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});
