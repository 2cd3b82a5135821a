/**
 * The scanner page in its least form: this build has no camera scanner yet, so the page takes the code's
 * text by hand (typed or pasted) and closes with it; the back button closes it with nothing.
 */
import { useState } from 'react';
import { appNavigator, useRoute } from '../../platform/navigator';
import { WrapMaterial } from '../../widget/base/wrap_material';
import styles from './scan_page.module.css';

export function ScanPage() {
  const route = useRoute();
  const [text, setText] = useState('');
  const done = (value?: string) => {
    if (route) appNavigator.removeRoute(route, value);
  };
  return (
    <WrapMaterial overlayStyle="light">
      <div className={styles.page} data-testid="scan.page">
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => void appNavigator.maybePop()}
            data-testid="scan.back.button"
          >
            ‹
          </button>
          <span className={styles.title}>扫一扫</span>
        </div>
        <div className={styles.body}>
          <p className={styles.hint}>当前版本暂不能使用相机扫码，请粘贴二维码中的内容</p>
          <textarea
            className={styles.input}
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder="二维码内容"
            data-testid="scan.text.input"
          />
          <button
            type="button"
            className={styles.submit}
            disabled={text === ''}
            onClick={() => done(text)}
            data-testid="scan.submit.button"
          >
            识别
          </button>
        </div>
      </div>
    </WrapMaterial>
  );
}
