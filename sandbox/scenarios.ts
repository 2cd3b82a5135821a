import { sandbox } from './core';

sandbox.defineScenario('default', () => {});
