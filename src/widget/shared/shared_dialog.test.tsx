/*
 * Exercises the share dialog through its buttons, and the QQ bridge by direct calls. What reaches
 * WeChat or QQ is read from the sandbox's record of native calls, while the QQ launch and the
 * toast are observed through spies. The QQ registration is state that outlives a single call, so
 * it is reset after each test together with the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { sandboxSurface } from '../../../sandbox/surface';
import { ShareQQTools } from '../../bridges/qq';
import { Launcher } from '../../bridges/launcher';
import { ToastTools } from '../../util/toast_tools';
import { SharedDialog } from './shared_dialog';

/**
 * Keeps only the method and arguments of one bridge's calls, in call order, so that `toEqual` can
 * compare whole sequences.
 */
const calls = (bridge: string) =>
  sandboxSurface.native
    .calls()
    .filter((c) => c.bridge === bridge)
    .map((c) => ({ method: c.method, args: c.args }));

afterEach(() => {
  vi.restoreAllMocks();
  // Registration happens once per run, yet both `ShareQQTools` tests expect to see it, so each has
  // to start unregistered.
  ShareQQTools.resetForTests();
});

describe('SharedDialog', () => {
  it('shares the text to a WeChat chat at every press and stays open', async () => {
    render(<SharedDialog content={'标题\n【淘口令】￥Ab1￥\n'} />);
    fireEvent.click(screen.getByTestId('shareDialog.wx.button'));
    fireEvent.click(screen.getByTestId('shareDialog.wx.button'));
    const text = '标题\n【淘口令】￥Ab1￥\n';
    // The text is expected unchanged in all three fields, line breaks included.
    const share = { scene: 'session', text, title: text, description: text };
    await waitFor(() =>
      expect(calls('wechat')).toEqual([
        { method: 'shareText', args: share },
        { method: 'shareText', args: share },
      ]),
    );
    expect(screen.getByTestId('shareDialog.card.view')).toBeInTheDocument();
  });

  it.each([
    { name: 'QQ missing', answer: '0', toasts: [['没有安装QQ客户端']] },
    { name: 'QQ opened', answer: '1', toasts: [] },
  ])('QQ: $name', async ({ answer, toasts }) => {
    const launch = vi.spyOn(Launcher, 'launcherQQ').mockResolvedValue(answer);
    const toast = vi.spyOn(ToastTools, 'showToast').mockImplementation(() => {});
    render(<SharedDialog content="文字" />);
    fireEvent.click(screen.getByTestId('shareDialog.qq.button'));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    // The launch being called does not mean its answer has been handled; yielding here gives the
    // pending continuation a turn before the toasts are compared.
    await Promise.resolve();
    expect(toast.mock.calls).toEqual(toasts);
  });

  it('the labels under the pictures are not buttons', () => {
    render(<SharedDialog content="文字" />);
    expect(screen.getByText('分享到微信').tagName).not.toBe('BUTTON');
    expect(screen.getByText('分享到QQ').tagName).not.toBe('BUTTON');
  });
});

describe('ShareQQTools', () => {
  it('registers once per run, then shares every picture to a QQ chat by its file URI', async () => {
    await ShareQQTools.shareImage('/storage/emulated/0/share.png');
    await ShareQQTools.shareImage('file:///var/mobile/Documents/share.png');
    expect(calls('qq')).toEqual([
      { method: 'registerApp', args: { appId: expect.any(String) } },
      {
        method: 'shareImage',
        args: { scene: 0, imageUri: 'file:///storage/emulated/0/share.png', extraFlags: 0 },
      },
      {
        method: 'shareImage',
        args: { scene: 0, imageUri: 'file:///var/mobile/Documents/share.png', extraFlags: 0 },
      },
    ]);
  });

  it('does not wait for the registration', async () => {
    // This promise never settles, so a share that awaited the registration would hang until the
    // test timed out.
    sandboxSurface.native.set('qq', 'registerApp', new Promise(() => {}));
    await ShareQQTools.shareImage('/a/share.png');
    expect(calls('qq').map((c) => c.method)).toEqual(['registerApp', 'shareImage']);
  });
});
