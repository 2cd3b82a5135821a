import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { sandboxServer, sandbox } from '../../sandbox/node';

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => {
  cleanup();
  sandbox.reset();
});
afterAll(() => sandboxServer.close());
