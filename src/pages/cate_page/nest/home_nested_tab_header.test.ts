import { describe, expect, it, vi } from 'vitest';
import { w } from '../../../platform/screen_util';
import { HomeNestedTabHeaderModel, TAB_HEADER_MAX_EXTENT } from './home_nested_tab_header';

/** An element whose box starts `top` px below the viewport's top. */
function boxAt(top: number, scrollTop = 0): HTMLElement {
  const el = document.createElement('div');
  el.getBoundingClientRect = () => ({ top }) as DOMRect;
  el.scrollTop = scrollTop;
  return el;
}

describe('the home tab header model', () => {
  it('follows the scroll from the place measured last, without reading the layout again', () => {
    // The header's place is 400 px down the content; the list has scrolled 100 px.
    const scroller = boxAt(50, 100);
    const anchor = boxAt(350);
    const model = new HomeNestedTabHeaderModel();
    const heard = vi.fn();
    model.addListener(heard);
    model.update(anchor, scroller);
    expect(model.shrinkOffset).toBe(0);

    const read = vi.spyOn(anchor, 'getBoundingClientRect');
    const max = w(TAB_HEADER_MAX_EXTENT);
    const cases = [
      { offset: 390, shrink: 0 },
      { offset: 420, shrink: 20 },
      { offset: 400 + max + 500, shrink: Math.round(max) },
      { offset: 0, shrink: 0 },
    ];
    for (const { offset, shrink } of cases) {
      model.scrolled(offset);
      expect(model.shrinkOffset, `offset ${offset}`).toBe(shrink);
    }
    expect(read).not.toHaveBeenCalled();
    // Told once per change: 20, max, 0.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('a new measurement moves the place: sections above the header have grown', () => {
    const model = new HomeNestedTabHeaderModel();
    model.update(boxAt(350), boxAt(50, 100));
    model.scrolled(430);
    expect(model.shrinkOffset).toBe(30);
    // 20 px more above the header: the same scroll is 20 px less past it.
    model.update(boxAt(370 - 330), boxAt(50, 430));
    expect(model.shrinkOffset).toBe(10);
  });

  it('without a place (no header in the layout) nothing shrinks', () => {
    const model = new HomeNestedTabHeaderModel();
    model.update(null, boxAt(0, 0));
    model.scrolled(5000);
    expect(model.shrinkOffset).toBe(0);
  });
});
