/**
 * The message centre ("消息"): a fixed row of category pills over a pager with one message list per
 * category. A pill jumps to its page; a swipe turns the pager and the pill follows. Each category's list
 * is built the first time its page shows and then kept, so turning back asks nothing again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Datum } from '../../model/message_tab_model';
import { useListenable } from '../../platform/change_notifier';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { WrapLoadError, WrapLoadView } from '../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { TabController } from '../../widget/tab_custom/tab_controller';
import { TabPager } from '../../widget/tab_custom/tab_pager';
import { MessageTabView } from './components/message_tab_view';
import { fetchMessageCategories } from './message_request';
import styles from './message_page.module.css';

type Categories =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'ready'; list: readonly Datum[]; controller: TabController };

function MessageTabBar({ controller, list }: { controller: TabController; list: readonly Datum[] }) {
  useListenable(controller);
  return (
    <div className={styles.pills} data-testid="message.tabs.view">
      {list.map((c, i) => (
        <button
          key={`${i}:${String(c.id)}`}
          type="button"
          className={styles.pill}
          style={{ color: i === controller.index ? '#ff1d4b' : '#333333' }}
          aria-pressed={i === controller.index}
          data-testid="message.tab.button"
          onClick={() => {
            controller.index = i;
          }}
        >
          {c.name ?? ''}
        </button>
      ))}
    </div>
  );
}

export function MessagePage() {
  const [categories, setCategories] = useState<Categories>({ kind: 'loading' });

  const mounted = useRef(true);
  const load = useCallback(async () => {
    const list = await fetchMessageCategories();
    if (!mounted.current) return;
    setCategories(
      list === null
        ? { kind: 'error' }
        : { kind: 'ready', list, controller: new TabController({ length: list.length }) },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const retry = () => {
    setCategories({ kind: 'loading' });
    void load();
  };

  const controller = categories.kind === 'ready' ? categories.controller : null;
  useEffect(() => () => controller?.dispose(), [controller]);

  return (
    <WrapMaterial overlayStyle="light" className={styles.page}>
      <BaseAppBar
        height={100}
        appBar={
          <SimpleAppBar
            title="消息"
            color="#ffffff"
            colors={['#ff1d4b', '#ff1d4b']}
            data-testid="message.appbar"
          />
        }
      />
      <div className={styles.body}>
        {categories.kind === 'loading' && (
          <WrapLoadView bgColor="#f4f4f4" bCenter data-testid="message.cats.loading" />
        )}
        {categories.kind === 'error' && <WrapLoadError onReload={retry} data-testid="message.cats.error" />}
        {categories.kind === 'ready' && (
          <>
            <MessageTabBar controller={categories.controller} list={categories.list} />
            <div className={styles.pager}>
              <TabPager
                controller={categories.controller}
                renderPage={(i) => <MessageTabView category={categories.list[i]} />}
                testId="message"
              />
            </div>
          </>
        )}
      </div>
    </WrapMaterial>
  );
}
