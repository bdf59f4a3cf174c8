const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const featureOrder = require('./tools/lint/featureOrder');
const dialogQuestion = require('./tools/lint/dialogQuestion');
const fixedTextScale = require('./tools/lint/fixedTextScale');
const pressableContent = require('./tools/lint/pressableContent');

// Imports run one way, from the bottom up; each layer may import only the layers below it (and
// itself). What a lower layer needs from a higher one is a port it declares and the root installs.
// The generated client and its runtime sit with core: each needs the other's pieces.
const layers = [
  ['src/env', 'src/platform', 'src/utils', 'src/constants', 'src/coercers', 'src/extensions', 'src/storages'],
  ['src/core', 'src/generated'],
  ['src/widgets'],
  ['src/features'],
  ['src/root', 'src/main.tsx'],
];

const layerZones = layers.flatMap((targets, index) => {
  const above = layers.slice(index + 1).flat();
  if (above.length === 0) return [];
  return targets.map((target) => ({
    target: `./${target}`,
    from: above.map((dir) => `./${dir}`),
    message: 'Imports run from the bottom layer up; declare a port below and install it in src/root.',
  }));
});

// The project's own rules: within the features layer the features stand in one order
// (docs/layout.md; tests, as below, stand outside it), and the fixed text scale is the design
// system's own (the text lint below trusts a text that spreads it), a dialog of two answers says
// whether it is a question, and nothing that cannot act is drawn as a control inside a pressable.
const local = {
  rules: {
    'dialog-question': dialogQuestion.rule,
    'feature-order': featureOrder.rule,
    'fixed-text-scale': fixedTextScale.rule,
    'pressable-content': pressableContent.rule,
  },
};

// Test support sits outside the layers and may reach any of them; app code never imports it, or it
// would open a way around the zones.
const testFiles = [
  'src/**/*.test.{ts,tsx}',
  'src/**/__tests__/**',
  'src/**/__mocks__/**',
  'src/testing/**',
  'src/**/testing/**',
  'src/**/testing.tsx',
  'src/**/*Testing.tsx',
];
const testSupportZone = {
  target: './src',
  from: ['./src/testing'],
  message: 'Test support is for tests only.',
};

// Paths that would pull a whole library into the start script: import the one function (or locale)
// from its own module instead.
const heavyImports = {
  paths: [
    { name: 'date-fns', message: "Import the function from its own module, e.g. 'date-fns/format'." },
    { name: 'date-fns/locale', message: "Import the one locale, 'date-fns/locale/ko'." },
    {
      name: '@/generated/graphql',
      message: "Import from the client module that holds it, '@/generated/client/<module>'.",
    },
  ],
};

// React Native's button draws its own title, which follows the system's font size too.
const scaledTextImports = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput', 'Button'],
    allowTypeImports: true,
    message:
      "Draw QoPlainText / QoPlainTextInput ('@/widgets/ui/plain-text') or a Qo button, which keep the designed size.",
  },
  {
    name: 'react-native-gesture-handler',
    importNames: ['Text', 'TextInput'],
    allowTypeImports: true,
    message:
      "The gesture library's texts are React Native's: draw QoPlainText / QoPlainTextInput ('@/widgets/ui/plain-text').",
  },
];
// React Native's text reached other than by name (a default import, `require`, `import()`) would
// slip past the import rule, and a text member of any object (`Animated.Text`, `RN.Text`) needs the
// fixed scale spread last, where nothing after it can turn the system's size back on. So a text
// member is drawn only where it is named, never read into another name, a call or a wrapper, where
// no spread can follow it; nor is one picked by a computed key or destructured.
const textMember = '/^Text(Input)?$/';
const scaledTextSyntax = [
  {
    selector:
      "ImportDeclaration[source.value=/^react-native(-gesture-handler)?$/][importKind!='type'] > ImportDefaultSpecifier",
    message: "Import React Native's parts by name, so that lint sees which text is drawn.",
  },
  {
    selector:
      "CallExpression[callee.name='require'][arguments.0.value=/^react-native(-gesture-handler)?$/], ImportExpression[source.value=/^react-native(-gesture-handler)?$/]",
    message: "Import React Native's parts by name, so that lint sees which text is drawn.",
  },
  {
    selector: `JSXOpeningElement[name.property.name=${textMember}]:not(:has(> JSXSpreadAttribute:last-child[argument.name='FIXED_TEXT_SCALE']))`,
    message:
      'Spread FIXED_TEXT_SCALE last on an animated text, so nothing turns the system font size back on.',
  },
  {
    selector: `MemberExpression[computed=false][property.name=${textMember}], MemberExpression[computed=true][property.value=${textMember}], ObjectPattern > Property[key.name=${textMember}]`,
    message:
      'Draw an animated text as <Animated.Text {...FIXED_TEXT_SCALE}> where it is named: another name, a call or a wrapper lets it follow the system font size.',
  },
  {
    selector: "MemberExpression[computed=true][object.name='Animated']",
    message:
      'Name the animated part: a computed key could pick its text, which follows the system font size.',
  },
];
const inlinePointerEvents = {
  selector: "JSXAttribute[name.name='style'] Property[key.name='pointerEvents']",
  message:
    'Pass pointerEvents as the prop (or in StyleSheet.create): the web build ignores it in an inline style.',
};
// react-native-web's Pressable sets its own tabIndex and never reads `focusable`, so a pressable
// meant to stay out of the Tab order was a Tab stop on the web all the same.
const pressableFocusable = {
  selector: "JSXOpeningElement[name.name='Pressable'] > JSXAttribute[name.name='focusable']",
  message:
    'A Pressable leaves the Tab order by tabIndex={-1} (the web ignores focusable on it; phones read both).',
};

