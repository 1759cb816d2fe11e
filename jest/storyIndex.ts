import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const catalogueDir = path.resolve(__dirname, '../catalogue');

export interface StoryRoot {
  /** As the catalogue names it: "./components". */
  directory: string;
  importPathMatcher: RegExp;
  context: { path: string; recursive: boolean; filter: RegExp };
}

// The generated index's entries, read from its text: jest has no `require.context`.
const ENTRY =
  /directory: "([^"]+)",\s*files: "[^"]+",\s*importPathMatcher: \/(.+)\/,\s*req: require\.context\(\s*'([^']+)',\s*(true|false),\s*\/(.+)\/\s*\)/g;

/** The story roots of the generated story index, in its order. */
export function storyRoots(): StoryRoot[] {
  const index = readFileSync(path.join(catalogueDir, 'storybook.requires.ts'), 'utf8');
  return [...index.matchAll(ENTRY)].map(
    ([, directory, matcher, contextPath, recursive, filter]) => ({
      directory,
      importPathMatcher: new RegExp(matcher),
      context: { path: contextPath, recursive: recursive === 'true', filter: new RegExp(filter) },
    }),
  );
}

function filesUnder(dir: string, recursive: boolean, prefix = '.'): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const key = `${prefix}/${entry.name}`;
      if (entry.isDirectory()) {
        return recursive ? filesUnder(path.join(dir, entry.name), recursive, key) : [];
      }
      return [key];
    });
}

/** What the bundler's `require.context` of each root gives, as project paths ("./components/…"). */
export function storyFiles(): string[] {
  return storyRoots().flatMap(({ directory, context }) => {
    const dir = path.resolve(catalogueDir, context.path);
    return filesUnder(dir, context.recursive)
      .filter((key) => context.filter.test(key))
      .map((key) => `${directory}/${key.slice(2)}`);
  });
}

/** Loads one story file by its project path. */
export function requireStoryFile(file: string): Record<string, unknown> {
  return require(path.resolve(catalogueDir, '..', file));
}
