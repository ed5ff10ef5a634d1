// A config plugin of the app's own: plain CommonJS, since the config loader runs it without a TypeScript step.
const { withAppDelegate, withMainActivity } = require("expo/config-plugins");

const androidLauncher = /(getMainComponentName\(\): String = )"[^"]*"/;
const iosLauncher = /(withModuleName: )"[^"]*"/;

/** The source with the launcher's name replaced; a template that has moved on fails the build, not the launch. */
function renameLauncher(source, launcher, name, file) {
  if (!launcher.test(source)) {
    throw new Error(`withMainComponentName: ${file} no longer names its main component where expected`);
  }
  return source.replace(launcher, `$1${JSON.stringify(name)}`);
}

/**
 * The generated projects start the component registered as "main"; this makes both launchers ask for the name
 * the entry registers instead.
 * @type {import("expo/config-plugins").ConfigPlugin<string>}
 */
function withMainComponentName(config, name) {
  if (typeof name !== "string" || name === "") {
    throw new Error("withMainComponentName: give the registered component name");
  }
  const withAndroid = withMainActivity(config, (mod) => {
    if (mod.modResults.language !== "kt") {
      throw new Error("withMainComponentName: MainActivity is expected in Kotlin");
    }
    mod.modResults.contents = renameLauncher(mod.modResults.contents, androidLauncher, name, "MainActivity.kt");
    return mod;
  });
  return withAppDelegate(withAndroid, (mod) => {
    if (mod.modResults.language !== "swift") {
      throw new Error("withMainComponentName: AppDelegate is expected in Swift");
    }
    mod.modResults.contents = renameLauncher(mod.modResults.contents, iosLauncher, name, "AppDelegate.swift");
    return mod;
  });
}

module.exports = withMainComponentName;