// The web draws React Native's spinner as a progress bar, which screen readers announce by its name:
// without one a spinner says nothing of what it waits for, and axe fails the page it shows on.
const namedSpinner = {
  selector:
    "JSXOpeningElement[name.name='ActivityIndicator']:not(:has(> JSXAttribute[name.name='accessibilityLabel']))",
  message:
    'Name the spinner by what it waits for: accessibilityLabel="불러오는 중" (or 저장 중, 보내는 중 …).',
};

// The web has no native driver: asked for it, react-native-web warns on every load and runs the
// same animation in JavaScript.
const nativeDriverOnWeb = {
  selector: "Property[key.name='useNativeDriver'][value.value=true]",
  message: "Pass useNativeDriver: hasNativeDriver ('@/constants/device'): the web has no native driver.",
};

// A later block's no-restricted-syntax replaces an earlier one's list, so each repeats these.
const tsxSyntax = [inlinePointerEvents, pressableFocusable, namedSpinner, nativeDriverOnWeb];

// The local API server reads bottom-up too: state, context and helpers; the resolvers, none of which
// imports another (what two share sits below them); their assembly (resolvers/index.ts, schema.ts);
// the server. Its cycle check (`npm run lint:cycles`) counts type-only imports too.
const localApiTop = ['./local-api/server.ts', './local-api/main.ts'];
const localApiAssembly = ['./local-api/resolvers/index.ts', './local-api/schema.ts'];
const localApiZones = [
  {
    target: ['./local-api/!(resolvers)/**', './local-api/!(schema|server|main).ts'],
    from: ['./local-api/resolvers', './local-api/schema.ts', ...localApiTop],
    message: 'State, context and helpers sit below the resolvers: move what is needed down beside them.',
  },
  {
    target: './local-api/resolvers/!(index).ts',
    from: ['./local-api/resolvers', './local-api/schema.ts', ...localApiTop],
    message: 'A resolver imports no other resolver: move what two share below them (context.ts or a helper).',
  },
  {
    target: localApiAssembly,
    from: localApiTop,
    message: 'The server assembles the resolvers, not the other way round.',
  },
];
const localApiTests = ['local-api/**/*.test.ts', 'local-api/testing/**'];

module.exports = defineConfig([
  expoConfig,
  {
    // The type check already refuses a name that a namespace import does not export, and a computed
    // member it cannot check; the rule parsed every imported module again to tell, half a cold lint.
    // JavaScript files, which the type check does not read, keep it.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'src/generated/graphql.ts',
      'src/generated/client/*',
      'e2e/artifacts/*',
      '.expo/*',
      'tools/lint/fixtures/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      // Resolves the "@/" alias, so the zones see every import. Import cycles are found over the whole
      // tree by `npm run lint:cycles` (scripts/lintCycles.mjs) in seconds, where ESLint's rule took minutes.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': ['error', heavyImports],
    },
  },
  {
    // react-native-web drops `pointerEvents` from an inline style object (only StyleSheet.create and
    // the prop reach the page), so a closing dialog or a busy spinner would still take taps there.
    // Plain modules start animations too, so the native driver's rule reaches them as well.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...tsxSyntax] },
  },
  {
    // React Native's own text follows the system's font size; the app's texts keep their designed
    // size, so they are drawn through the fixed ones, which alone may draw React Native's. The
    // facilities' web forms and stand-ins are left out (the phone's setting never reaches them);
    // their phone forms are not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/widgets/ui/plain-text/**', 'src/platform/**/!(*.native).{ts,tsx}'],
    plugins: { local },
    rules: {
      'no-restricted-imports': ['error', { paths: [...heavyImports.paths, ...scaledTextImports] }],
      'no-restricted-syntax': ['error', ...tsxSyntax, ...scaledTextSyntax],
      'local/fixed-text-scale': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { local },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, testSupportZone] }],
      'local/feature-order': ['error', { order: featureOrder.readFeatureOrder() }],
      'local/dialog-question': 'error',
      // A control that cannot act, drawn inside a pressable, swallows the tap on the web.
      'local/pressable-content': 'error',
    },
  },
  {
    files: ['local-api/**/*.ts'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    files: ['local-api/**/*.ts'],
    ignores: localApiTests,
    rules: { 'import/no-restricted-paths': ['error', { zones: localApiZones }] },
  },
]);
