// Hermes compiles array destructuring through the iterator protocol: about 60 bytes of bytecode a site. A React
// state hook always returns a plain array, so in the app's own code `const [value, setValue] = useState(…)` is
// read by index instead — the same values, less bytecode. Any other destructuring is left as written.
const path = require('node:path');

const HOOKS = new Set(['useState', 'useReducer']);
const APP_CODE = path.join(__dirname, '..', 'src') + path.sep;

module.exports = function hookPairs({ types: t }) {
  function isHookCall(node) {
    if (!t.isCallExpression(node)) return false;
    const { callee } = node;
    if (t.isIdentifier(callee)) return HOOKS.has(callee.name);
    return (
      t.isMemberExpression(callee) &&
      !callee.computed &&
      t.isIdentifier(callee.property) &&
      HOOKS.has(callee.property.name)
    );
  }

  return {
    name: 'hook-pairs',
    visitor: {
      VariableDeclarator(declarator, state) {
        if (!(state.filename ?? '').startsWith(APP_CODE)) return;
        const { id, init } = declarator.node;
        if (!t.isArrayPattern(id) || !isHookCall(init)) return;
        if (!id.elements.every((element) => element === null || t.isIdentifier(element))) return;
        const pair = declarator.scope.generateUidIdentifier('pair');
        const declarators = [t.variableDeclarator(pair, init)];
        id.elements.forEach((element, index) => {
          if (element) {
            declarators.push(
              t.variableDeclarator(t.identifier(element.name), t.memberExpression(pair, t.numericLiteral(index), true)),
            );
          }
        });
        declarator.replaceWithMultiple(declarators);
      },
    },
  };
};
