// A Stryker ignorer for what the mutation run leaves out, each with its reason (shown as "Ignored" in the report):
// - style sheets and the development log: no test that uses a screen as a user does can tell a padding or a log
//   text from another, so counting them would only hide the survivors that matter. Looks that carry meaning (the
//   total drawn bold, a warning's colour) are chosen in the component, outside the sheet, and stay mutated.
// - module-level data tables (a `const` of an object or array literal at the top of a file: the endpoint and
//   fallback tables, the category and operator tables, the banks and amount presets, the result screen's outcomes).
//   They are evaluated once, when their module loads, so no single test can be credited with them and Stryker
//   would try each of their mutants against every test of the app (a minute of test time each, half the run). Their
//   rows are pinned by the table tests of their own screens, which name every text and value.
import { declareValuePlugin, PluginKind } from '@stryker-mutator/api/plugin';

function unwrap(node) {
  let n = node;
  while (n && (n.type === 'TSAsExpression' || n.type === 'TSSatisfiesExpression' || n.type === 'TSTypeAssertion')) {
    n = n.expression;
  }
  return n;
}

function reasonFor(path) {
  const { node } = path;
  if (node.type === 'CallExpression') {
    const { callee } = node;
    if (
      callee.type === 'MemberExpression' &&
      callee.object.type === 'Identifier' &&
      callee.object.name === 'StyleSheet' &&
      callee.property.type === 'Identifier' &&
      callee.property.name === 'create'
    ) {
      return 'a style sheet: looks only';
    }
    if (callee.type === 'Identifier' && callee.name === 'logSwallowed') return 'the development log';
    return undefined;
  }
  // a handler that only logs, as in `.catch((error) => logSwallowed(...))`
  if (
    node.type === 'ArrowFunctionExpression' &&
    node.body.type === 'CallExpression' &&
    node.body.callee.type === 'Identifier' &&
    node.body.callee.name === 'logSwallowed'
  ) {
    return 'the development log';
  }
  if (node.type === 'VariableDeclarator') {
    const init = unwrap(node.init);
    if (!init || (init.type !== 'ObjectExpression' && init.type !== 'ArrayExpression')) return undefined;
    const declaration = path.parentPath;
    const owner = declaration?.parentPath;
    const atTop =
      owner?.node.type === 'Program' ||
      (owner?.node.type === 'ExportNamedDeclaration' && owner.parentPath?.node.type === 'Program');
    if (declaration?.node.kind === 'const' && atTop) return 'a module-level data table: pinned by its table tests';
  }
  return undefined;
}

export const strykerPlugins = [
  declareValuePlugin(PluginKind.Ignore, 'looks', {
    shouldIgnore(path) {
      return reasonFor(path);
    },
  }),
];
