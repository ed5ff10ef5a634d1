const LOADED = require.resolve("./loadedModule.js");

// Jest runs the app as CommonJS without VM modules, where a dynamic import cannot load: it becomes a require,
// handed on as an already-loaded module.
module.exports = function requireDynamicImports({ types: t }) {
  return {
    name: "require-dynamic-imports",
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") {
          return;
        }
        const helper = t.memberExpression(
          t.callExpression(t.identifier("require"), [t.stringLiteral(LOADED)]),
          t.identifier("loaded"),
        );
        path.replaceWith(t.callExpression(helper, [t.callExpression(t.identifier("require"), path.node.arguments)]));
      },
    },
  };
};
