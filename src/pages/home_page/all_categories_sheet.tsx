/**
 * What "more" opens: the all-categories sheet of the categories feature, loaded with the first open; should
 * its code fail to load, a plain list of the categories. Either closes with the chosen first-level id.
 */
import { useEffect, useState, type ComponentType } from 'react';
import type { HomeSubCategoryViewProps as SubCategorySheetProps } from '../cate_page/home_sub_category_view';
import { WrapLoadView } from '../../widget/base/wrap_load_view';
import styles from './home_page.module.css';

export function AllCategoriesSheet({ list, onClose }: SubCategorySheetProps) {
  const [View, setView] = useState<ComponentType<SubCategorySheetProps> | null | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    import('../cate_page/home_sub_category_view')
      .then(({ HomeSubCategoryView }) => alive && setView(() => HomeSubCategoryView))
      .catch(() => alive && setView(null));
    return () => {
      alive = false;
    };
  }, []);
  // The sheet's code may take a moment on a slow connection: the sheet says it is loading meanwhile.
  if (View === undefined)
    return (
      <div className={styles.sheetLoading}>
        <WrapLoadView bgColor="#ffffff" bCenter data-testid="home.allcats.loading" />
      </div>
    );
  if (View) return <View list={list} onClose={onClose} />;
  return (
    <div className={styles.sheet} data-testid="home.allcats.sheet">
      <div className={styles.sheetTitle}>全部分类</div>
      <div className={styles.sheetGrid}>
        {list.map((c) => (
          <button
            key={c.id ?? c.cat_name}
            type="button"
            className={styles.sheetItem}
            onClick={() => onClose?.(c.id)}
            data-testid={`home.allcats.${c.id ?? ''}.button`}
          >
            {c.cat_name}
          </button>
        ))}
      </div>
    </div>
  );
}
