import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

const tabbableSelector = [
  'a[href]', 'button:not([disabled])', 'input:not([disabled]):not([type="hidden"])', 'select:not([disabled])',
  'textarea:not([disabled])', '[tabindex]', '[contenteditable="true"]',
].join(',');

/** The controls Tab stops on inside `root`, in document order: shown, enabled, not taken out of the order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbableSelector)].filter((el) =>
    el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden');
}

/**
 * Makes everything outside `root` inert, each element between it and the page's body keeping only its own branch, and
 * returns the undo. Only what this call made inert is given back, so a dialog over a sheet leaves the sheet's own.
 */
export function inertOutside(root: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement = root; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert || sibling.tagName === 'SCRIPT') continue;
      sibling.inert = true;
      made.push(sibling);
    }
  }
  return () => made.forEach((el) => (el.inert = false));
}

/**
 * Where the focus goes back when a layer closes, best first: the control that opened it, then where the layer holding
 * that control sends it, and so on down. Kept per layer even once it is gone, so a sheet opened from a row of a sheet
 * it replaced still knows the first sheet's opener.
 */
const returnPaths = new WeakMap<Element, Element[]>();

/**
 * `opener` and, when it sits in a layer (open, or gone with its layer), that layer itself (for an opener that went away
 * while its layer stays) and then the layer's own way back.
 */
function returnPath(opener: Element | null): Element[] {
  if (!opener) return [];
  for (let node: Element | null = opener; node; node = node.parentElement) {
    const beneath = returnPaths.get(node);
    if (beneath) return [...new Set([opener, node, ...beneath])];
  }
  return [opener];
}

/** Focuses the first of `path` that can still take the focus: on the page, shown, outside anything inert. */
export function focusBack(path: readonly (Element | null)[]): void {
  for (const el of path) {
    if (!(el instanceof HTMLElement) || !el.isConnected || el.closest('[inert]')) continue;
    el.focus({ preventScroll: true });
    if (document.activeElement === el) return;
  }
}

/** The layers holding the focus, the last one on top: modal layers and the overlays that cover the page. */
const openLayers: HTMLElement[] = [];

/** Whether `layer` is the top one that can still be reached: a dialog over an overlay makes the overlay inert. */
const onTop = (layer: HTMLElement) => openLayers.findLast((el) => !el.closest('[inert]')) === layer;

/**
 * Keeps Tab inside `layer`: from its last stop (or from outside it) Tab goes to its first, Shift+Tab the other way round,
 * so the focus never falls out to the page's body. Returns the undo.
 */
function loopTab(layer: HTMLElement): () => void {
  openLayers.push(layer);
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || e.defaultPrevented || !onTop(layer)) return;
    const stops = tabbablesIn(layer);
    const at = document.activeElement;
    const within = at instanceof Element && at !== layer && layer.contains(at);
    const ahead = (el: HTMLElement) => within && Boolean(at.compareDocumentPosition(el) & (e.shiftKey ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING));
    if (stops.some(ahead)) return;
    e.preventDefault();
    (e.shiftKey ? stops[stops.length - 1] : stops[0])?.focus();
  };
  document.addEventListener('keydown', onKey);
  return () => {
    document.removeEventListener('keydown', onKey);
    openLayers.splice(openLayers.indexOf(layer), 1);
  };
}

/**
 * A modal layer's hold on the focus: while mounted, what lies outside `root` is inert, the focus moves in (unless a
 * control inside already took it) and Tab cycles through the layer's controls; on unmount the focus goes back to the
 * control that had it before. The layer itself takes the focus when nothing inside has it: give it `tabIndex={-1}`.
 * `giveBack` hands the focus back at once, for a choice that opens something else.
 */
export function useModalFocus(root: RefObject<HTMLElement | null>): { giveBack: () => void } {
  // Read as the layer first renders, before a field inside takes the focus in an effect, and while a sheet it replaces
  // is still there to say where its own opener was.
  const [back] = useState(() => returnPath(document.activeElement === document.body ? null : document.activeElement));
  const release = useRef(() => {});
  useEffect(() => {
    const layer = root.current;
    if (!layer) return;
    returnPaths.set(layer, back);
    const undo = inertOutside(layer);
    let released = false;
    release.current = () => {
      if (!released) undo();
      released = true;
    };
    const unloop = loopTab(layer);
    if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    return () => {
      unloop();
      release.current();
      focusBack(back);
    };
  }, [root, back]);
  const giveBack = useCallback(() => {
    release.current();
    focusBack(back);
  }, [back]);
  return { giveBack };
}

/**
 * The focus of a full-screen overlay that stays mounted: while it shows something (`showing`: what it shows, or
 * true), the focus moves into `frame` unless it is already there and Tab goes round its controls; when it closes, it
 * goes back to `opener` (or, when that went away with a sheet, to where the sheet would have sent it).
 */
export function useOverlayFocus(showing: string | boolean | null, frame: RefObject<HTMLElement | null>, opener: RefObject<Element | null>): void {
  useEffect(() => {
    const el = frame.current;
    if (showing === null || showing === false || !el) return;
    const back = returnPath(opener.current);
    returnPaths.set(el, back);
    const unloop = loopTab(el);
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => {
      unloop();
      focusBack(back);
    };
  }, [showing, frame, opener]);
}
