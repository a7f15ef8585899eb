// Builds that have no chunks (device builds: one Hermes bundle; the test runner) turn every `import('x')` into
// `require('x')`, so a route's page loader hands back its module at once and the page opens as an eager one does.
module.exports = function requireInPlaceOfImport({ types: t }) {
  return {
    name: 'require-in-place-of-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.node.callee = t.identifier('require');
      },
    },
  };
};
