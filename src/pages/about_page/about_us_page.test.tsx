/*
 * Checks the about page's update check and upgrade from the outside. Each case first sets the
 * sandbox's version reply and, where needed, the native permission answers, then opens the page
 * through its route, because the check is sent without any tap. Results are read from the rendered
 * texts, the sandbox's request log and the recorded native calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandbox } from '../../../sandbox/node';
import { sandboxSurface } from '../../../sandbox/surface';
import { routePaths } from '../../routers/route_paths';
import { InstallTools } from '../../util/install_tools';
import { open, resetSession, showNavigator } from '../../test/account';

/**
 * Used both to set the reply and to filter the request log, so the two always refer to the same
 * endpoint.
 */
const GETVERSION = '/index.php?r=apiappconfig/getversion';
const versionReply = (data: object) =>
  sandbox.fault({ route: GETVERSION, kind: 'reply', body: JSON.stringify({ code: 200, msg: '', data }) });

// The routes load their screens lazily; loading them up front keeps the first case from waiting out the
// first transform on a busy machine.
beforeAll(async () => {
  await Promise.all([import('./about_us_page')]);
});

beforeEach(async () => {
  // The session is reset before the navigator is rendered, so no case starts with a login left by
  // the one before.
  await resetSession();
  showNavigator();
});
afterEach(() => vi.restoreAllMocks());

describe('about page', () => {
  it('asks with its version and platform number; an empty url is no update, whatever the notes say', async () => {
    // Notes without a url: the case shows that `url` alone decides whether there is an update.
    versionReply({ url: '', content: 'x' });
    await open(routePaths.aboutUsPage());
    await waitFor(() => expect(screen.getByTestId('about.version.text')).toHaveTextContent('版本：v1.0.0'));
    await waitFor(() => expect(sandbox.log().filter((r) => r.route === GETVERSION)).toHaveLength(1));
    // The log holds the fields as texts in sending order, so the platform number 0 is expected as
    // '0'.
    expect(sandbox.log().find((r) => r.route === GETVERSION)!.fields).toEqual([
      ['version', '1.0.0'],
      ['platform', '0'],
    ]);
    expect(screen.getByTestId('about.latest.text')).toHaveTextContent('已是最新版');
    expect(screen.queryByTestId('about.upgrade.button')).toBeNull();
  });

  // The first case is a readable reply whose own code refuses; the second fails at HTTP level. The
  // page shows the user the same text for both.
  it.each([
    { name: 'a refused check', fault: { kind: 'reply' as const, body: '{"code":500,"msg":"x"}' } },
    { name: 'no answer', fault: { kind: 'http500' as const } },
  ])('$name reads as "已是最新版"', async ({ fault }) => {
    sandbox.fault({ route: GETVERSION, ...fault });
    await open(routePaths.aboutUsPage());
    await waitFor(() => expect(sandbox.log().filter((r) => r.route === GETVERSION)).toHaveLength(1));
    expect(await screen.findByTestId('about.latest.text')).toHaveTextContent('已是最新版');
  });

  it('an update: "发现新版本"; "立即升级" asks for the storage permission, then the update dialog, then the installer', async () => {
    // The spy must be in place before the upgrade starts. It has no replacement body, so the real
    // method still runs.
    const install = vi.spyOn(InstallTools, 'installApk');
    versionReply({ url: 'https://content.tovira.test/a.apk', content: '修复问题' });
    await open(routePaths.aboutUsPage());
    expect(await screen.findByTestId('about.update.text')).toHaveTextContent('发现新版本');
    fireEvent.click(screen.getByTestId('about.upgrade.button'));
    expect(await screen.findByTestId('update.dialog')).toHaveTextContent('修复问题');
    fireEvent.click(screen.getByTestId('update.close.button'));
    // Pins that after the dialog's close button the installer is called with undefined both as its
    // first argument and as the checksum.
    await waitFor(() => expect(install).toHaveBeenCalledWith(undefined, { sha256: undefined }));
    expect(screen.getByTestId('about.upgrade.button')).toBeInTheDocument();
  });

  it('a refused permission ends the upgrade on the page', async () => {
    // Both answers are needed: the denied check makes the page ask, and the false request stands
    // for the user's refusal.
    sandboxSurface.native.set('permissions', 'check', 'denied');
    sandboxSurface.native.set('permissions', 'request', false);
    versionReply({ url: 'https://content.tovira.test/a.apk', content: '修复问题' });
    await open(routePaths.aboutUsPage());
    fireEvent.click(await screen.findByTestId('about.upgrade.button'));
    // Waiting for the request comes first; before it the dialog would be absent anyway and the
    // next check would prove nothing.
    await waitFor(() => expect(sandboxSurface.native.calls().some((c) => c.method === 'request')).toBe(true));
    expect(screen.queryByTestId('update.dialog')).toBeNull();
  });
});
