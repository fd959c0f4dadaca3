// Fails on an import circle among the TypeScript files under the given folders, and on an import
// of the shared kit from the server client: `node scripts/import-check.mjs <folder>...`.
// Every import counts, type-only ones too: a circle of types still ties the files' meanings
// together. A bare name (a package) is no file of ours and is left out; a relative name is
// resolved as the bundler and the type checker resolve it, platform twins (.web.ts) included.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = process.cwd();
const SKIP = new Set(['node_modules', 'dist', '.tmp', 'coverage', 'artifacts', '.expo']);
const SOURCE = /\.(ts|tsx|mts)$/;
const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

// Folders whose files must not import from the other folder: [importer, imported].
const FORBIDDEN = [['api/', 'components/']];

function sources(dir) {
  if (!statSync(dir).isDirectory()) return SOURCE.test(dir) ? [dir] : [];
  return readdirSync(dir).flatMap((name) => {
    if (SKIP.has(name)) return [];
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

function resolve(from, name) {
  if (!name.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), name);
  // a platform twin names the file it stands in for by the shared name, which is its own too
  const found = SUFFIXES.map((suffix) => base + suffix).filter(
    (file) => file !== from && SOURCE.test(file) && existsSync(file) && statSync(file).isFile(),
  );
  return [...new Set(found)];
}

function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const { importedFiles } = ts.preProcessFile(text, true, true);
  return importedFiles.flatMap((entry) => resolve(file, entry.fileName));
}

const folders = process.argv.slice(2);
if (folders.length === 0) {
  console.error('usage: node scripts/import-check.mjs <folder>...');
  process.exit(2);
}
const files = folders.flatMap((folder) => sources(path.resolve(ROOT, folder)));
const graph = new Map(files.map((file) => [file, importsOf(file)]));
const rel = (file) => path.relative(ROOT, file);

const problems = [];

for (const [file, targets] of graph) {
  for (const [importer, imported] of FORBIDDEN) {
    if (!rel(file).startsWith(importer)) continue;
    for (const target of targets)
      if (rel(target).startsWith(imported)) problems.push(`${rel(file)} imports ${rel(target)}`);
  }
}

// Tarjan's strongly connected components: each component of more than one file (or a file that
// imports itself) is a circle.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
function visit(file) {
  index.set(file, counter);
  low.set(file, counter);
  counter += 1;
  stack.push(file);
  onStack.add(file);
  for (const target of graph.get(file) ?? []) {
    if (!graph.has(target)) continue;
    if (!index.has(target)) {
      visit(target);
      low.set(file, Math.min(low.get(file), low.get(target)));
    } else if (onStack.has(target)) {
      low.set(file, Math.min(low.get(file), index.get(target)));
    }
  }
  if (low.get(file) !== index.get(file)) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  if (component.length > 1 || (graph.get(file) ?? []).includes(file))
    problems.push(`import circle: ${circleThrough(component).map(rel).join(' → ')}`);
}

// One circle through the component's files, for the message: from its first file back to it.
function circleThrough(component) {
  const inside = new Set(component);
  const start = component[component.length - 1];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const target of graph.get(file) ?? []) {
      if (target === start) {
        const trail = [start];
        for (let at = file; at !== start; at = previous.get(at)) trail.splice(1, 0, at);
        return [...trail, start];
      }
      if (inside.has(target) && !previous.has(target)) {
        previous.set(target, file);
        queue.push(target);
      }
    }
  }
  return component;
}

for (const file of graph.keys()) if (!index.has(file)) visit(file);

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  console.error(`${problems.length} import problem(s) in ${files.length} files`);
  process.exit(1);
}
console.log(`no import circle and no forbidden import in ${files.length} files`);
