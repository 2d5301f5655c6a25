// Jest runs the app's modules as CommonJS, where `import()` has no loader: the Babel pass of
// the tests turns it into a `require` on the next tick, so a module the app fetches on demand
// (the error tracker's SDK) is loaded, and mocked, as any other.
module.exports = ({ template }) => {
  const build = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : Object.assign({}, loaded, { default: loaded });
  })`);
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
