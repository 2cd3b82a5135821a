/**
 * What an unknown route path opens: a page with a back button and the note that the page does not
 * exist, left with the back action like any page. (A page with nothing drawn leaves a phone or a browser
 * without a visible way back.)
 */
import { SimpleAppBar } from '../../widget/base/app_bar';
import { WrapEmptyView } from '../../widget/base/wrap_empty_view';
import emptyImage from '../../assets/images/img_imgUrl_Error.svg';

export function NotFoundPage() {
  return (
    <div
      data-testid="route.notfound.page"
      style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <SimpleAppBar title="" color="#333333" data-testid="route.notfound.appbar" />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <WrapEmptyView
          image={emptyImage}
          title="页面不存在"
          subTitle=""
          buttonImage=""
          buttonText=""
          onTap={() => {}}
          data-testid="route.notfound"
        />
      </div>
    </div>
  );
}
