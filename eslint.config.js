// Flat ESLint config: Expo's rules plus our own strictness, and the layers of the app.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, one way only (README "Where things are"):
//   platform  <-  core, api  <-  components  <-  features  <-  navigation  <-  App, appStore, appWiring, index
// Components and features may also use navigation's route names and links (no-cycle keeps that
// from looping back). core and api sit side by side: api reads core's build configuration and
// state access, core's settings ask api's services; api never reaches core's settings, theme or
// start-up.
// A feature reaches another only through its plain modules (services, actions, selectors,
// mapping, types, hooks: lower-case file names), never through its screens and components
// (capitalised files) or its test helpers, except the components a feature offers below.
const FEATURES = ['account', 'cart', 'catalog', 'engagement', 'home'];
const OFFERED_COMPONENTS = {
  // The product cards of the home showcases and the product grids; the recently viewed row.
  catalog: ['cards/ProductCards', 'recentlyViewed/RecentlyViewedCarousel'],
  // The shipping calculator block of the product screen.
  cart: ['shipping/Shipping'],
};
const COMPOSITION = ['App', 'appStore', 'appWiring'];

// Relative imports only: the folders are siblings under src/, reached by climbing out with ../
const climbingTo = (names, rest = '(/|$)') => `^(\\.\\./)+(${names.join('|')})${rest}`;
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function restricted(...patterns) {
  const exact = patterns.map((pattern) => ({ ...pattern, caseSensitive: true }));
  return { 'no-restricted-imports': ['error', { patterns: exact }] };
}

const noComposition = {
  regex: climbingTo(COMPOSITION, '$'),
  message: 'Only the entry and the composition import the composition; take types from core/store.',
};
const noFeature = (layer) => ({
  regex: climbingTo(FEATURES),
  message: `${layer} imports no feature: move the shared piece down, or connect it through a seam.`,
});
const noScreenLayer = (layer) => ({
  regex: climbingTo(['navigation', 'components']),
  message: `${layer} knows no screen, navigator or component.`,
});

function otherFeatureInternals(feature) {
  const others = FEATURES.filter((name) => name !== feature);
  return others.flatMap((other) => {
    const offered = (OFFERED_COMPONENTS[other] ?? []).map(escape);
    const notOffered = offered.length ? `(?!(${offered.join('|')})$)` : '';
    return [
      {
        regex: `^(\\.\\./)+${other}/${notOffered}([^/]+/)*[A-Z][^/]*$`,
        message: `Screens and components of ${other} are its own; use its services, or move the piece to src/components.`,
      },
      {
        regex: `^(\\.\\./)+${other}/([^/]+/)*testing(/|$)`,
        message: `Test helpers of ${other} are for tests only.`,
      },
    ];
  });
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

const TYPED_HOOKS_ONLY = {
  selector:
    "ImportDeclaration[source.value='react-redux'] > ImportSpecifier[imported.name=/^use(Store|Selector|Dispatch)$/]",
  message: 'Use the typed hooks: useAppStore, useAppSelector and useAppDispatch.',
};
const SCREEN_DATA_ONLY = {
  selector: 'ImportDeclaration[source.value=/screenData\\/sharedRequest$/]',
  message: 'Fetch through useScreenData, which shares a request in flight itself.',
};
// The classic API of zod cannot be cut down by the bundler: the app's schemas use the
// functional one (see metro.config.js).
const FUNCTIONAL_ZOD_ONLY = {
  selector: "ImportDeclaration[source.value='zod']",
  message: "Write schemas with 'zod/mini': the classic API weighs far more in the web build.",
};
const sourcesOf = (folder) => [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'web-build/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  // Tests and their helpers may build the whole container and use any feature's helpers, so the
  // layer rules below leave them out; import/no-cycle still holds for them.
  {
    files: sourcesOf('platform'),
    ignores: TESTS,
    rules: restricted({
      regex: climbingTo(['core', 'api', 'navigation', 'components', ...FEATURES, ...COMPOSITION]),
      message: 'The platform layer imports nothing of the app.',
    }),
  },
  {
    files: sourcesOf('api'),
    ignores: TESTS,
    rules: restricted(noFeature('The transport layer'), noScreenLayer('The transport layer'), noComposition, {
      regex: '^(\\.\\./)+core/(settings|theme|startup)(/|$)',
      message: 'The transports read core\u2019s configuration and state access only, never its settings.',
    }),
  },
  {
    files: sourcesOf('core'),
    ignores: TESTS,
    rules: restricted(noFeature('Core'), noScreenLayer('Core'), noComposition),
  },
  {
    files: sourcesOf('components'),
    ignores: TESTS,
    rules: restricted(noFeature('A shared component'), noComposition),
  },
  ...FEATURES.map((feature) => ({
    files: sourcesOf(feature),
    ignores: TESTS,
    rules: restricted(...otherFeatureInternals(feature), noComposition),
  })),
  {
    files: sourcesOf('navigation'),
    ignores: TESTS,
    rules: restricted(noComposition),
  },
  // One way to reach the container, everywhere; and for screens and their pieces one way to fetch.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/store.ts', 'src/core/useAppStore.ts'],
    rules: { 'no-restricted-syntax': ['error', TYPED_HOOKS_ONLY, FUNCTIONAL_ZOD_ONLY] },
  },
  {
    files: ['components', 'navigation', ...FEATURES].flatMap(sourcesOf),
    rules: { 'no-restricted-syntax': ['error', TYPED_HOOKS_ONLY, SCREEN_DATA_ONLY, FUNCTIONAL_ZOD_ONLY] },
  },
]);
