import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { sandboxServer, sandbox } from '../../sandbox/node';
import { registerNativeFakes } from '../../sandbox/native';
import { registerScreenSeams } from '../app_seams';
import { registerAntdRender } from '../platform/antd_render';
import { firstScreenShown } from '../platform/first_paint';
import { AppRouter } from '../routers/app_router';
import { Application } from '../routers/application';

// antd-mobile's toasts and dialogs render with React 19 here as in the app.
registerAntdRender();
// As at the app's start: the bridges run on the sandbox's recording stand-ins, and the helpers below the
// screens reach the dialogs they open.
registerNativeFakes();
registerScreenSeams();

// jsdom has no layout and no ResizeObserver; every browser the app runs in has one. Here it never reports.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'bypass' }));
// Screens under test start as after the first screen's paint: nothing waits for it.
firstScreenShown((done) => done());
// Every test starts with an empty route table of its own; one that opens the app's routes installs them.
beforeEach(() => {
  Application.router = new AppRouter();
});
afterEach(() => {
  cleanup();
  sandbox.reset();
});
afterAll(() => sandboxServer.close());
