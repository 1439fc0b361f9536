// The route names of the app's route table, read from its source.
import { readFileSync } from 'node:fs';
import ts from 'typescript';

/**
 * Relative to the working directory, so callers must run from the project root.
 */
const file = 'src/config/router.tsx';

/**
 * Parses the source without running it; names keep their source order.
 */
export function routeTableNames(): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (declaration.name.getText(source) !== 'routes' || !declaration.initializer) continue;
      let table: ts.Expression = declaration.initializer;
      // Unwraps `{ ... } satisfies T` to reach the object literal.
      if (ts.isSatisfiesExpression(table)) table = table.expression;
      // Leaves only this statement's declarations; with no later match, the final throw is
      // reached.
      if (!ts.isObjectLiteralExpression(table)) break;
      return table.properties.map((property) => {
        const name = property.name;
        // A spread has no name, so it throws too rather than being dropped from the list.
        if (!name || !(ts.isIdentifier(name) || ts.isStringLiteral(name)))
          throw new Error(`${file}: a route name that is not plain text`);
        return name.text;
      });
    }
  }
  throw new Error(`${file}: no route table "routes"`);
}
