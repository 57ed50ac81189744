import type { CSSProperties } from 'react';

// What react-native-web's view and text give every element, written out once: the reader's
// static blocks are plain elements on the web (see reader/ReaderHeading.web.tsx) and must look the same.

/** react-native-web's system font stack for texts. */
export const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** A view: a flex column that does not shrink, with no margins, borders or padding of its own. */
export const VIEW: CSSProperties = {
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

/** A text: keeps its spaces and breaks long words, in the system font. */
export const TEXT: CSSProperties = {
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  fontFamily: SYSTEM_FONT,
  fontSize: 14,
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

/** Properties whose numbers have no unit. */
const UNITLESS = new Set(['zIndex', 'opacity', 'flexShrink', 'flexGrow', 'flex', 'fontWeight', 'order']);

/** A style object as declarations of a CSS rule. */
export function cssDeclarations(look: CSSProperties): string {
  return Object.entries(look)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === 'number' && value !== 0 && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${property}:${text}`;
    })
    .join(';');
}

let sheet: HTMLStyleElement | null = null;
const defined = new Set<string>();

/**
 * Adds a rule to the page's own style element, once per key. Rules are added only as modules
 * load: a rule added later would have the browser restyle the whole page.
 */
export function domRule(key: string, rule: string): void {
  if (defined.has(key) || typeof document === 'undefined') return;
  defined.add(key);
  if (!sheet) {
    sheet = document.createElement('style');
    document.head.appendChild(sheet);
  }
  sheet.appendChild(document.createTextNode(`${rule}\n`));
}

/**
 * A class with a fixed look, for plain elements that are drawn again and again: an element
 * carries one class instead of a score of inline properties that the browser would parse and
 * match for each one.
 */
export function domClass(name: string, look: CSSProperties): string {
  const className = `hsd-${name}`;
  domRule(className, `.${className}{${cssDeclarations(look)}}`);
  return className;
}
