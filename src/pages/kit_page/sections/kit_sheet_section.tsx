/*
 * Opens three bottom sheets with different content and prints how the last one to finish ended.
 * Each button calls showCustomModalBottomSheet and passes the returned promise to one helper,
 * which shows an opening text and then the resolved value. Content that can close itself gets the
 * sheet handle as its builder's argument and calls close on it. The tall sheet ignores that handle
 * and has no closing control of its own.
 */
import { useState } from 'react';
import { showCustomModalBottomSheet } from '../../../widget/custom_bottom_sheet';

/**
 * The id is what goes to sheet.close and ends up in the result line; the name is only the button
 * label. Choosing 美妆 closes with "12", which reads 结果：12 once the promise resolves with it. The
 * ids also serve as React keys, so they must differ.
 */
const CATEGORIES = [
  { id: '11', name: '女装' },
  { id: '12', name: '美妆' },
  { id: '13', name: '食品' },
  { id: '14', name: '数码家电' },
];

/**
 * Shared by the opening buttons and the buttons inside the sheets; the cancel button spreads it
 * and overrides the width and top margin.
 */
const button = {
  margin: 4,
  padding: '6px 10px',
  border: '1px solid #ddd',
  borderRadius: 4,
  background: '#fff',
  fontSize: 13,
} as const;

/** The modal sheet: a picker of categories that resolves with the id, a tall one, and a transparent one. */
export function BottomSheetSection() {
  const [result, setResult] = useState('（未打开）');
  // Takes a promise, not a function, so the sheet has already been requested when this runs. The
  // parameter is unknown because only the categories sheet names a result type.
  const show = (p: Promise<unknown>) => {
    setResult('打开中');
    // Only undefined counts as no result. The comparison is strict, so an empty string or zero
    // would still be printed as a result.
    void p.then((v) => setResult(v === undefined ? '无结果' : `结果：${String(v)}`));
  };
  return (
    <div style={{ padding: 8 }} data-testid="kit.sheet.view">
      <button
        type="button"
        style={button}
        data-testid="kit.sheet.categories.button"
        onClick={() =>
          show(
            showCustomModalBottomSheet<string>((sheet) => (
              <div style={{ padding: 16 }}>
                <div style={{ fontSize: 16, marginBottom: 12, color: '#333' }}>全部分类</div>
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                  {CATEGORIES.map((c) => (
                    <button
                      key={c.id}
                      type="button"
                      style={button}
                      data-testid="kit.sheet.category.button"
                      onClick={() => sheet.close(c.id)}
                    >
                      {c.name}
                    </button>
                  ))}
                </div>
                <div style={{ height: 120 }} />
              </div>
            )),
          )
        }
      >
        全部分类（选择返回 id）
      </button>
      <button
        type="button"
        style={button}
        data-testid="kit.sheet.tall.button"
        onClick={() =>
          show(
            showCustomModalBottomSheet(() => (
              <div style={{ height: 2000, padding: 16, background: 'linear-gradient(#fff, #fde)' }}>
                很高的内容：最多占 0.8 的高度
              </div>
            )),
          )
        }
      >
        高内容
      </button>
      <button
        type="button"
        style={button}
        data-testid="kit.sheet.share.button"
        onClick={() =>
          show(
            showCustomModalBottomSheet(
              (sheet) => (
                <div style={{ margin: '0 0 0 0', background: '#fff', padding: 16, borderRadius: 0 }}>
                  <div style={{ fontSize: 15, color: '#333', marginBottom: 16 }}>分享到</div>
                  <div
                    style={{ display: 'flex', justifyContent: 'space-around', fontSize: 13, color: '#666' }}
                  >
                    <span>微信好友</span>
                    <span>朋友圈</span>
                    <span>QQ</span>
                    <span>复制链接</span>
                  </div>
                  <button
                    type="button"
                    style={{ ...button, width: '100%', marginTop: 16 }}
                    onClick={() => sheet.close()}
                  >
                    取消
                  </button>
                </div>
              ),
              undefined,
              { backgroundColor: 'transparent', isScrollControlled: true },
            ),
          )
        }
      >
        透明背景 + 滚动控制
      </button>
      <div style={{ fontSize: 13, color: '#666', margin: 4 }} data-testid="kit.sheet.result.text">
        {result}
      </div>
    </div>
  );
}
