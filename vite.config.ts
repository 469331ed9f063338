import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { APP_VERSION } from './src/core/config/app-version.js';
import { AppColors } from './src/core/ui/app-colors.js';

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

const STYLESHEET_LINK = /^[ \t]*<link rel="stylesheet"[^>]*>\n/gm;
// Found by pattern, not by exact text: a stylesheet taken out and not put back leaves the app unstyled.
const ROOT_ELEMENT = /^([ \t]*)<div id="root"><\/div>/m;

/**
 * The launch splash in index.html takes the app's version and colours from the app's own constants, and
 * the app's stylesheet moves below it: in the head it would hold the first paint back until it is read,
 * while the app's code, which runs only once it is, needs it no sooner.
 */
function launchSplash(): Plugin {
  return {
    name: 'launch-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const withValues = html
          .replaceAll('%APP_VERSION%', String(APP_VERSION))
          .replace(/%APP_COLOR_(\w+)%/g, (_all, name: string) => {
            if (!(name in AppColors)) throw new Error(`index.html names no colour of the app: ${name}`);
            return AppColors[name as keyof typeof AppColors];
          });
        if (!ROOT_ELEMENT.test(withValues)) throw new Error('index.html has no <div id="root"></div>');
        const stylesheets = withValues.match(STYLESHEET_LINK) ?? [];
        return withValues
          .replace(STYLESHEET_LINK, '')
          .replace(
            ROOT_ELEMENT,
            (div, indent: string) => stylesheets.map((link) => `${indent}${link.trim()}\n`).join('') + div,
          );
      },
    },
  };
}

export default defineConfig({
  plugins: [iconPerModule(), launchSplash(), react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: 'dist',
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
  },
  server: {
    // The dev server forwards API and simulator calls to a running sandbox.
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/sandbox': 'http://127.0.0.1:8080',
    },
  },
});
