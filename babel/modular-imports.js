// Metro keeps every module a library's index file names, and runs them all at
// start. For the libraries below a named import is rewritten to an import of the
// file that defines it, so the bundle holds, and start-up runs, only what is used:
//   import { Button, useTheme } from '@rneui/themed'
//   → import Button from '@rneui/themed/dist/Button'
//     import { useTheme } from '@rneui/themed/dist/config'
// The app's own index of shared controls is treated the same way: a name it
// re-exports is imported from the folder it comes from. A name without a file
// of its own stays with the index.
const { parseSync } = require('@babel/core');
const fs = require('fs');
const path = require('path');

const root = path.dirname(require.resolve('../package.json'));
const APP_INDEXES = [path.join(root, 'components', 'index.ts')];

// The themed kit's theme functions, which its index takes from one module.
const KIT_CONFIG = new Set([
  'createTheme',
  'darkColors',
  'lightColors',
  'makeStyles',
  'registerCustomIconType',
  'ThemeConsumer',
  'ThemeContext',
  'ThemeProvider',
  'useTheme',
  'useThemeMode',
  'withTheme',
]);

const RULES = {
  '@rneui/themed': (name) =>
    KIT_CONFIG.has(name)
      ? { source: '@rneui/themed/dist/config', imported: name }
      : { source: `@rneui/themed/dist/${name}`, imported: 'default' },
  '@expo/vector-icons': (name) => ({ source: `@expo/vector-icons/${name}`, imported: 'default' }),
  'date-fns': (name) => ({ source: `date-fns/${name}`, imported: name }),
};

const known = new Map();

/** What an index file re-exports: name → the module it comes from and its name there. */
function readIndex(file) {
  const entries = new Map();
  const ast = parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
  });
  for (const node of ast.program.body) {
    if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type')
      continue;
    for (const specifier of node.specifiers) {
      if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
      entries.set(specifier.exported.name, {
        from: node.source.value,
        imported: specifier.local.name,
      });
    }
  }
  return entries;
}

const appIndexes = new Map();

/** The rule for an import of one of the app's index files, from the importing file. */
function appIndexRule(source, filename) {
  if (!source.startsWith('.') || !filename) return null;
  const target = path.resolve(path.dirname(filename), source);
  const index = APP_INDEXES.find((file) => file === target || path.dirname(file) === target);
  if (!index) return null;
  if (!appIndexes.has(index)) appIndexes.set(index, readIndex(index));
  const entries = appIndexes.get(index);
  return (name) => {
    const entry = entries.get(name);
    if (!entry) return null;
    if (!entry.from.startsWith('.')) return { source: entry.from, imported: entry.imported };
    const resolved = path.resolve(path.dirname(index), entry.from);
    let relative = path.relative(path.dirname(filename), resolved).split(path.sep).join('/');
    if (!relative.startsWith('.')) relative = `./${relative}`;
    return { source: relative, imported: entry.imported, from: filename };
  };
}

/** Whether the target file exists and gives the name the way the rule expects. */
function provides({ source, imported, from }) {
  // A relative target comes from the app's own index, which names it.
  if (from) return true;
  const key = `${source}#${imported}`;
  if (!known.has(key)) {
    let ok = false;
    try {
      const file = require.resolve(source, { paths: [root] });
      const text = fs.readFileSync(file, 'utf8');
      ok = imported === 'default' ? /export default|exports\.default/.test(text) : true;
    } catch {
      ok = false;
    }
    known.set(key, ok);
  }
  return known.get(key);
}

module.exports = function modularImports({ types: t }) {
  /** Splits a declaration's specifiers into rewritten ones and ones that stay. */
  function split(specifiers, localOf, importedOf, rule) {
    const moved = [];
    const kept = [];
    for (const specifier of specifiers) {
      const name = importedOf(specifier);
      const target =
        name && specifier.importKind !== 'type' && specifier.exportKind !== 'type' && rule(name);
      if (target && provides(target)) moved.push({ specifier, target, local: localOf(specifier) });
      else kept.push(specifier);
    }
    return { moved, kept };
  }

  const nameOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

  return {
    name: 'modular-imports',
    visitor: {
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        const rule = RULES[node.source.value] ?? appIndexRule(node.source.value, state.filename);
        if (!rule || node.importKind === 'type') return;
        const { moved, kept } = split(
          node.specifiers,
          (s) => s.local.name,
          (s) => (s.type === 'ImportSpecifier' ? nameOf(s.imported) : null),
          rule,
        );
        if (moved.length === 0) return;
        const imports = moved.map(({ target, local }) =>
          t.importDeclaration(
            [
              target.imported === 'default'
                ? t.importDefaultSpecifier(t.identifier(local))
                : t.importSpecifier(t.identifier(local), t.identifier(target.imported)),
            ],
            t.stringLiteral(target.source),
          ),
        );
        if (kept.length > 0) imports.push(t.importDeclaration(kept, node.source));
        nodePath.replaceWithMultiple(imports);
      },
      ExportNamedDeclaration(nodePath, state) {
        const { node } = nodePath;
        const rule =
          node.source &&
          (RULES[node.source.value] ?? appIndexRule(node.source.value, state.filename));
        if (!rule || node.exportKind === 'type') return;
        const { moved, kept } = split(
          node.specifiers,
          (s) => nameOf(s.exported),
          (s) => (s.type === 'ExportSpecifier' ? nameOf(s.local) : null),
          rule,
        );
        if (moved.length === 0) return;
        const exports = moved.map(({ target, local }) =>
          t.exportNamedDeclaration(
            null,
            [t.exportSpecifier(t.identifier(target.imported), t.identifier(local))],
            t.stringLiteral(target.source),
          ),
        );
        if (kept.length > 0) exports.push(t.exportNamedDeclaration(null, kept, node.source));
        nodePath.replaceWithMultiple(exports);
      },
    },
  };
};
