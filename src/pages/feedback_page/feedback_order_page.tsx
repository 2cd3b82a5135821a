/**
 * The order FAQ page ("订单常见问题"): the customer-service tiles over the operator's order-questions page,
 * shown without the app's JavaScript channel (the page has nothing to ask of the app).
 */
import { useState } from 'react';
import { settings } from '../../config/settings';
import { BaseAppBar, SimpleAppBar } from '../../widget/base/app_bar';
import { WrapMaterial } from '../../widget/base/wrap_material';
import { JSWebView } from '../../widget/web_view/js_web_view';
import { CustomerServiceView } from './components/customer_service_view';
import styles from './feedback_page.module.css';

/** The order-questions page on the operator's website. */
export function orderQuestionsAddress(): string {
  return `https://${settings.websiteHost}/app/#/news`;
}

export function FeedbackOrderPage() {
  const [address] = useState(orderQuestionsAddress);
  return (
    <WrapMaterial overlayStyle="dark" className={styles.page}>
      <BaseAppBar
        height={100}
        appBar={<SimpleAppBar title="订单常见问题" color="#333333" data-testid="feedbackorder.appbar" />}
      />
      <CustomerServiceView />
      <div className={styles.web}>
        <JSWebView url={address} bridge={false} data-testid="feedbackorder.web.view" />
      </div>
    </WrapMaterial>
  );
}
