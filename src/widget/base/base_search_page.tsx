/**
 * A search frame without results of its own: the search box in the app bar and, below, the content its
 * opener chooses. Every text the box reports (each edit, and its text whenever it gains the focus) goes
 * to the content as a search event named by the opener.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { appNavigator, useRoute } from '../../platform/navigator';
import { SearchEventStream } from '../../provide/search_goods_provide';
import backIcon from '../../assets/images/img_back1.svg';
import { SearchView } from '../search_view';
import { WrapMaterial } from './wrap_material';
import styles from './base_search_page.module.css';

export interface BaseSearchPageProps {
  /** The event name put on the stream ("StartSearchCollect", "StartSearchOrder"). */
  startSearchMsg: string;
  hintString: string;
  /** Builds the content with the current text and the frame's stream. */
  content: (text: string | undefined, stream: SearchEventStream) => ReactNode;
}

export function BaseSearchPage({ startSearchMsg, hintString, content }: BaseSearchPageProps) {
  const [stream] = useState(() => new SearchEventStream());
  const [text, setText] = useState<string | undefined>(undefined);
  const route = useRoute();
  useEffect(() => () => stream.close(), [stream]);

  const onChanged = (value: string) => {
    setText(value);
    stream.add({ key: startSearchMsg, value });
  };

  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <div className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          onClick={() => (route ? appNavigator.removeRoute(route) : appNavigator.pop())}
          aria-label="返回"
          data-testid="base_search.back.button"
        >
          <img src={backIcon} alt="" />
        </button>
        <div className={styles.box}>
          <SearchView
            text={text}
            hint={hintString}
            fillColor="#f5f5f5"
            autofocus
            widthKind={1}
            onChanged={onChanged}
            onSubmitted={() => {}}
          />
        </div>
      </div>
      <div
        className={styles.body}
        onClick={(e) => {
          const active = document.activeElement;
          if (active instanceof HTMLElement && active.tagName === 'INPUT' && e.target === e.currentTarget)
            active.blur();
        }}
      >
        {content(text, stream)}
      </div>
    </WrapMaterial>
  );
}
