// Jest runs the app as CommonJS without VM modules, where a dynamic import cannot load: it becomes a require
// that resolves a tick later, as the bundle's split chunk would.
module.exports = function requireDynamicImports({ types: t }) {
  return {
    name: "require-dynamic-imports",
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") {
          return;
        }
        const resolved = t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), []);
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier("require"), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier("then")), [load]));
      },
    },
  };
};
