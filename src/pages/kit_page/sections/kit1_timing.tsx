/*
 * Shows two countdowns, a load dialog that closes itself and a barrage ticker over a gradient.
 * Only the dialog has state here: a click opens it, and a timer closes it and updates the note.
 */
import { useState } from 'react';
import { CountDown } from '../../../widget/count_down';
import { showLoadDialog } from '../../../widget/load_dialog';
import { BarrageView } from '../../../widget/barrage_view';

/**
 * Read once when the module loads, in whole seconds, so renders do not move the end times. 90,061
 * seconds are 1 day, 1 hour, 1 minute and 1 second.
 */
const START_S = Math.floor(Date.now() / 1000);

/** The countdown (one near its end), the load dialog and the barrage ticker. */
export function TimingSection() {
  const [dialogNote, setDialogNote] = useState('');
  const open = () => {
    const handle = showLoadDialog();
    setDialogNote('loading…');
    // The timer keeps the handle of its own click, so with two quick clicks each timer closes the
    // dialog it belongs to.
    setTimeout(() => {
      handle.close();
      setDialogNote('closed by its owner');
    }, 1500);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 8 }}>
      <CountDown endTime={START_S + 90_061} />
      <CountDown endTime={START_S + 5} data-testid="kit.countdown.short" />
      <button type="button" onClick={open} data-testid="kit.loaddialog.button">
        打开加载框 (1.5 s)
      </button>
      <span style={{ fontSize: 12 }} data-testid="kit.loaddialog.note">
        {dialogNote}
      </span>
      <div
        style={{
          position: 'relative',
          height: 'calc(380 * var(--dw))',
          background: 'linear-gradient(#ffd1dc, #ffe9b0)',
        }}
      >
        <div style={{ position: 'absolute', left: 'calc(60 * var(--dw))', top: 'calc(142 * var(--dw))' }}>
          <BarrageView
            barrages={[
              { username: '用户1**8 刚刚购买了' },
              { username: '小*子 3分钟前购买了' },
              { username: '这是一个非常非常长的用户名会在胶囊的边缘被截断不换行' },
            ]}
          />
        </div>
      </div>
    </div>
  );
}
