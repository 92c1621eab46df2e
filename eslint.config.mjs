/*
 * Sets the lint rules for the repository as one list of entries, in which a later entry overrides
 * an earlier one on the same rule for files that match both. Build output, data and reports are
 * left out first; then come the recommended TypeScript rules and the project's own for hooks,
 * unused names and type imports. Narrower entries after these adjust single rules by folder or
 * file type.
 */
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

// Pure folders must run in Node without React or the browser's platform code.
const pureFolders = [
  "src/model/**",
  "src/catalogue/**",
  "src/storage/**",
  "src/stats/**",
  "src/share/board/**",
  "src/share/text/**",
  "src/share/tutorial/**",
  "src/share/picture/**",
  "src/share/backup/**",
  "src/search/network/**",
  "src/library/collection.ts",
  "src/library/collectionRequest.ts",
  "src/library/importCode.ts",
  "src/library/block.ts",
  "src/library/labels.ts",
];

/**
 * Keep the order: no-console is an error for TypeScript files in general and is turned off further
 * down for the log module and the scripts, which works only because that entry comes later. An
 * entry holding nothing but `ignores` excludes files from linting altogether, while `ignores`
 * beside `files` only narrows that entry. Unused variables and arguments pass when their name
 * starts with an underscore.
 */
export default tseslint.config(
  {
    ignores: [
      "dist/**",
      "data/**",
      "node_modules/**",
      "test-results/**",
      "playwright-report/**",
      "assets/**",
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "no-console": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  {
    files: pureFolders.map((f) => `${f}`),
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["react", "react-dom", "react-native", "react-native-web"],
              message: "pure logic stays free of React",
            },
            {
              group: ["**/platform/*.web", "**/*.web"],
              message: "pure logic stays free of web code",
            },
          ],
        },
      ],
    },
  },
  {
    // The app folder is the top of the tree: nothing below it imports from it.
    files: ["src/**/*.{ts,tsx}", "scripts/**", "e2e/**", "bench/**", "server/**"],
    ignores: ["src/app/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/app", "**/app/*", "**/src/app/**"],
              message:
                "only the entry and the root view live in src/app; import shared state from src/state",
            },
          ],
        },
      ],
    },
  },
  {
    // The log module and command-line scripts may write to the console.
    files: [
      "src/platform/log.ts",
      "src/platform/log.*.ts",
      "scripts/**",
      "e2e/**",
      "bench/**",
      "server/main.ts",
      "server/collectionCli.ts",
    ],
    rules: { "no-console": "off" },
  },
  {
    files: ["**/*.mjs", "**/*.js"],
    languageOptions: { globals: { process: "readonly", console: "readonly", URL: "readonly" } },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
);
