// Fails on any circle of imports among the app's sources, counting type-only
// and dynamic imports too: the linter's cycle rule passes over type imports,
// and a circle through a type still ties the two files' layers together.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const root = resolve(process.argv[2] ?? 'src');
const project = resolve(root, '..');
const endings = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sources(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.tsx?$/.test(name) && !/\.d\.ts$/.test(name)) out.push(path);
  }
  return out;
}

function resolveImport(from, name) {
  let base;
  if (name.startsWith('@/')) base = join(root, name.slice(2));
  else if (name.startsWith('.')) base = resolve(dirname(from), name);
  else return undefined;
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const ending of endings) if (existsSync(base + ending)) return base + ending;
  return undefined;
}

const files = sources(root);
const edges = new Map();
for (const file of files) {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const targets = new Set();
  for (const { fileName } of info.importedFiles) {
    const target = resolveImport(file, fileName);
    if (target && target !== file) targets.add(target);
  }
  edges.set(file, [...targets]);
}

// Tarjan's strongly connected components: each one of more than a file is a circle.
let index = 0;
const order = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
function visit(v) {
  order.set(v, index);
  low.set(v, index);
  index += 1;
  stack.push(v);
  onStack.add(v);
  for (const w of edges.get(v) ?? []) {
    if (!order.has(w)) {
      visit(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (onStack.has(w)) {
      low.set(v, Math.min(low.get(v), order.get(w)));
    }
  }
  if (low.get(v) === order.get(v)) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1) circles.push(component);
  }
}
for (const file of files) if (!order.has(file)) visit(file);

for (const circle of circles) {
  console.error(`import circle: ${circle.map((f) => relative(project, f)).join(' ↔ ')}`);
}
console.log(`${files.length} files, ${circles.length} import circles`);
process.exit(circles.length === 0 ? 0 : 1);
