/** The toast on screen: antd-mobile's, drawn in the app's overlay layer at the app's text size. */
import { createElement } from 'react';
import { Toast } from 'antd-mobile';
import { overlayContainer, sp } from '../platform/screen_util';

export function showToastView(msg: string, position: 'center' | 'bottom', duration: number): void {
  Toast.show({
    content: createElement(
      'span',
      {
        className: 'toast-tools-text',
        'data-testid': 'toast.message.text',
        style: { fontSize: `${sp(26)}px` },
      },
      msg,
    ),
    position,
    duration,
    getContainer: overlayContainer,
  });
}

export function clearToastView(): void {
  Toast.clear();
}
