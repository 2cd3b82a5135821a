/*
 * Checks that the order FAQ page shows its title, the service tiles and the website's
 * order-questions page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { appNavigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { FeedbackOrderPage, orderQuestionsAddress } from './feedback_order_page';

describe('order FAQ page', () => {
  it('shows the tiles over the order-questions page of the website', async () => {
    expect(orderQuestionsAddress()).toBe(`https://${settings.websiteHost}/app/#/news`);
    appNavigator.setRoot(() => <FeedbackOrderPage />);
    render(<NavigatorHost />);
    expect(screen.getByTestId('feedbackorder.appbar.title.text')).toHaveTextContent('订单常见问题');
    expect(await screen.findByText('tovira_kefu')).toBeInTheDocument();
    // The address may sit on an iframe inside the web view or on the element itself, so both are
    // tried.
    const frame =
      screen.getByTestId('feedbackorder.web.view').querySelector('iframe') ??
      screen.getByTestId('feedbackorder.web.view');
    // Decoding first lets the address match even when it is carried percent-encoded inside a
    // longer one.
    expect(decodeURIComponent(frame.getAttribute('src') ?? '')).toContain(orderQuestionsAddress());
  });
});
