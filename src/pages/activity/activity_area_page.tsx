/**
 * An activity area: one shop promotion with its picture, the text to share (its words followed by its
 * link for JD, by its Taobao pass phrase otherwise), "复制信息" for the share sheet and "去会场" for the shop.
 */
import { RouteOtherApp } from '../../routers/route_other_app';
import { ColorConvertUtils } from '../../util/color_convert_utils';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { ShareType, showSharedBottomView } from '../../widget/shared/shared_bottom_view';
import { isJDType } from '../../model/goods_platform';
import styles from './activity_area_page.module.css';

/** What the page shows: a server-driven area's fields, each unset when the area has none. */
export interface ActivityAreaArgs {
  type: string | undefined;
  title: string | undefined;
  imageUrl: string | undefined;
  content: string | undefined;
  tbkl: string | undefined;
  url: string | undefined;
  color: string | undefined;
}

/** The text to share and the name of what is copied. Missing parts read as empty texts. */
export function activityShare(a: Pick<ActivityAreaArgs, 'type' | 'content' | 'url' | 'tbkl'>): {
  text: string;
  label: string;
} {
  const jd = isJDType(a.type);
  return { text: (a.content ?? '') + ((jd ? a.url : a.tbkl) ?? ''), label: jd ? '链接' : '淘口令' };
}

/** The page's background: the server's colour, white when it is absent or not a hexadecimal colour. */
export function activityBackground(color: string | undefined): string {
  return ColorConvertUtils.tryCss(color) ?? '#ffffff';
}

export function ActivityAreaPage(props: ActivityAreaArgs) {
  const { type, title, imageUrl, url } = props;
  const share = activityShare(props);
  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <div
        className={styles.fill}
        style={{ background: activityBackground(props.color) }}
        data-testid="activity.page.view"
      >
        <BaseAppBar
          height={100}
          appBar={<SimpleAppBar title={title ?? ''} color="#333333" data-testid="activity.appbar" />}
        />
        <div className={styles.scroll}>
          {imageUrl && (
            <img className={styles.picture} src={imageUrl} alt="" data-testid="activity.picture.image" />
          )}
          <div className={styles.card}>
            <p className={styles.lead}>分享给好友，一起快乐省购吧：</p>
            <div className={styles.shareRow}>
              <p className={styles.shareText} data-testid="activity.share.text">
                {share.text}
              </p>
              <button
                type="button"
                className={styles.copy}
                onClick={() =>
                  void showSharedBottomView({ type: ShareType.text, text: share.text, label: share.label })
                }
                data-testid="activity.copy.button"
              >
                复制信息
              </button>
            </div>
            <button
              type="button"
              className={styles.go}
              onClick={() => void RouteOtherApp.launchProductInfo(type ?? '', url ?? '', '', url ?? '')}
              data-testid="activity.go.button"
            >
              去会场
            </button>
          </div>
        </div>
      </div>
    </WrapMaterial>
  );
}
