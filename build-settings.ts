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
 * One module per plain Ionic component: Ionic's React package is a single module, so every component
 * any screen imports from it would sit in the first chunk, with the component's own code, even when
 * only a screen opened later draws it. Each such component imported from '@ionic/react' is made in a
 * module of its own, with the same wrapper the package makes, and then travels with the screens that
 * use it; so does each inline overlay (dialog, popover, toast). The package's other exports (the app
 * frame, pages, set-up) stay where they are.
 */
const OVERLAY_MAKER = 'createInlineOverlayComponent';

function ionicComponentPerModule(): Plugin {
  const prefix = '\0ionic-component:';
  const packageFile = fileURLToPath(new URL('./node_modules/@ionic/react/dist/index.js', import.meta.url));
  let wrappers: Map<string, string> | null = null;
  const wrapperSet = (): Map<string, string> => {
    if (wrappers) return wrappers;
    const source = readFileSync(packageFile, 'utf8');
    const imports = new Map(
      [
        ...source.matchAll(/^import \{ (\w+) as ([\w$]+), defineCustomElement as ([\w$]+) \} from '([^']+)';$/gm),
      ].map((m) => [m[2] ?? '', { define: m[3] ?? '', line: m[0] }]),
    );
    wrappers = new Map();
    const definitions = new Map(
      [...source.matchAll(/^import \{ defineCustomElement as ([\w$]+) \} from '([^']+)';$/gm)].map((m) => [
        m[1] ?? '',
        m[0],
      ]),
    );
    // An overlay is made by the package's own overlay wrapper, exported to these modules only (below),
    // so it keeps the package's overlay contexts; only the overlay's element goes with its screens.
    for (const m of source.matchAll(
      /^const (\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\('([\w-]+)', ([\w$]+)(, true)?\);$/gm,
    )) {
      const line = definitions.get(m[3] ?? '');
      if (!line) continue;
      wrappers.set(
        m[1] ?? '',
        [
          `import { ${OVERLAY_MAKER} } from '@ionic/react';`,
          line,
          `export default /*@__PURE__*/ ${OVERLAY_MAKER}('${m[2] ?? ''}', ${m[3] ?? ''}${m[4] ?? ''});`,
        ].join('\n'),
      );
    }
    for (const m of source.matchAll(
      /^const (\w+) = \/\*@__PURE__\*\/ (createComponent\(\{\n[^]*?\n\}\));$/gm,
    )) {
      const body = m[2] ?? '';
      const element = /elementClass: ([\w$]+),/.exec(body)?.[1] ?? '';
      const from = imports.get(element);
      // Only a wrapper made from exactly its element's class and definition is copied.
      if (!from || !body.includes(`defineCustomElement: ${from.define}\n`)) continue;
      wrappers.set(
        m[1] ?? '',
        [
          "import { createComponent } from '@stencil/react-output-target/runtime';",
          "import React from 'react';",
          from.line,
          `export default /*@__PURE__*/ ${body};`,
        ].join('\n'),
      );
    }
    return wrappers;
  };
  return {
    name: 'ionic-component-per-module',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id === packageFile) return `${code}\nexport { ${OVERLAY_MAKER} };\n`;
      if (id.includes('node_modules') || !code.includes("'@ionic/react'")) return null;
      return code.replace(/import \{([^}]*)\} from '@ionic\/react';/g, (all, names: string) => {
        const kept: string[] = [];
        const own: string[] = [];
        for (const part of names
          .split(',')
          .map((p) => p.trim())
          .filter(Boolean)) {
          const [name = '', alias = name] = part.split(/\s+as\s+/);
          if (part.startsWith('type ') || !wrapperSet().has(name)) kept.push(part);
          else own.push(`import ${alias} from '${prefix}${name}';`);
        }
        if (own.length === 0) return all;
        return [
          ...(kept.length > 0 ? [`import { ${kept.join(', ')} } from '@ionic/react';`] : []),
          ...own,
        ].join('\n');
      });
    },
    resolveId(id) {
      return id.startsWith(prefix) ? id : null;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const name = id.slice(prefix.length);
      const wrapper = wrapperSet().get(name);
      if (wrapper === undefined) throw new Error(`@ionic/react makes no plain component or overlay "${name}"`);
      return wrapper;
    },
  };
}

/**
 * The plugins and build options of every production build made from this repository: the app's own
 * (vite.config.ts) and the blank Ionic app the start-up bench weighs it against, so that the two are
 * built alike and cannot drift apart.
 */
export function sharedPlugins(): Plugin[] {
  return [iconPerModule(), ionicComponentPerModule(), ...react()];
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
