import path from 'node:path';
import { transformSync } from '@babel/core';

const PLUGIN = path.join(__dirname, '..', 'scripts', 'babel-hook-pairs.cjs');
const IN_APP = path.join(__dirname, '..', 'src', 'screens', 'Example.tsx');
const IN_LIBRARY = path.join(__dirname, '..', 'node_modules', 'some-library', 'index.js');

function transform(code: string, filename = IN_APP, plugins = [PLUGIN]): string {
  // Config lookup is off, so only the listed plugins act. Snippets end in a bare return, which the
  // parser would refuse outside a function without the option below.
  const out = transformSync(code, {
    filename,
    plugins,
    babelrc: false,
    configFile: false,
    parserOpts: { allowReturnOutsideFunction: true },
  });
  return out?.code ?? '';
}

/** The code as Babel prints it with nothing changed. */
const asWritten = (code: string) => transform(code, IN_APP, []);

/** Runs the code with hooks that hand out fixed arrays, and gives what it returns. */
function run(code: string): unknown {
  const useState = (initial: unknown) => [initial, 'setter'];
  const useReducer = (_reducer: unknown, initial: unknown) => [initial, 'dispatch'];
  const React = { useState, useReducer };
  return new Function('useState', 'useReducer', 'React', code)(useState, useReducer, React);
}

describe('state-hook pairs in the app code are read by index', () => {
  test.each([
    ['a pair', 'const [value, setValue] = useState(1); return [value, setValue];', [1, 'setter']],
    ['the setter alone', 'const [, setValue] = useState(2); return setValue;', 'setter'],
    ['the value alone', 'const [value] = useState(3); return value;', 3],
    ['a reducer', 'const [state, dispatch] = useReducer(null, 4); return [state, dispatch];', [4, 'dispatch']],
    ['a hook of React', 'const [value, set] = React.useState(5); return [value, set];', [5, 'setter']],
    [
      'two pairs in one declaration',
      'const [a, setA] = useState(6), [b, setB] = useState(7); return [a, setA, b, setB];',
      [6, 'setter', 7, 'setter'],
    ],
  ])('%s: the same values, without an array pattern', (_, code, expected) => {
    const out = transform(code);
    // Catches [value, setValue] = but not a snippet's own return [value, setValue]; where a
    // semicolon follows the bracket.
    expect(out).not.toMatch(/\[\s*[\w$,\s]*\]\s*=/);
    expect(run(out)).toEqual(expected);
  });

  test.each([
    ['another call', 'const [a, b] = pair();'],
    ['a default', 'const [value = 1, set] = useState();'],
    ['a rest', 'const [value, ...rest] = useState(1);'],
    ['a nested pattern', 'const [{ id }, set] = useState({ id: 1 });'],
  ])('%s stays as written', (_, code) => {
    // Babel's printer may change the layout by itself, so the baseline is its own output, not the
    // source string.
    expect(transform(code)).toBe(asWritten(code));
  });

  test('a library keeps its own destructuring', () => {
    const code = 'const [value, setValue] = useState(1);';
    expect(transform(code, IN_LIBRARY)).toBe(asWritten(code));
  });
});
