/*
 * Renders dashed boxes, dotted lines and a wrapping row of chips whose size is reported back to
 * the section. The button adds chips inside the notifier; a notification that reaches the
 * surrounding listener is turned into a size text and a running count, both shown beside the
 * button. The two box decorations live at module level, so every render passes the same instances.
 */
import { useState } from 'react';
import { DashedBox, DashedDecoration } from '../../../widget/dashed_decoration';
import { FDottedLine } from '../../../widget/base/fdottedline';
import { w } from '../../../platform/screen_util';
import {
  NewSizeChangedLayoutNotifier,
  SizeChangedNotificationListener,
} from '../../../util/NewSizeChangedLayoutNotification';

const guideBox = new DashedDecoration({ strokeWidth: 0.5, dashLength: 2.5, dashColor: '#b2b2b2' });
/**
 * Leaves out strokeWidth and dashLength, so DashedDecoration's own values for them apply here,
 * unlike in guideBox.
 */
const roundedBox = new DashedDecoration({
  dashColor: '#ff1d4b',
  borderRadius: { topLeft: 12, topRight: 12, bottomRight: 12, bottomLeft: 12 },
  boxShadow: [{ color: 'rgba(0,0,0,0.2)', offset: { x: 0, y: 2 }, blurRadius: 6, spreadRadius: 0 }],
});

/** Dashed boxes, dotted lines and the size-change notifier. */
export function DecorationsSection() {
  // Grows by three per click: 1, 4, 7 and so on. The labels use i + 1, so they start at 1.
  const [chips, setChips] = useState(1);
  const [size, setSize] = useState('');
  // Kept apart from the text because two reports can round to the same text: widths of 300.2 and
  // 300.4 both show 300, yet the count still rises.
  const [count, setCount] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 8, fontSize: 12 }}>
      <DashedBox
        decoration={guideBox}
        style={{ padding: '8px 12px', color: '#666' }}
        data-testid="kit.dashed.guide"
      >
        更多订单问题，可点击右上角 ⓘ 查看
      </DashedBox>
      <DashedBox decoration={roundedBox} style={{ padding: 16, background: 'transparent' }}>
        带圆角阴影的虚线框
      </DashedBox>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <FDottedLine color="#fb4a51" height={w(34)} strokeWidth={w(1)} dottedLength={w(2)} space={w(3)} />
        <FDottedLine color="#fb4a51" height={w(28)} strokeWidth={w(1)} dottedLength={w(2)} space={w(3)} />
        <FDottedLine color="#333" width={60} height={30} strokeWidth={1} dottedLength={4} space={2} />
      </div>
      <FDottedLine color="#999" width={w(650)} strokeWidth={w(1)} dottedLength={w(6)} space={w(6)} />
      <SizeChangedNotificationListener
        onNotification={(n) => {
          setSize(`${Math.round(n.size.width)} × ${Math.round(n.size.height)}`);
          // The updater form builds on the latest value, so several notifications before one
          // render are all counted.
          setCount((c) => c + 1);
          return true;
        }}
      >
        <NewSizeChangedLayoutNotifier>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            {Array.from({ length: chips }, (_, i) => (
              <span key={i} style={{ background: '#eee', borderRadius: 12, padding: '2px 10px' }}>
                历史词 {i + 1}
              </span>
            ))}
          </div>
        </NewSizeChangedLayoutNotifier>
      </SizeChangedNotificationListener>
      <div>
        <button type="button" onClick={() => setChips((c) => c + 3)}>
          加词
        </button>{' '}
        <span data-testid="kit.notifier.size">
          {size} ({count})
        </span>
      </div>
    </div>
  );
}
