import './endpoints';
import './scenarios';

export { sandbox, sandboxHandlers, parseForm } from './core';
export type { LoggedRequest, Fault, FaultKind, SandboxHandler, SandboxRequest, SandboxReply } from './core';
