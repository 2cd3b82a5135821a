/**
 * The message centre ("消息"): a fixed row of category pills over a pager with one message list per
 * category. A pill jumps to its page; a swipe turns the pager and the pill follows. Each category's list
 * is built the first time its page shows and then kept, so turning back asks nothing again.
 */
import { useEffect, useState } from 'react';
import type { Datum } from '../../model/message_tab_model';
import { useListenable } from '../../platform/change_notifier';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { LoadStateView } from '../../widget/base/load_state_view';
import { useLoadable } from '../../widget/base/loadable';
import { WrapLoadView } from '../../widget/base/wrap_load_view';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { TabController } from '../../widget/tab_custom/tab_controller';
import { TabPager } from '../../widget/tab_custom/tab_pager';
import { MessageTabView } from './components/message_tab_view';
import { fetchMessageCategories } from './message_request';
import styles from './message_page.module.css';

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
  const categories = useLoadable(fetchMessageCategories);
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
        <LoadStateView
          load={categories}
          loading={<WrapLoadView bgColor="#f4f4f4" bCenter data-testid="message.cats.loading" />}
          errorTestId="message.cats.error"
        >
          {(list) => <MessageTabs list={list} />}
        </LoadStateView>
      </div>
    </WrapMaterial>
  );
}

/** The loaded categories: the pills over the pager of their lists. */
function MessageTabs({ list }: { list: readonly Datum[] }) {
  const [controller] = useState(() => new TabController({ length: list.length }));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <>
      <MessageTabBar controller={controller} list={list} />
      <div className={styles.pager}>
        <TabPager
          controller={controller}
          renderPage={(i) => <MessageTabView category={list[i]} />}
          testId="message"
        />
      </div>
    </>
  );
}
