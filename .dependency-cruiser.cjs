// The app's layers, checked by `npm run lint`. Imports go one way:
//   app -> pages -> components, dialog -> store, router, mixin -> plugin -> api
//       -> request, exception, models, enum, utils, cache, common
// main.ts, MyApp.vue and AppWiring.ts (the start-up) may import anything; app/ (the route table
// and its loaders) only the start-up imports. Tests may cross layers; nothing else imports them.
const TESTS = '(\\.test\\.ts$|^src/test/|/testKit\\.ts$|TestKit\\.ts$)';
/**
 * Matched against the importing file in the rule data-layer-imports-no-view. The anchor and the
 * closing slash make each name a whole top-level folder: src/utils/x.ts matches,
 * src/utilsExtra/x.ts does not. A new data folder has to be added here, or that rule passes over
 * its files without a word. The rule api-above-client spells out its own list, the same folders
 * without api, so a change here does not reach it and both need the edit.
 */
const DATA = '^src/(request|exception|api|models|enum|utils|cache|common)/';
/**
 * The folders that files under DATA may not import; plugin counts among them, so an adapter is as
 * much out of reach as a page. The pattern needs a slash after the name, so src/AppWiring.ts,
 * src/main.ts and src/MyApp.vue do not match it, and the rule that uses it lists them beside it,
 * along with every .vue file wherever it lies. That rule excepts no dependency type, and
 * tsPreCompilationDeps keeps type-only imports in view, so even an import of a type from one of
 * these folders is an error.
 */
const VIEWS = '^src/(app|pages|components|dialog|router|store|mixin|plugin)/';
/**
 * The outer group captures the whole folder name, which the rule homes-show-the-shared-tabs puts
 * in place of $1. For src/pages/teacher_home/a.vue it is teacher_home, so an import from
 * src/pages/teacher_home/ or src/pages/message/ passes and one from src/pages/artist_home/ fails.
 * The inner group does not capture, so this stays the only one. The rule
 * no-page-imports-another-page excepts the same pattern, so a home answers to one of the two rules
 * and not both; a home left out of the list falls under the stricter one, where the shared tabs
 * are errors too. The folder home_mine does not match and is held to the rule for ordinary pages.
 */
const HOMES = '^src/pages/((?:teacher|artist|institution)_home)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'No import circle. Type-only imports are left out, and so are lazy loaders (import()), which only the route table, the start-up and the viewers use: they run after every module has loaded.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] } },
    },
    {
      name: 'data-layer-imports-no-view',
      comment:
        'The data layer imports no view, dialog, page, router, controller or outside-service adapter; it reaches them through appPorts or an event, connected at start-up.',
      severity: 'error',
      from: { path: DATA, pathNot: TESTS },
      to: { path: [VIEWS, '\\.vue$', '^src/(main|AppWiring)\\.ts$', '^src/MyApp\\.vue$'] },
    },
    {
      name: 'api-above-client',
      comment: 'The client, the records and the helpers sit below the API classes.',
      severity: 'error',
      from: { path: '^src/(request|exception|models|enum|utils|cache|common)/', pathNot: TESTS },
      to: { path: '^src/api/' },
    },
    {
      name: 'api-shows-nothing',
      comment: 'The API classes return data; the client and the screens show messages.',
      severity: 'error',
      from: { path: '^src/api/', pathNot: TESTS },
      to: { path: '^src/common/Overlay\\.ts$' },
    },
    {
      name: 'plugin-below-screens',
      comment: 'The outside-service adapters reach dialogs and routes through appPorts only.',
      severity: 'error',
      from: { path: '^src/plugin/', pathNot: TESTS },
      to: { path: '^src/(pages|components|dialog|router|store|mixin)/' },
    },
    {
      name: 'controllers-and-router-below-views',
      comment:
        'Controllers and the router import no component, dialog or page; the router names the types of the forms that routes carry and loads the photo viewer lazily.',
      severity: 'error',
      from: { path: '^src/(store|router|mixin)/', pathNot: TESTS },
      to: {
        path: '^src/(pages|components|dialog)/',
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
    },
    {
      name: 'router-below-pages',
      comment:
        "The router holds the route names, their arguments and the navigator, which pages use; it imports no page, not even a type or lazily: the route table that loads them is app/'s.",
      severity: 'error',
      from: { path: '^src/router/', pathNot: TESTS },
      to: { path: '^src/pages/' },
    },
    {
      name: 'lazy-pages-only-from-app',
      comment: 'Only the route table (app/) loads pages lazily.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', TESTS] },
      to: { path: '^src/pages/', dependencyTypes: ['dynamic-import'] },
    },
    {
      name: 'app-only-from-start-up',
      comment:
        'The route table and its loaders (app/) import the pages; only the start-up (and the test kit) imports them, so nothing below reaches a page through them.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/main\\.ts$', TESTS] },
      to: { path: '^src/app/' },
    },
    {
      name: 'components-below-pages',
      comment: 'Shared components and dialogs import no page.',
      severity: 'error',
      from: { path: '^src/(components|dialog)/', pathNot: TESTS },
      to: { path: '^src/pages/' },
    },
    {
      name: 'no-page-imports-another-page',
      comment:
        "A page imports only its own folder; what two pages share lives in a shared place (the homes' frame is components/home/).",
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/', pathNot: [TESTS, HOMES] },
      to: { path: '^src/pages/', pathNot: '^src/pages/$1/' },
    },
    {
      name: 'homes-show-the-shared-tabs',
      comment:
        'A home imports its own folder and the two tabs that every home shows: the message centre and "mine".',
      severity: 'error',
      from: { path: HOMES, pathNot: TESTS },
      to: { path: '^src/pages/', pathNot: ['^src/pages/$1/', '^src/pages/(message|home_mine)/'] },
    },
    {
      name: 'tests-stay-in-tests',
      comment: 'The app never imports a test or the test kit.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: 'wiring-only-at-start-up',
      comment: 'Only the entry point (and the test kit) connects the ports.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/main\\.ts$', TESTS] },
      to: { path: '^src/AppWiring\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.mjs', '.json'] },
    cache: { folder: 'node_modules/.cache/dependency-cruiser', strategy: 'content' },
  },
};
