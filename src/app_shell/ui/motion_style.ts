// How the browser build draws an animated style without React: the values it
// follows, the style with their values of now, and a writer that puts each
// new value straight into the element's inline style.

type Node = {
  __getValue(): unknown;
  addListener?(callback: (state: { value: number }) => void): string;
  removeListener?(id: string): void;
  setValue?(value: number): void;
  _parent?: unknown;
  _a?: unknown;
  _b?: unknown;
};

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).__getValue === 'function';

const lengths = new Set([
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'top',
  'left',
  'right',
  'bottom',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
]);
const plain = new Set(['opacity', 'backgroundColor', 'color', 'borderColor']);
const translations = new Set(['translateX', 'translateY', 'perspective']);
const turns = new Set(['rotate', 'rotateX', 'rotateY', 'rotateZ', 'skewX', 'skewY']);
const scales = new Set(['scale', 'scaleX', 'scaleY']);

const px = (value: unknown) => (typeof value === 'number' ? `${value}px` : String(value));

/** One style property the writer keeps up to date. */
type Binding = { readonly key: string; readonly css: () => string };

type TransformEntry = Record<string, unknown>;

function transformCss(entries: readonly TransformEntry[]): string | null {
  const parts: string[] = [];
  for (const entry of entries) {
    const [key] = Object.keys(entry);
    const raw = entry[key];
    const value = isNode(raw) ? raw.__getValue() : raw;
    if (translations.has(key)) parts.push(`${key}(${px(value)})`);
    else if (scales.has(key)) parts.push(`${key}(${String(value)})`);
    else if (turns.has(key))
      parts.push(`${key}(${typeof value === 'number' ? `${value}deg` : String(value)})`);
    else return null;
  }
  return parts.join(' ');
}

/** The animated values at the root of `node` (those an animation drives), or null if unknown. */
function rootsOf(node: Node, into: Set<Node>): boolean {
  if (typeof node.setValue === 'function' && typeof node.addListener === 'function') {
    into.add(node);
    return true;
  }
  const parents = [node._parent, node._a, node._b].filter(isNode);
  return parents.length > 0 && parents.every((parent) => rootsOf(parent, into));
}

export interface BoundStyle {
  /** The style as it stands now, with no animated value in it. */
  readonly style: unknown;
  /** False when some animated property is one the writer cannot draw. */
  readonly writable: boolean;
  readonly roots: ReadonlySet<Node>;
  /** Puts the values of now into `element`'s inline style. */
  write(element: { style: Record<string, string> }): void;
  /** Writes into `element` on every change of a value; gives back the way to stop. */
  follow(element: { style: Record<string, string> }): () => void;
}

export function bindStyle(style: unknown): BoundStyle {
  const bindings: Binding[] = [];
  const roots = new Set<Node>();
  let writable = true;

  const follow = (node: Node) => {
    if (!rootsOf(node, roots)) writable = false;
  };

  const resolve = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(resolve);
    if (typeof value !== 'object' || value === null || isNode(value)) return value;
    let copy: Record<string, unknown> | null = null;
    for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
      if (key === 'transform' && Array.isArray(entry)) {
        const animated = (entry as TransformEntry[]).filter((t) => Object.values(t).some(isNode));
        if (animated.length === 0) continue;
        const entries = entry as TransformEntry[];
        if (transformCss(entries) === null) writable = false;
        for (const t of animated) Object.values(t).filter(isNode).forEach(follow);
        bindings.push({ key: 'transform', css: () => transformCss(entries) ?? '' });
        copy ??= { ...(value as Record<string, unknown>) };
        copy.transform = entries.map((t) =>
          Object.fromEntries(
            Object.entries(t).map(([k, v]) => [k, isNode(v) ? v.__getValue() : v]),
          ),
        );
      } else if (isNode(entry)) {
        if (lengths.has(key)) bindings.push({ key, css: () => px(entry.__getValue()) });
        else if (plain.has(key)) bindings.push({ key, css: () => String(entry.__getValue()) });
        else writable = false;
        follow(entry);
        copy ??= { ...(value as Record<string, unknown>) };
        copy[key] = entry.__getValue();
      }
    }
    return copy ?? value;
  };

  const resolved = resolve(style);
  const write = (element: { style: Record<string, string> }) => {
    for (const binding of bindings) element.style[binding.key] = binding.css();
  };
  return {
    style: resolved,
    writable,
    roots,
    write,
    follow: (element) => {
      const listeners = [...roots].map(
        (root) => [root, root.addListener!(() => write(element))] as const,
      );
      write(element);
      return () => {
        for (const [root, id] of listeners) root.removeListener?.(id);
      };
    },
  };
}
