// Lists the exports of src/ that the app does not use: dead (named nowhere but where declared),
// used by tests only, or used in their own file only (the export is not needed). Exits with 1
// when an export is dead or used in its own file only (`npm run check` runs it); --all lists
// those used by tests only too. It follows
// imports, re-exports, namespace imports and `import()`, in the app, its tests and tools.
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
const program = ts.createProgram(files, {
  ...options,
  types: [...options.types, 'node'],
  noEmit: true,
});
const checker = program.getTypeChecker();
const isTest = (fileName) => /\.test\.tsx?$|\/test\/|\/e2e\/|\/bench\//.test(fileName);

/** Symbol -> whether a file other than a test uses it. */
const users = new Map();
function use(symbol, source) {
  while (symbol) {
    users.set(symbol, (users.get(symbol) ?? false) || !isTest(source.fileName));
    if (!(symbol.flags & ts.SymbolFlags.Alias)) return;
    const target = checker.getAliasedSymbol(symbol);
    if (target === symbol) return;
    symbol = target;
  }
}
const useName = (node, source) => use(checker.getSymbolAtLocation(node), source);
const useProperty = (type, name, source) => use(type?.getProperty(name), source);

const unwrap = (node) => {
  while (node && (ts.isParenthesizedExpression(node) || ts.isAwaitExpression(node)))
    node = node.expression;
  return node;
};
const isImportCall = (node) =>
  node !== undefined &&
  ts.isCallExpression(node) &&
  node.expression.kind === ts.SyntaxKind.ImportKeyword;
/** `import('x').then((m) => ...)`: the parameter m of the callback. */
function isImportedModuleParameter(declaration) {
  if (!declaration || !ts.isParameter(declaration)) return false;
  const callback = declaration.parent;
  const call = callback.parent;
  return (
    ts.isCallExpression(call) &&
    ts.isPropertyAccessExpression(call.expression) &&
    call.expression.name.text === 'then' &&
    isImportCall(unwrap(call.expression.expression))
  );
}

/** Names used in their own file beside their declaration, by file. */
const namesByFile = new Map();

for (const source of program.getSourceFiles()) {
  if (source.isDeclarationFile) continue;
  const names = new Map();
  namesByFile.set(source.fileName, names);
  const visit = (node) => {
    if (ts.isIdentifier(node)) names.set(node.text, (names.get(node.text) ?? 0) + 1);
    if (ts.isImportSpecifier(node) || ts.isExportSpecifier(node)) useName(node.name, source);
    else if (ts.isImportClause(node) && node.name) useName(node.name, source);
    else if (ts.isExportDeclaration(node) && !node.exportClause && node.moduleSpecifier) {
      const module = checker.getSymbolAtLocation(node.moduleSpecifier);
      if (module) for (const symbol of checker.getExportsOfModule(module)) use(symbol, source);
    } else if (ts.isPropertyAccessExpression(node)) {
      const target = unwrap(node.expression);
      if (isImportCall(target)) {
        useProperty(checker.getTypeAtLocation(node.expression), node.name.text, source);
      } else if (ts.isIdentifier(target)) {
        const owner = checker.getSymbolAtLocation(target);
        const declaration = owner?.declarations?.[0];
        if (
          (owner &&
            owner.flags & ts.SymbolFlags.Alias &&
            declaration &&
            ts.isNamespaceImport(declaration)) ||
          isImportedModuleParameter(declaration)
        )
          useName(node.name, source);
      }
    } else if (ts.isQualifiedName(node) && ts.isIdentifier(node.left)) {
      const owner = checker.getSymbolAtLocation(node.left);
      if (owner && owner.flags & ts.SymbolFlags.Alias) useName(node.right, source);
    } else if (ts.isObjectBindingPattern(node) && ts.isVariableDeclaration(node.parent)) {
      if (isImportCall(unwrap(node.parent.initializer))) {
        const type = checker.getTypeAtLocation(node);
        for (const element of node.elements)
          useProperty(type, (element.propertyName ?? element.name).getText(source), source);
      }
    } else if (ts.isImportTypeNode(node) && node.qualifier) {
      useName(ts.isIdentifier(node.qualifier) ? node.qualifier : node.qualifier.right, source);
    } else if (
      ts.isIndexedAccessTypeNode(node) &&
      ts.isLiteralTypeNode(node.indexType) &&
      ts.isStringLiteral(node.indexType.literal)
    ) {
      const objectType = unwrap(node.objectType);
      const query = ts.isParenthesizedTypeNode(objectType) ? objectType.type : objectType;
      if (ts.isTypeQueryNode(query) || ts.isImportTypeNode(query))
        useProperty(checker.getTypeFromTypeNode(query), node.indexType.literal.text, source);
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
    const namedAgain = (namesByFile.get(name).get(symbol.name) ?? 0) > 1;
    const kind = used ? 'tests only' : namedAgain ? 'own file only' : 'dead';
    found[kind].push(`${name.slice(name.indexOf('/src/') + 1)}: ${symbol.name}`);
  }
}
// The exports only tests use are listed with --all; they are not a fault.
const all = process.argv.includes('--all');
for (const [kind, lines] of Object.entries(found)) {
  if (kind === 'tests only' && !all) continue;
  console.log(`${kind} (${lines.length}):`);
  for (const line of lines) console.log(`  ${line}`);
}
if (found.dead.length + found['own file only'].length > 0) process.exitCode = 1;
