import type { CSSProperties } from 'react';

// Properties whose numbers carry no unit, as React writes them.
const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'opacity', 'order', 'zIndex', 'WebkitLineClamp']);

/** One style object as CSS declarations: "padding:20px;font-weight:700". Nested objects (media rules) are left out. */
export function cssDeclarations(style: CSSProperties): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(style) as [string, unknown][]) {
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    if (value === '') continue;
    // "WebkitLineClamp" becomes "-webkit-line-clamp".
    const name = key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    const text = typeof value === 'number' && value !== 0 && !UNITLESS.has(key) ? `${String(value)}px` : String(value);
    parts.push(`${name}:${text}`);
  }
  return parts.join(';');
}

/** A class's declarations, with rules of its own states under keys that start with "&" ("&:focus-visible"). */
export type ClassStyle = CSSProperties & { readonly [state: `&${string}`]: CSSProperties };

/** The class's own rule, then one per "&" key with the class name in place of the "&". */
function classRules(name: string, style: ClassStyle): string[] {
  const rules = [`.${name}{${cssDeclarations(style)}}`];
  for (const [key, value] of Object.entries(style) as [string, unknown][]) {
    if (key.startsWith('&') && typeof value === 'object' && value !== null) {
      rules.push(`${key.replaceAll('&', `.${name}`)}{${cssDeclarations(value)}}`);
    }
  }
  return rules;
}

let sheets = 0;

/**
 * Classes for the rows of long lists: built once per theme into one style element, so a row sets a class name
 * per element instead of a style property at a time, which is most of the cost of creating a row.
 */
export function createClassSheet<Theme extends object, K extends string>(prefix: string, build: (theme: Theme) => Readonly<Record<K, ClassStyle>>): (theme: Theme) => Readonly<Record<K, string>> {
  const byTheme = new WeakMap<Theme, Readonly<Record<K, string>>>();
  return (theme) => {
    const known = byTheme.get(theme);
    if (known !== undefined) return known;
    sheets += 1;
    const styles = build(theme);
    const names = {} as Record<K, string>;
    const rules: string[] = [];
    for (const key of Object.keys(styles) as K[]) {
      const name = `${prefix}-${String(sheets)}-${key}`;
      names[key] = name;
      rules.push(...classRules(name, styles[key]));
    }
    const element = document.createElement('style');
    element.setAttribute('data-sheet', prefix);
    element.textContent = rules.join('\n');
    document.head.appendChild(element);
    byTheme.set(theme, names);
    return names;
  };
}
