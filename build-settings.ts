import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { BuildEnvironmentOptions, Plugin } from 'vite';

/**
 * One module per icon: the icon set is a single module, so every icon any screen uses would sit in the
 * first chunk beside the start-up screens. Each `import { name } from 'ionicons/icons'` becomes an import
 * of that one icon, which then travels with the screen that uses it.
 */
function iconPerModule(): Plugin {
  const prefix = '\0ionicon:';
  let icons: Map<string, string> | null = null;
  const iconSet = (): Map<string, string> => {
    if (icons) return icons;
    const file = fileURLToPath(new URL('./node_modules/ionicons/icons/index.mjs', import.meta.url));
    const source = readFileSync(file, 'utf8');
    icons = new Map(
      [...source.matchAll(/^export const (\w+) = (".*");?$/gm)].map((m) => [m[1] ?? '', m[2] ?? '']),
    );
    return icons;
  };
  return {
    name: 'icon-per-module',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !code.includes("'ionicons/icons'")) return null;
      return code.replace(/import \{([^}]*)\} from 'ionicons\/icons';/g, (_all, names: string) =>
        names
          .split(',')
          .map((part) => part.trim())
          .filter(Boolean)
          .map((part) => {
            const [name = '', alias = name] = part.split(/\s+as\s+/);
            return `import ${alias} from '${prefix}${name}';`;
          })
          .join('\n'),
      );
    },
    resolveId(id) {
      return id.startsWith(prefix) ? id : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const name = id.slice(prefix.length);
      const value = iconSet().get(name);
      if (value === undefined) throw new Error(`ionicons has no icon "${name}"`);
      return `export default ${value};`;
    },
  };
}

/**
 * The plugins and build options of every production build made from this repository: the app's own
 * (vite.config.ts) and the blank Ionic app the start-up bench weighs it against, so that the two are
 * built alike and cannot drift apart.
 */
export function sharedPlugins(): Plugin[] {
  return [iconPerModule(), ...react()];
}

export function sharedBuildOptions(outDir: string): BuildEnvironmentOptions {
  return {
    outDir,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        // Ionic's package declares no side-effect-free files, so every component it ships (date pickers,
        // sliders, selects the app never shows) lands in the first chunk. A component module only declares
        // its element and defines it when asked, so one the app does not use can be left out.
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/, sideEffects: false },
        ],
      },
    },
  };
}
