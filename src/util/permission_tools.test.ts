/*
 * Checks which permission statuses let a caller go on, which lead to a system request and which
 * open the denied dialog. Each case plants the bridge's answers through `native.set`, runs
 * `checkPermission`, then reads the recorded bridge calls and the spied `appNavigator.push`. No
 * screen is navigated to: the builder handed to `push` is called here and its element is inspected
 * or rendered.
 */
import { isValidElement, type ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxSurface } from '../../sandbox/surface';
import { appNavigator } from '../platform/navigator';
import { PermissionTools } from './permission_tools';

const native = sandboxSurface.native;
/**
 * A status check is not counted as asking, and the list is read at call time, so call this after
 * the code under test.
 */
const requests = () => native.calls().filter((c) => c.bridge === 'permissions' && c.method === 'request');
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks at the first navigation only; when nothing was pushed, destructuring the missing call
 * throws and the test fails.
 */
function pushedDialog(): ReactElement {
  const [builder, options] = push.mock.calls[0] as [() => unknown, { dialog?: boolean }];
  expect(options.dialog).toBe(true);
  const element = builder();
  if (!isValidElement(element)) throw new Error('no dialog was built');
  return element;
}

describe('PermissionTools.checkPermission', () => {
  // The planted request answer decides the result only for denied and restricted. The unknown row
  // plants true and still expects false, because the default branch refuses without asking.
  it.each([
    { name: 'granted', status: 'granted', request: true, result: true, asked: false },
    { name: 'denied, the request grants', status: 'denied', request: true, result: true, asked: true },
    { name: 'denied, the request refuses', status: 'denied', request: false, result: false, asked: true },
    { name: 'restricted', status: 'restricted', request: true, result: true, asked: true },
    { name: 'an unknown status', status: 'unknown', request: true, result: false, asked: false },
  ])('$name', async ({ status, request, result, asked }) => {
    native.set('permissions', 'check', status);
    native.set('permissions', 'request', request);
    expect(await PermissionTools.checkPermission('camera')).toBe(result);
    expect(requests()).toHaveLength(asked ? 1 : 0);
    expect(push).not.toHaveBeenCalled();
  });

  it('a permanent refusal shows the denied dialog, asks nothing and yields false', async () => {
    native.set('permissions', 'check', 'permanentlyDenied');
    expect(await PermissionTools.checkPermission('storage')).toBe(false);
    expect(requests()).toEqual([]);
    expect(pushedDialog().props).toEqual({ appName: 'Tovira', permissionName: '存储权限' });
  });

  it('the denied dialog shows its title and the settings path with the app name', async () => {
    native.set('permissions', 'check', 'permanentlyDenied');
    await PermissionTools.checkPermission('camera');
    render(pushedDialog());
    expect(screen.getByText('权限申请')).toBeInTheDocument();
    expect(document.body).toHaveTextContent('Tovira');
    expect(document.body).toHaveTextContent('相机权限');
  });
});

describe('PermissionTools._convertPermissionName', () => {
  // Microphone has no name of its own and falls to the default branch, so it shares the storage
  // text.
  it.each([
    { permission: 'storage' as const, name: '存储权限' },
    { permission: 'camera' as const, name: '相机权限' },
    { permission: 'photos' as const, name: '相册权限' },
    { permission: 'microphone' as const, name: '存储权限' },
  ])('$permission → $name', ({ permission, name }) => {
    expect(PermissionTools._convertPermissionName(permission)).toBe(name);
  });
});
