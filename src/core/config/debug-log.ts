/**
 * A logger for development builds, prefixed with `tag` when given. Unit tests run as a development
 * build too; their output stays readable without it.
 */
export function debugLogger(tag?: string): (...args: unknown[]) => void {
  return (...args) => {
    if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return;
    if (tag === undefined) console.debug(...args);
    else console.debug(tag, ...args);
  };
}
