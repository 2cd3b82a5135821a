/**
 * "个性化推荐设置": one switch, "猜你喜欢", stored on the device under "sp_key_maylike_show" (absent: on).
 * The switch moves only once the value is stored; the readers (home tab, favourites) pick it up the next
 * time they load.
 */
import { useEffect, useState } from 'react';
import { Switch } from 'antd-mobile';
import { preferenceStore } from '../../platform/preference_store';
import { ToastTools } from '../../util/toast_tools';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { WrapMaterial } from '../../widget/base/wrap_material';
import styles from './about_pages.module.css';

const MAYLIKE_SHOW_KEY = 'sp_key_maylike_show';

export function RecommendPage() {
  const [value, setValue] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    preferenceStore
      .getBool(MAYLIKE_SHOW_KEY)
      .catch(() => null)
      .then((stored) => {
        if (live) setValue(stored ?? true);
      });
    return () => {
      live = false;
    };
  }, []);

  const flip = async (next: boolean) => {
    try {
      await preferenceStore.setBool(MAYLIKE_SHOW_KEY, next);
    } catch {
      // Not stored: the switch stays where the stored value is.
      ToastTools.showToast('操作失败');
      return;
    }
    ToastTools.showToast('设置成功，重开APP生效！');
    setValue(next);
  };

  return (
    <WrapMaterial overlayStyle="dark">
      <div className={styles.page} data-testid="recommend.page">
        <BaseAppBar
          height={100}
          appBar={<SimpleAppBar title="个性化推荐设置" color="#333333" data-testid="recommend.appbar" />}
        />
        <div className={styles.switchRow}>
          <span>猜你喜欢</span>
          {value === null ? null : (
            <Switch
              className={styles.switch}
              checked={value}
              onChange={(next) => void flip(next)}
              data-testid="recommend.maylike.switch"
            />
          )}
        </div>
      </div>
    </WrapMaterial>
  );
}
