/**
 * `SimpleBrowser`: the app's in-app browser. A white title bar (back, close, title, share) over the
 * bridge web view; a progress line runs while a page loads, and on shop goods pages (addresses that begin
 * with one of the `wherearr` prefixes, decided at every page start) the goods bar sits at the bottom.
 * The goods bar follows the page: a page start that brings another goods address builds it anew.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { currentOs } from '../../bridges/os';
import { appNavigator, useRoute } from '../../platform/navigator';
import { WrapEmptyView } from '../../widget/base/wrap_empty_view';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { showSharedBottomView, ShareType } from '../../widget/shared/shared_bottom_view';
import backIcon from '../../assets/images/ic_user_member_back.svg';
import closeIcon from '../../assets/images/ic_browser_close.svg';
import shareIcon from '../../assets/images/ic_browser_share.svg';
import errorImage from '../../assets/images/img_imgUrl_Error.svg';
import { browserShareText, goBack, hasBottomBarByFilter, type SimpleBrowserMap } from './browser_rules';
import { DetailsBottomBar } from './details_bottom_bar';
import { JSWebView } from '../../widget/web_view/js_web_view';
import { webAddress } from '../../widget/web_view/page_addresses';
import type { WebViewController } from '../../widget/web_view/web_view_types';
import styles from './simple_browser.module.css';

export interface SimpleBrowserProps {
  map: SimpleBrowserMap;
}

interface Overlay {
  /** The latest page-finished value: undefined before any, false at a start, true at a finish. */
  finished: boolean | undefined;
  /** The address the goods bar was built for, or null when no bar belongs under the page. */
  barAddress: string | null;
}

export function SimpleBrowser({ map }: SimpleBrowserProps) {
  const route = useRoute();
  const controller = useRef<WebViewController | null>(null);
  const [overlay, setOverlay] = useState<Overlay>({ finished: undefined, barAddress: null });
  // Built once from the map: the title and the share button do not follow the pages.
  const [firstUrl] = useState(() => map.url ?? '');
  // A browser opened without a title (a scanned address) shows the page's own title.
  const [pageTitle, setPageTitle] = useState('');
  const title = map.title ? map.title : pageTitle;
  // Only a web address is opened; anything else (none, a script, a file) gets a message instead.
  const address = useMemo(() => webAddress(firstUrl), [firstUrl]);
  const shareText = useMemo(() => browserShareText(map), [map]);
  const wherearr = map.wherearr;

  const leave = useCallback(() => {
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  }, [route]);

  const onBack = async () => {
    if (await goBack(controller.current)) leave();
  };

  // On Android the system back key walks back through the pages before it leaves.
  /* eslint-disable react-hooks/immutability -- the route's options are the navigator's own record, not React state: the back-key guard is installed for the page's life and restored on cleanup */
  useEffect(() => {
    if (!route || currentOs() !== 'android') return;
    const options = route.options;
    const previous = options.onWillPop;
    options.onWillPop = () => goBack(controller.current);
    return () => {
      options.onWillPop = previous;
    };
  }, [route]);
  /* eslint-enable react-hooks/immutability */

  const onPageStarted = useCallback(
    (address: string) => {
      const bar = hasBottomBarByFilter(address, wherearr);
      setOverlay((o) => ({
        finished: false,
        // The same goods address keeps its bar; another one builds a new bar.
        barAddress: bar ? (o.barAddress === address ? o.barAddress : address) : null,
      }));
    },
    [wherearr],
  );

  const onPageFinished = useCallback(() => {
    setOverlay((o) => (o.finished === true ? o : { ...o, finished: true }));
  }, []);

  const share = () => {
    if (shareText === null) return;
    void showSharedBottomView({ type: ShareType.text, text: shareText, label: '链接' });
  };

  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <div className={styles.safeTop} />
      <div className={styles.bar} data-testid="browser.appbar.view">
        <div className={styles.left}>
          <button
            type="button"
            className={styles.iconButton}
            onClick={() => void onBack()}
            aria-label="返回"
            data-testid="browser.back.button"
          >
            <img src={backIcon} alt="" className={styles.icon} />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            onClick={leave}
            aria-label="关闭"
            data-testid="browser.close.button"
          >
            <img src={closeIcon} alt="" className={styles.icon} />
          </button>
        </div>
        <div className={styles.title} data-testid="browser.title.text">
          {title}
        </div>
        <div className={styles.right}>
          {shareText !== null && (
            <button
              type="button"
              className={styles.iconButton}
              onClick={share}
              aria-label="分享"
              data-testid="browser.share.button"
            >
              <img src={shareIcon} alt="" className={styles.icon} />
            </button>
          )}
        </div>
      </div>
      <div className={styles.pageArea} data-testid="browser.page.view" data-url={firstUrl}>
        {address === null ? (
          <WrapEmptyView
            image={errorImage}
            title="无法打开此页面"
            subTitle="页面地址无效"
            buttonImage=""
            buttonText=""
            onTap={leave}
            data-testid="browser.invalid"
          />
        ) : (
          <JSWebView
            url={address}
            bridge={map.isJavaScriptEnabled !== false}
            onWebViewCreated={(c) => (controller.current = c)}
            onPageStarted={onPageStarted}
            onPageFinished={onPageFinished}
            onTitle={setPageTitle}
            data-testid="browser.page.frame"
          />
        )}
        {address !== null && overlay.finished !== true && (
          <div className={styles.progress} role="progressbar" data-testid="browser.progress.view" />
        )}
        {overlay.barAddress !== null && (
          <div className={styles.bottom}>
            <DetailsBottomBar key={overlay.barAddress} url={overlay.barAddress} />
          </div>
        )}
      </div>
    </WrapMaterial>
  );
}
