// The module graph has no import circles: pages use the navigation verbs and
// the router uses the pages, never the other way round. And the form controls
// come from our own module, so they stay out of the first load.
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const srcDir = resolve(__dirname);

/**
 * Walks the tree depth first and returns absolute paths, so a file's path is the same string as a
 * key of the graph and as a target found by resolveImport. Folders named __fixtures__ are skipped
 * whole.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__fixtures__' ? [] : sourceFiles(path);
    // A declaration file such as "x.d.ts" also ends in ".ts" and passes the first test, hence the
    // separate check.
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  // The order matters: the bare path serves specs that carry their extension, like "./about.css",
  // and the isFile check lets a folder fall through to its index file.
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(c) && statSync(c).isFile()) return c;
  }
  return undefined;
}

// Static value imports only: `import type` and dynamic import() never run at load.
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const out: string[] = [];
  // The part up to "from" is optional, so a bare `import './x.css'` counts too, and it may span
  // lines for long brace lists. A dynamic `import(` has no blank after the word and does not
  // match.
  const re = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
  for (const m of text.matchAll(re)) {
    const target = resolveImport(file, m[1]);
    if (target) out.push(target);
  }
  return out;
}

/** Strongly connected groups of more than one module (Tarjan). */
function circles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    idx.set(v, index);
    // Both maps get the same number before it moves on; low then sinks to the earliest module
    // still on the stack that v can reach.
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    // Equal numbers mean v was the first visited of its group, so everything above it on the stack
    // belongs with it.
    if (low.get(v) === idx.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      // Sorting makes the result independent of the visiting order. A module that imports itself
      // forms a group of one and is not reported.
      if (group.length > 1) found.push(group.map((f) => relative(srcDir, f)).sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return found;
}

describe('module graph', () => {
  it('has no import circles', () => {
    const graph = new Map(sourceFiles(srcDir).map((f) => [f, importsOf(f)]));
    expect(circles(graph)).toEqual([]);
  });

  it('finds a circle when there is one', () => {
    const graph = new Map([
      [join(srcDir, 'a.ts'), [join(srcDir, 'b.ts')]],
      [join(srcDir, 'b.ts'), [join(srcDir, 'a.ts')]],
    ]);
    // Here a gets 0 and b gets 1; b sees a on the stack and sinks to 0, so both are popped
    // together at a.
    expect(circles(graph)).toEqual([['a.ts', 'b.ts']]);
  });

  it('takes the form controls from our own module, not from the Ionic package', () => {
    const controls = ['IonCheckbox', 'IonDatetime', 'IonInput', 'IonSearchbar', 'IonToggle'];
    const offenders = sourceFiles(srcDir).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/^\s*import\s+(?!type\b)\{([^}]*)\}\s*from\s*'@ionic\/react'/gm)].flatMap((m) =>
        m[1]
          .split(',')
          .map((name) => name.trim().split(/\s+as\s+/)[0])
          .filter((name) => controls.includes(name))
          .map((name) => `${relative(srcDir, file)}: ${name}`),
      ),
    );
    expect(offenders).toEqual([]);
  });
});
