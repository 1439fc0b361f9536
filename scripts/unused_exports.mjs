// Lists the exports of src/ that the app does not use: dead (named nowhere but where declared),
// used by tests only, or used in their own file only (the export is not needed). A developer's
// check, not run by CI: `node scripts/unused_exports.mjs`.
import ts from 'typescript';

function rootFiles(configPath) {
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, '.').fileNames;
}

const { config } = ts.readConfigFile('tsconfig.test.json', ts.sys.readFile);
const { options } = ts.parseJsonConfigFileContent(config, ts.sys, '.');
const files = [
  ...new Set(['tsconfig.app.json', 'tsconfig.test.json', 'tsconfig.node.json'].flatMap(rootFiles)),
];
const program = ts.createProgram(files, { ...options, types: [...options.types, 'node'] });
const checker = program.getTypeChecker();
const isTest = (fileName) => /\.test\.tsx?$|\/test\/|\/e2e\/|\/bench\//.test(fileName);

/** Symbol -> whether a file other than a test uses it. */
const users = new Map();
/** Symbols named in their own file beside their declaration. */
const ownFileUse = new Set();
for (const source of program.getSourceFiles()) {
  if (source.isDeclarationFile) continue;
  const visit = (node) => {
    if (ts.isIdentifier(node)) {
      let symbol = checker.getSymbolAtLocation(node);
      while (symbol && symbol.flags & ts.SymbolFlags.Alias) {
        const target = checker.getAliasedSymbol(symbol);
        users.set(symbol, (users.get(symbol) ?? false) || !isTest(source.fileName));
        if (target === symbol) break;
        symbol = target;
      }
      if (!symbol) {
        // nothing to count
      } else if (!symbol.declarations?.some((d) => d.getSourceFile() === source)) {
        users.set(symbol, (users.get(symbol) ?? false) || !isTest(source.fileName));
      } else if (!symbol.declarations.some((d) => ts.getNameOfDeclaration(d) === node)) {
        ownFileUse.add(symbol);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

const found = { dead: [], 'tests only': [], 'own file only': [] };
for (const source of program.getSourceFiles()) {
  const name = source.fileName;
  if (!name.includes('/src/') || isTest(name) || name.includes('node_modules')) continue;
  const moduleSymbol = checker.getSymbolAtLocation(source);
  if (!moduleSymbol) continue;
  for (const symbol of checker.getExportsOfModule(moduleSymbol)) {
    const own = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    const used = users.has(symbol) || users.has(own);
    const byApp = users.get(symbol) || users.get(own);
    if (used && byApp) continue;
    const kind = used ? 'tests only' : ownFileUse.has(own) ? 'own file only' : 'dead';
    found[kind].push(`${name.slice(name.indexOf('/src/') + 1)}: ${symbol.name}`);
  }
}
for (const [kind, lines] of Object.entries(found)) {
  console.log(`${kind} (${lines.length}):`);
  for (const line of lines) console.log(`  ${line}`);
}
