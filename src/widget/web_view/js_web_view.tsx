/**
 * `JSWebView`: the app's web view with the "invoke" channel. It shows one address, passes the page
 * events on to its owner and answers the channel's messages (see js_bridge.ts). The operator's pages
 * receive the "versions" answer after every page finish. With `bridge` false no channel is attached:
 * the page's messages are not read and nothing is run in it.
 */
import { useEffect, useMemo, useRef } from 'react';
import { hasNativeWebView } from '../../bridges/bridge_web_view';
import { StoreReviewTools } from '../../bridges/store_review';
import { settings } from '../../config/settings';
import { packageVersion } from '../../bridges/launcher/package_info';
import { MemberDetailModal } from '../../model/member_detail_model';
import { reportCrash } from '../../platform/crash_reporter';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { CryptoUtils } from '../../util/crypto_utils';
import { IframeWebView } from './iframe_web_view';
import { NativeWebView } from './native_web_view';
import type { WebViewCallbacks, WebViewController } from './web_view_types';
import { answerAppInfo, handleInvokeMessage, INVOKE_CHANNEL, type BridgeHost } from './js_bridge';
import { openImageShareSheet } from './image_share';

export interface JSWebViewProps {
  /** The first address. */
  url: string;
  /** False: no channel, no answers (a server entry that does not talk to the app). Default true. */
  bridge?: boolean;
  onWebViewCreated?: (controller: WebViewController) => void;
  onPageStarted?: (address: string) => void;
  onPageFinished?: (address: string) => void;
  /** The shown page's own title, where the platform tells it. */
  onTitle?: (title: string) => void;
  'data-testid'?: string;
}

function openPath(path: string): Promise<unknown> {
  return Application.router.navigateTo(path, { transition: 'native' });
}

export function JSWebView({
  url,
  bridge = true,
  onWebViewCreated,
  onPageStarted,
  onPageFinished,
  onTitle,
  ...rest
}: JSWebViewProps) {
  const owner = useRef({ onWebViewCreated, onPageStarted, onPageFinished, onTitle, bridge });
  useEffect(() => {
    owner.current = { onWebViewCreated, onPageStarted, onPageFinished, onTitle, bridge };
  });
  const state = useRef<{ controller: WebViewController | null; address: string; origin: string }>({
    controller: null,
    address: url,
    origin: '',
  });

  const callbacks = useMemo<WebViewCallbacks>(() => {
    const s = state.current;
    const host: BridgeHost = {
      isTrusted: (origin) => settings.isTrustedPageOrigin(origin),
      runJavascript: (script, origin) => {
        // Answers due before the web view exists are dropped.
        s.controller?.runJavascript(script, origin).catch((e: unknown) => reportCrash(e, 'runJavascript'));
      },
      currentOrigin: () => s.origin,
      appVersion: packageVersion,
      session: () => {
        const m = MemberDetailModal.getInstance();
        return { userid: m.userid, token: m.token };
      },
      sign: (path, method, parameters) => CryptoUtils.encode(path, method, parameters),
      shareImage: (img) => openImageShareSheet(img),
      openLogin: () => openPath(routePaths.sendWxAuth()),
      reload: () => {
        s.controller?.reload().catch((e: unknown) => reportCrash(e, 'reload'));
      },
      openDetails: (gtype, itemId, itemUrl) => {
        void openPath(routePaths.detail({ gtype, itemId, itemUrl }));
      },
      openAppStore: () => StoreReviewTools.openReviewPage(),
    };
    return {
      onCreated: (controller) => {
        s.controller = controller;
        owner.current.onWebViewCreated?.(controller);
      },
      onPageStarted: (address, origin) => {
        s.address = address;
        s.origin = origin;
        owner.current.onPageStarted?.(address);
      },
      onPageFinished: (address, origin) => {
        s.address = address;
        s.origin = origin;
        if (owner.current.bridge)
          answerAppInfo(host, origin).catch((e: unknown) => reportCrash(e, 'versions answer'));
        owner.current.onPageFinished?.(address);
      },
      onTitle: (title) => owner.current.onTitle?.(title),
      onMessage: (message, origin) => {
        if (!owner.current.bridge) return;
        handleInvokeMessage(host, message, origin).catch((e: unknown) => {
          // A message that cannot be read ends here; the page and later messages go on.
          console.warn('invoke message dropped:', e instanceof Error ? e.message : e);
        });
      },
    };
  }, []);

  const View = hasNativeWebView() ? NativeWebView : IframeWebView;
  return <View url={url} channel={INVOKE_CHANNEL} callbacks={callbacks} data-testid={rest['data-testid']} />;
}
