import { defineConfig } from "vitest/config";

export default defineConfig({
  resolve: {
    alias: { "react-native": "react-native-web" },
    extensions: [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".mjs", ".js", ".jsx", ".json"],
  },
  define: { __DEV__: "false" },
  test: {
    include: [
      "src/**/*.test.ts",
      "src/**/*.test.tsx",
      "scripts/**/*.test.ts",
      "server/**/*.test.ts",
    ],
    environment: "node",
    // Room for a loaded machine: the tests that draw or read whole boards take about a second
    // alone and several times that while other runs share the cores.
    testTimeout: 20_000,
    allowOnly: false,
  },
});
