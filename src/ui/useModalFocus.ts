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

/** Focuses `el` when it can still take the focus: on the page, outside anything inert. */
export function focusBack(el: Element | null): void {
  if (el instanceof HTMLElement && el.isConnected && !el.closest('[inert]')) el.focus({ preventScroll: true });
}

/** The modal layers open, the last one on top: only the top one keeps the focus. */
const openLayers: HTMLElement[] = [];

/**
 * A modal layer's hold on the focus: while mounted, what lies outside `root` is inert, the focus moves in (unless a
 * control inside already took it) and Tab cycles through the layer's controls; on unmount the focus goes back to the
 * control that had it before. The layer itself takes the focus when nothing inside has it: give it `tabIndex={-1}`.
 * `giveBack` hands the focus back at once, for a choice that opens something else.
 */
export function useModalFocus(root: RefObject<HTMLElement | null>): { giveBack: () => void } {
  // Read as the layer first renders, before a field inside takes the focus in an effect.
  const [opener] = useState(() => (document.activeElement === document.body ? null : document.activeElement));
  const release = useRef(() => {});
  useEffect(() => {
    const layer = root.current;
    if (!layer) return;
    const undo = inertOutside(layer);
    let released = false;
    release.current = () => {
      if (!released) undo();
      released = true;
    };
    openLayers.push(layer);
    if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || openLayers[openLayers.length - 1] !== layer) return;
      const stops = tabbablesIn(layer);
      if (!stops.length) {
        e.preventDefault();
        return;
      }
      const first = stops[0];
      const last = stops[stops.length - 1];
      const at = document.activeElement;
      if (e.shiftKey && (at === first || at === layer || !layer.contains(at))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || !layer.contains(at))) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      openLayers.splice(openLayers.indexOf(layer), 1);
      release.current();
      focusBack(opener);
    };
  }, [root, opener]);
  const giveBack = useCallback(() => {
    release.current();
    focusBack(opener);
  }, [opener]);
  return { giveBack };
}

/**
 * The focus of a full-screen overlay that stays mounted: while it shows something (`showing`: what it shows, or
 * true), the focus moves into `frame` unless it is already there; when it closes, it goes back to `opener`.
 */
export function useOverlayFocus(showing: string | boolean | null, frame: RefObject<HTMLElement | null>, opener: RefObject<Element | null>): void {
  useEffect(() => {
    if (showing === null || showing === false) return;
    const el = frame.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => focusBack(opener.current);
  }, [showing, frame, opener]);
}
