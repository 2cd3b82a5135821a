import './endpoints';
import './scenarios';

export { sandbox, sandboxHandlers } from './core';
