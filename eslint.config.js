/**
 * Lints the project with the Expo and Prettier presets plus the app's own import and colour rules.
 * The folders of src form floors, and the lists of forbidden folders become zones for
 * import/no-restricted-paths, so an import that climbs upwards is an error. Device SDKs are kept
 * behind src/platform, and colour strings outside the theme are matched by one regular expression.
 * The exported array is read top to bottom: where two entries set the same rule for a file, the
 * later one wins.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/**
 * Import patterns refused across src and allowed again for src/platform. 'expo-*' covers packages
 * such as expo-audio but not plain 'expo', which has no hyphen.
 */
const sdkImports = [
  'expo-*',
  '@react-native-firebase/*',
  '@appmetrica/*',
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  'react-native-ble-plx',
  'react-native-health-connect',
  '@kingstinct/*',
];

// The CSS colour names; 'transparent' is not a colour token and may be written anywhere.
const colourNames = `
  aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet
  brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan
  darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta
  darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue
  darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey
  dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray
  green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush
  lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray
  lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray
  lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine
  mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen
  mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy
  oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise
  palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red
  rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue
  slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise
  violet wheat white whitesmoke yellow yellowgreen
`
  .trim()
  .split(/\s+/);

// A hex colour (alone or inside a longer value), an rgb/hsl function or a bare colour name.
const colourPattern = `(^|[\\s(,])#[0-9a-f]{3,8}\\b|\\b(rgb|hsl)a?\\(|^(${colourNames.join('|')})$`;
/**
 * Shown for plain strings and template text alike. '#fff', '1px solid #EF7F24' and
 * 'rgba(0,0,0,0.5)' are reported; 'Red' is too, since the selectors ignore case. 'red carpet'
 * passes because a colour name must fill the whole string.
 */
const colourMessage = 'Colours live in src/kit/theme.ts: use a named token from there.';

// The floors, top to bottom: each may import only the floors below it. Tests and their
// helpers (testing/ folders) may reach across.
const domains = ['staff', 'memberships', 'schedule', 'profile', 'payments', 'community'];
const src = (folder) => `./src/${folder}`;
/**
 * For each floor, the folders it must not import. Core's list leaves out ground, l10n and
 * platform, so those stay open to it. Only platform bars l10n, which shares the ground floor. A
 * new domain joins through `domains`; another new folder has to be added to every floor below it.
 */
const above = {
  ground: ['platform', 'core', 'kit', 'navigation', 'app', 'shell', ...domains],
  platform: ['l10n', 'core', 'kit', 'navigation', 'app', 'shell', ...domains],
  core: ['kit', 'navigation', 'app', 'shell', ...domains],
  kit: ['navigation', 'app', 'shell', ...domains],
  navigation: ['app', 'shell', ...domains],
};
/**
 * Several zones can cover one file, and an import must pass them all. In the ordered domain zones,
 * schedule (index 2) is refused staff and memberships but may import profile, payments and
 * community; staff, at index 0, gets an empty list. The screen zones then close every other
 * domain's *Screen.tsx, lower ones included. They stay separate because the rule does not accept
 * globs and plain folders mixed in one `from`. The shell is no target there, so it may import
 * screens.
 */
const layerZones = [
  {
    target: [src('ground'), src('l10n')],
    from: above.ground.map(src),
    message: 'The ground floor (settings, logger, texts) imports nothing of the app.',
  },
  {
    target: src('platform'),
    from: above.platform.map(src),
    message: 'Platform adapters import only the ground floor and hold no user texts.',
  },
  {
    target: src('core'),
    from: above.core.map(src),
    message: 'Core knows no kit, navigation, domain, shell or composition root.',
  },
  {
    target: src('kit'),
    from: above.kit.map(src),
    message: 'The kit knows no navigation, domain, shell or composition root.',
  },
  {
    target: src('navigation'),
    from: above.navigation.map(src),
    message: 'Navigation knows no domain, shell or composition root.',
  },
  {
    target: domains.map(src),
    from: src('shell'),
    message: 'A domain never imports the shell: the frame sits above the domains.',
  },
  {
    target: [...domains, 'shell'].map(src),
    from: src('app'),
    message: 'Only index.ts reaches the composition root; domains get services via useServices().',
  },
  // The domains in one order, top to bottom: each imports only the domains below it.
  ...domains.map((domain, index) => ({
    target: src(domain),
    from: domains.slice(0, index).map(src),
    message: `Domains import only the domains below them (${domains.join(' → ')}).`,
  })),
  // A lower domain's records, operations and embeddable pieces (the pay form) may be used;
  // its screens are reached by their route names.
  ...domains.map((domain) => ({
    target: src(domain),
    from: domains
      .filter((other) => other !== domain)
      .map((other) => `./src/${other}/**/*Screen.tsx`),
    message: "A domain opens another domain's screens by their route names, never imports them.",
  })),
];

// Order matters here. Prettier follows Expo to switch off formatting rules that would clash with
// it. A later setting replaces a rule whole, so the platform entry lifts the window-size
// restriction together with the SDK one. The last entry must stay after the src ones to let tests
// use the console.
module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'e2e/artifacts/*'] },
  {
    // TypeScript resolves imports (including .native/.web platform files) and reports real
    // redeclarations itself; a tagged union and its factories share one name (`AppEvent`).
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/no-unresolved': 'off', '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: sdkImports,
              message: 'Device and cloud SDKs are reached through src/platform.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['useWindowDimensions', 'Dimensions'],
              message: "Screens lay out in the app's column: useScreenSize (src/kit/layout).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/theme.ts', '**/*.test.*', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/${colourPattern}/i]`, message: colourMessage },
        { selector: `TemplateElement[value.raw=/${colourPattern}/i]`, message: colourMessage },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', 'e2e/**', 'devserver/**', 'bench/**', 'scripts/**'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);
