import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

// `import Traffic from '@mui/icons-material/Traffic?plain'` gives the same drawing as a plain
// <svg>: the first screen draws its icons without loading the component library's styling.

const SUFFIX = '?plain';
const PREFIX = '@mui/icons-material/';
const VIRTUAL = '\0plain-icon:';

/** One element of an icon's drawing: its tag and attributes. */
export type IconShape = [tag: string, attributes: Record<string, string | number>];

interface Element {
  type: string;
  props: Record<string, unknown>;
}

/**
 * The shapes of a Material icon, read by running its published module with stand-ins for the
 * icon factory and the JSX runtime.
 */
export function iconShapes(name: string, source?: string): IconShape[] {
  if (!/^[A-Za-z0-9]+$/.test(name)) throw new Error(`not an icon name: ${name}`);
  const code =
    source ?? readFileSync(createRequire(import.meta.url).resolve(PREFIX + name), 'utf8');
  let drawing: unknown;
  const Fragment = Symbol('fragment');
  const element = (type: string, props: Record<string, unknown>): Element => ({ type, props });
  // A fragment's children are the drawing's elements.
  const flat = (e: unknown): unknown[] =>
    Array.isArray(e)
      ? e.flatMap(flat)
      : (e as Partial<Element>)?.type === (Fragment as unknown)
        ? flat((e as Element).props.children)
        : [e];
  const stubs: Record<string, unknown> = {
    '@babel/runtime/helpers/interopRequireDefault': { default: (m: unknown) => ({ default: m }) },
    '@babel/runtime/helpers/interopRequireWildcard': { default: (m: unknown) => m },
    react: { Fragment },
    './utils/createSvgIcon': (children: unknown) => (drawing = children),
    'react/jsx-runtime': { jsx: element, jsxs: element },
  };
  const require = (id: string) => {
    if (!(id in stubs)) throw new Error(`${name}: unexpected import ${id}`);
    return stubs[id];
  };
  new Function('require', 'exports', 'module', code)(require, {}, { exports: {} });
  const shapes = flat(drawing).map((e): IconShape => {
    const { type, props } = (e ?? {}) as Partial<Element>;
    if (typeof type !== 'string' || !props) throw new Error(`${name}: not a drawing`);
    const attributes: Record<string, string | number> = {};
    for (const [k, v] of Object.entries(props)) {
      if (k === 'children' || (typeof v !== 'string' && typeof v !== 'number')) {
        throw new Error(`${name}: unexpected ${type} attribute ${k}`);
      }
      attributes[k] = v;
    }
    return [type, attributes];
  });
  if (shapes.length === 0) throw new Error(`${name}: empty drawing`);
  return shapes;
}

export function plainIconsPlugin(): Plugin {
  return {
    name: 'tavilo-plain-icons',
    enforce: 'pre',
    resolveId(id) {
      if (id.startsWith(PREFIX) && id.endsWith(SUFFIX)) {
        return VIRTUAL + id.slice(PREFIX.length, -SUFFIX.length);
      }
    },
    load(id) {
      if (!id.startsWith(VIRTUAL)) return;
      const name = id.slice(VIRTUAL.length);
      const shapes = JSON.stringify(iconShapes(name));
      return (
        `import { plainIcon } from '/src/ui/common/plain_icon.tsx';\n` +
        `export default plainIcon(${JSON.stringify(name)}, ${shapes});\n`
      );
    },
  };
}
