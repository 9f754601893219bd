// A Stryker ignorer: mutants inside style sheets and development logs are left out of the run. No test that renders a
// screen as a user meets it can tell a padding or a log text from another, so counting them would only hide the
// survivors that matter. Looks that carry meaning (the total drawn strong, a warning's colour) are chosen outside
// the sheet, in the component, and stay mutated.
import { declareValuePlugin, PluginKind } from '@stryker-mutator/api/plugin';

/** `StyleSheet.create({...})`, or a call of the development log. */
function reasonFor(node) {
  if (node.type !== 'CallExpression') return undefined;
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

export const strykerPlugins = [
  declareValuePlugin(PluginKind.Ignore, 'looks', {
    shouldIgnore(path) {
      return reasonFor(path.node);
    },
  }),
];
