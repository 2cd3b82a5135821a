import { sandbox } from '../core';

// A first key so the mechanism can be exercised end to end; the other families join it.
sandbox.handle('/index.php?r=index/ping', () => ({ code: 200, msg: 'ok' }));
