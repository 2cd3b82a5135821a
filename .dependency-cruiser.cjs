/**
 * The import rules of the app (see the README's Layout). Layers, top to bottom:
 *
 *   shell     src/main.tsx, src/app.tsx and the other files at the top of src/
 *   screens   src/pages/, then src/dialog/ (a dialog opens no page's parts)
 *   widget    src/widget/ (the web view that pages and dialogs share among them)
 *   middle    src/routers/ (paths and navigation), src/service/, src/provide/
 *   lower     src/util/, then src/model/ (reply records read with nothing above them)
 *   base      src/platform/, src/bridges/ (one folder per native SDK or channel), then src/config/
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
const BRIDGES = '^src/bridges/';
const BASE = '^src/(platform|config|bridges)/';
/** The folders of src/; a file in any other folder belongs to no layer. */
const ROOMS =
  '^src/(pages|dialog|widget|routers|service|provide|model|util|platform|bridges|config|assets|test)/';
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
    never(
      'service-not-routers',
      'Navigation calls the request service, not the other way round.',
      '^src/service/',
      ['^src/routers/'],
    ),
    never(
      'provide-not-up',
      'The state objects are the floor of the middle: they send no request and navigate nowhere.',
      '^src/provide/',
      ['^src/routers/', '^src/service/'],
    ),
    never('screens-not-shell', 'Only the entry point imports the app shell.', SCREENS, [SHELL]),
    never(
      'dialog-not-pages',
      "Pages open dialogs; a dialog uses the shared parts of widget/ (the web view too), never a page's own.",
      '^src/dialog/',
      ['^src/pages/'],
    ),
    never(
      'web-view-in-widget',
      'The web view, its bridge and its platform halves live in widget/web_view/; no screen borrows them from the in-app browser page.',
      SCREENS,
      ['^src/pages/browser_page/'],
      ['^src/pages/browser_page/'],
    ),
    never(
      'cate-not-home',
      'The home tab hosts the category pages: they report to it through widget/home_nested_scroll.ts and import nothing of it.',
      '^src/pages/cate_page/',
      ['^src/pages/home_page/'],
    ),
    never(
      'model-not-util',
      'The helpers read reply records; a record reads its fields with model/ alone (model/number_text.ts for number texts).',
      '^src/model/',
      ['^src/util/'],
    ),
    never('base-not-up', 'The platform, the settings and the bridges are the ground floor.', BASE, [
      SHELL,
      SCREENS,
      WIDGET,
      MIDDLE,
      LOWER,
    ]),
    never(
      'config-is-ground',
      'The settings are the lowest floor: the bridges and the platform read them, they read neither.',
      '^src/config/',
      ['^src/platform/', BRIDGES],
    ),
    never(
      'bridges-not-platform',
      'The platform wraps the bridges; a bridge does not call back into it.',
      BRIDGES,
      ['^src/platform/'],
    ),
    {
      name: 'rooms-known',
      comment:
        "Every file of src/ lives in a layer's folder (a new bridge goes under bridges/, not beside it).",
      severity: 'error',
      from: { pathNot: TESTS },
      to: { path: '^src/[^/]+/', pathNot: [ROOMS, TESTS] },
    },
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
