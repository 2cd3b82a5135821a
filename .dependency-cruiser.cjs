/**
 * The import rules of the app (see the README's Layout). Layers, top to bottom:
 *
 *   shell     src/main.tsx, src/app.tsx and the other files at the top of src/
 *   screens   src/pages/, src/dialog/
 *   widget    src/widget/
 *   middle    src/routers/ (paths and navigation), src/service/, src/provide/
 *   lower     src/model/, src/util/
 *   base      src/platform/, src/config/, the bridge folders
 *
 * A file imports its own layer and the layers below it, never one above. The sandbox backend (sandbox/)
 * stands beside the shell: only the shell starts it, and it registers its stand-ins with the layers below.
 * Tests and test support may reach anywhere; they are no part of the graph that ships.
 */
const SHELL = '^src/[^/]+[.]tsx?$';
const SCREENS = '^src/(pages|dialog)/';
const WIDGET = '^src/widget/';
const MIDDLE = '^src/(routers|service|provide)/';
const LOWER = '^src/(model|util)/';
const BRIDGES = '^src/(launcher|alibc|kepler|msa_sdk|advertising_info|bridges)/';
const BASE = '^src/(platform|config|launcher|alibc|kepler|msa_sdk|advertising_info|bridges)/';
const SANDBOX = '^sandbox/';
const TESTS = '([.](test|spec)[.]tsx?$)|(^src/test/)|(test_support[.]ts$)';

/** A rule that keeps `from` off every folder in `to`. */
const never = (name, comment, from, to, fromNot = []) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: [TESTS, ...fromNot] },
  to: { path: to, pathNot: TESTS },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle of imports makes every file in it load, and change, with all the others.',
      severity: 'error',
      from: { pathNot: TESTS },
      to: { circular: true },
    },
    // The rules named in the house rules, each on its own so that a finding says which one it broke.
    never(
      'widget-not-up',
      'A shared widget takes data and callbacks: it imports no screen, dialog or request.',
      WIDGET,
      [SHELL, SCREENS, '^src/service/'],
    ),
    never(
      'model-not-up',
      'Reply records read replies; they send no request and know no screen.',
      '^src/model/',
      [SHELL, SCREENS, WIDGET, MIDDLE],
    ),
    never(
      'util-not-up',
      'Helpers that drive screens receive them through an interface registered at start.',
      '^src/util/',
      [SHELL, SCREENS, WIDGET, MIDDLE],
    ),
    never('middle-not-up', 'Routers, the request service and the state objects know no screen.', MIDDLE, [
      SHELL,
      SCREENS,
      WIDGET,
    ]),
    never('screens-not-shell', 'Only the entry point imports the app shell.', SCREENS, [SHELL]),
    never('base-not-up', 'The platform, the settings and the bridges are the ground floor.', BASE, [
      SHELL,
      SCREENS,
      WIDGET,
      MIDDLE,
      LOWER,
    ]),
    never(
      'bridges-not-sandbox',
      'The sandbox registers its recording fakes at start; a bridge never loads them itself.',
      BRIDGES,
      [SANDBOX],
    ),
    never(
      'app-not-sandbox',
      'Only the entry points start the sandbox (builds without an API host): the head module, then the app.',
      '^src/',
      [SANDBOX],
      ['^src/main[.]tsx$', '^src/head[.]ts$'],
    ),
    never(
      'sandbox-not-screens',
      'The sandbox backend stands in for the server: it knows no screen.',
      SANDBOX,
      [SHELL, SCREENS, WIDGET, '^src/routers/'],
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: TESTS },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
