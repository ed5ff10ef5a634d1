/**
 * Builds on Expo's Jest preset, adding a Babel plugin that turns dynamic imports into requires and
 * a sandbox server that spans the whole run.
 */
const expoPreset = require("jest-expo/jest-preset");

/**
 * Must match the preset's own transform key character for character: it looks that entry up, then
 * replaces it below; with no such key, the destructuring throws.
 */
const SOURCES = "\\.[jt]sx?$";
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];

module.exports = {
  preset: "jest-expo",
  clearMocks: true,
  testEnvironment: "<rootDir>/jest/environment.js",
  setupFiles: [...expoPreset.setupFiles, "<rootDir>/jest/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/jest/afterEnv.ts"],
  transform: {
    ...expoPreset.transform,
    [SOURCES]: [babelJest, { ...babelOptions, plugins: [require.resolve("./jest/requireDynamicImports.js")] }],
  },
  resolver: "react-native-worklets/jest/resolver",
  globalSetup: "<rootDir>/jest/globalSetup.ts",
  globalTeardown: "<rootDir>/jest/globalTeardown.ts",
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  transformIgnorePatterns: [
    "/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@supabase|@noble|jose|country-flag-icons))",
  ],
};
