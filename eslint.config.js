const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

module.exports = defineConfig([
  expoConfig,
  prettier,
  // Jest mock factories may only load modules lazily.
  { files: ["jest/**"], rules: { "@typescript-eslint/no-require-imports": "off" } },
  { ignores: ["dist/*", "dist-*/*", ".expo/*", "e2e/output/*"] },
]);
