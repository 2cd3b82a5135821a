/** The sandbox for Vitest: the same handlers behind `msw/node`. */
import { setupServer } from 'msw/node';
import { sandboxHandlers } from './index';

export const sandboxServer = setupServer(...sandboxHandlers);
export { sandbox } from './index';
