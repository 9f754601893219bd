// @ts-nocheck
// An export nobody imports is dead weight or a forgotten wire: list every export of src/ that no other file of the
// app or its tests imports (by name, through a re-export, a namespace import, a lazy require('...').Name, or a whole
// module required or imported lazily).
// A platform sibling (x.web.ts, x.native.ts, x.ios.ts) counts as used where its common name is. Values only: an
// exported type documents the signature of what it belongs to.
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const configPath = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
const config = ts.getParsedCommandLineOfConfigFile(
  configPath,
  {},
  { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
);
const program = ts.createProgram(config.fileNames, config.options);
const checker = program.getTypeChecker();

const ours = (f) =>
  !f.isDeclarationFile && !relative(root, f.fileName).startsWith('..') && !f.fileName.includes('/node_modules/');
const isChecked = (f) => relative(root, f.fileName).startsWith('src/') && !/\.test\.tsx?$/.test(f.fileName);
const PLATFORM = /\.(web|native|ios|android)(?=\.tsx?$)/;
const common = (fileName) => fileName.replace(PLATFORM, '');

const original = (symbol) =>
  symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
const used = new Set(); // original symbols
const usedByName = new Set(); // `${commonFile}#${name}`, for platform siblings

function markExportsOf(moduleSymbol, name) {
  if (!moduleSymbol) return;
  for (const exp of checker.getExportsOfModule(moduleSymbol)) {
    if (name !== undefined && exp.name !== name) continue;
    const target = original(exp);
    used.add(target);
    for (const d of target?.declarations ?? []) usedByName.add(`${common(d.getSourceFile().fileName)}#${exp.name}`);
  }
}

function moduleOf(specifier, fromFile) {
  const found = ts.resolveModuleName(specifier, fromFile, config.options, ts.sys).resolvedModule;
  const file = found && program.getSourceFile(found.resolvedFileName);
  return file && checker.getSymbolAtLocation(file);
}

for (const file of program.getSourceFiles().filter(ours)) {
  const visit = (node) => {
    if (ts.isImportSpecifier(node) || ts.isImportClause(node)) {
      const symbol = checker.getSymbolAtLocation(node.name ?? node);
      if (symbol) used.add(original(symbol));
      const target = symbol && original(symbol);
      for (const d of target?.declarations ?? [])
        usedByName.add(`${common(d.getSourceFile().fileName)}#${target.name}`);
    } else if (ts.isNamespaceImport(node)) {
      markExportsOf(checker.getSymbolAtLocation(node.parent.parent.moduleSpecifier));
    } else if (
      ts.isPropertyAccessExpression(node) &&
      ts.isCallExpression(node.expression) &&
      ts.isIdentifier(node.expression.expression) &&
      node.expression.expression.text === 'require' &&
      node.expression.arguments.length === 1 &&
      ts.isStringLiteral(node.expression.arguments[0])
    ) {
      markExportsOf(moduleOf(node.expression.arguments[0].text, file.fileName), node.name.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      !ts.isPropertyAccessExpression(node.parent)
    ) {
      // a whole module required or imported lazily (the route registry names the export in a table)
      markExportsOf(moduleOf(node.arguments[0].text, file.fileName));
    } else if (ts.isImportTypeNode(node) && node.qualifier && ts.isLiteralTypeNode(node.argument)) {
      markExportsOf(
        moduleOf(node.argument.literal.text, file.fileName),
        ts.isIdentifier(node.qualifier) ? node.qualifier.text : undefined,
      );
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

const unused = [];
for (const file of program.getSourceFiles().filter((f) => ours(f) && isChecked(f))) {
  const moduleSymbol = checker.getSymbolAtLocation(file);
  if (!moduleSymbol) continue;
  for (const exp of checker.getExportsOfModule(moduleSymbol)) {
    const target = original(exp);
    // a re-export is a way through, not a declaration of its own
    if (!target?.declarations?.some((d) => d.getSourceFile() === file)) continue;
    if (!(target.flags & ts.SymbolFlags.Value)) continue;
    if (used.has(target) || usedByName.has(`${common(file.fileName)}#${exp.name}`)) continue;
    unused.push(`${relative(root, file.fileName)}: ${exp.name}`);
  }
}

if (unused.length) {
  console.error(`Exports that nothing imports (drop the export, or the code):\n  ${unused.join('\n  ')}`);
  process.exit(1);
}
console.log('No unused exports.');
