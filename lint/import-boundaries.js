import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const src = path.join(root, 'src');

const sourceExtension = /\.(?:d\.)?(?:tsx?|jsx?|mjs)$/;
const repositoryFile = /-(?:repo|repo-impl|repository|repository-impl)$/;
// What one feature may read of another: its state holder, its state and its records.
const sharedWithFeatures = /-(?:notifier|state|model)$/;

/**
 * Where an import lands, as a path from the repository root without its source extension, or null for a
 * package. `@/` is the source alias of tsconfig and Vite; relative paths resolve from the importing file.
 */
export function resolveImport(specifier, importer) {
  let target;
  if (specifier.startsWith('@/')) target = path.join(src, specifier.slice(2));
  else if (
    specifier === '.' ||
    specifier === '..' ||
    specifier.startsWith('./') ||
    specifier.startsWith('../')
  )
    target = path.resolve(path.dirname(importer), specifier);
  else return null;
  return path.relative(root, target).split(path.sep).join('/').replace(sourceExtension, '');
}

/**
 * The layer a repository path (from the root, forward slashes) belongs to: `core`, `domain`, `feature`
 * (with its name), `shell`, `testing`, `main`, `leaf` (generated references and assets, free to all), or
 * null outside the app's source.
 */
export function zoneOf(file) {
  const parts = file.replace(sourceExtension, '').split('/');
  if (parts[0] !== 'src' || parts.length < 2) return null;
  const top = parts[1];
  if (parts.length === 2) return top === 'main' ? { kind: 'main' } : null;
  if (top === 'features') return parts.length > 3 ? { kind: 'feature', feature: parts[2] } : null;
  if (top === 'generated' || top === 'assets') return { kind: 'leaf' };
  if (['core', 'domain', 'shell', 'testing'].includes(top)) return { kind: top };
  return null;
}

function isTestCode(file) {
  return /\.test\.[cm]?[jt]sx?$/.test(file) || file.startsWith('src/testing/');
}

/** Why `importer` may not import `target` (both paths from the root), or null when it may. */
export function boundaryViolation(importer, target) {
  const from = zoneOf(importer);
  const to = zoneOf(target);
  if (!from || !to || to.kind === 'leaf') return null;
  const tests = isTestCode(importer);
  if (to.kind === 'testing')
    return tests ? null : 'src/testing holds fakes for tests; app code never imports it.';
  if (to.kind === 'shell' && from.kind !== 'shell' && from.kind !== 'main' && !tests)
    return 'Only main.tsx imports shell/: it is the app frame, the route table and the composition root.';
  if (from.kind === 'core' && (to.kind === 'domain' || to.kind === 'feature'))
    return 'core/ imports only core/: it sits below domain/ and the features.';
  if (from.kind === 'domain' && to.kind === 'feature')
    return 'domain/ imports only core/ and domain/: it sits below the features.';
  if (from.kind === 'feature' && to.kind === 'feature' && from.feature !== to.feature && !tests) {
    const name = path.posix.basename(target);
    if (from.feature === 'home') {
      return repositoryFile.test(name)
        ? "home composes other features' widgets and state holders, never their repositories."
        : null;
    }
    return sharedWithFeatures.test(name)
      ? null
      : "A feature takes only another feature's state holder, state and records; shared records and repositories live in domain/, screens are composed by home or the route table.";
  }
  return null;
}

const zones = {
  meta: {
    type: 'problem',
    docs: { description: 'Layer and feature boundaries, judged on the file an import resolves to.' },
    schema: [],
    messages: { crossing: "'{{specifier}}' resolves to {{target}}: {{why}}" },
  },
  create(context) {
    const importer = path.relative(root, context.filename).split(path.sep).join('/');
    const check = (node) => {
      if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
      const target = resolveImport(node.value, context.filename);
      const why = target === null ? null : boundaryViolation(importer, target);
      if (why) context.report({ node, messageId: 'crossing', data: { specifier: node.value, target, why } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const importBoundariesPlugin = { meta: { name: 'import-boundaries' }, rules: { zones } };

/** The flat-config entry that turns the rule on for the app's source. */
export const importBoundaries = {
  files: ['src/**/*.{ts,tsx,js,jsx}'],
  plugins: { 'import-boundaries': importBoundariesPlugin },
  rules: { 'import-boundaries/zones': 'error' },
};
