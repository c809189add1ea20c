/*
 * Offers promise-based text prompts, alerts and confirmations drawn as a React card. Each ask
 * function wraps its caller's promise in a request and passes it to open, which holds a single
 * request at a time. The card reports its answer through close, and the request's own resolve
 * turns that into the value its kind promises. Replacing a request or unmounting the hook settles
 * a pending one as cancelled, so callers are not left waiting. The component using the hook must
 * render the returned sheet, or nobody can answer.
 */
import { useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLanguage } from './language';
import { useEscape } from './sheets/useEscape';
import { useModalFocus } from './useModalFocus';

type DialogKind = 'text' | 'alert' | 'confirm';

/**
 * One pending question. All kinds share this shape, so fields a kind does not use are filled with
 * empty values. The object's identity also matters: close compares it to recognise the current
 * request.
 */
export interface DialogRequest {
  kind: DialogKind;
  title: string;
  message: string;
  value: string;
  multiline: boolean;
  danger: boolean;
  /**
   * Replaces the confirm button's text for confirmations only; without it, danger decides between
   * the delete and confirm wording.
   */
  label?: string;
  /** Settles the caller's promise; `cancelled` tells which answer the kind gives. */
  resolve: (answer: { cancelled: boolean; text?: string }) => void;
}

export interface DialogSheet {
  /**
   * Resolves to the trimmed text, or to null when cancelled or left blank, so callers cannot tell
   * those two apart.
   */
  askText: (o: { title: string; defaultValue?: string; multiline?: boolean }) => Promise<string | null>;
  /**
   * Resolves however the alert goes away, including by Escape or by being replaced.
   */
  showAlert: (title: string, message?: string) => Promise<void>;
  askConfirm: (title: string, message?: string, danger?: boolean, label?: string) => Promise<boolean>;
  sheet: ReactNode;
}

/** In-app alerts, confirmations and text prompts; the web view's own boxes are never used. */
export function useDialogSheet(): DialogSheet {
  const [request, setRequest] = useState<DialogRequest | null>(null);
  // Mirrors the state synchronously. State alone would lag until the next render, so two requests
  // opened in the same tick would not see each other.
  const current = useRef<DialogRequest | null>(null);

  const open = useCallback((r: DialogRequest) => {
    // A request that replaces another settles the earlier one as cancelled rather than leaving it hanging.
    current.current?.resolve({ cancelled: true });
    // Code awaiting the earlier promise runs only after this function has finished, so by then the
    // ref already holds the new request.
    current.current = r;
    setRequest(r);
  }, []);

  const close = useCallback((r: DialogRequest, answer: { cancelled: boolean; text?: string }) => {
    // Ignores answers from a card that has already closed or been replaced. Without this, a second
    // click could clear a newer request.
    if (current.current !== r) return;
    // Cleared before resolving, so the unmount cleanup finds nothing left to settle.
    current.current = null;
    setRequest(null);
    r.resolve(answer);
  }, []);

  // The ref is read when the cleanup runs, not at mount, so it settles whichever request is open
  // at that moment.
  useEffect(() => () => current.current?.resolve({ cancelled: true }), []);

  const askText = useCallback<DialogSheet['askText']>(
    ({ title, defaultValue = '', multiline = false }) =>
      new Promise((done) =>
        open({
          kind: 'text', title, message: '', value: defaultValue, multiline, danger: false,
          resolve: ({ cancelled, text }) => {
            // An entry of "  Blues " gives "Blues", while one of spaces alone ends up empty and
            // yields null.
            const v = (text ?? '').trim();
            done(cancelled || !v ? null : v);
          },
        }),
      ),
    [open],
  );
  const showAlert = useCallback<DialogSheet['showAlert']>(
    (title, message = '') =>
      new Promise((done) =>
        open({ kind: 'alert', title, message, value: '', multiline: false, danger: false, resolve: () => done() }),
      ),
    [open],
  );
  // Gives true only when the confirm button is used; cancelling, replacement and unmounting all
  // give false.
  const askConfirm = useCallback<DialogSheet['askConfirm']>(
    (title, message = '', danger = false, label) =>
      new Promise((done) =>
        open({ kind: 'confirm', title, message, value: '', multiline: false, danger, label, resolve: ({ cancelled }) => done(!cancelled) }),
      ),
    [open],
  );

  const serial = useRef(0);
  // The new key for each request remounts the card, so its text starts from that request's value
  // instead of keeping what was typed before. The memo keeps the key steady across unrelated
  // renders; without it every render of the host would raise the counter and wipe the field.
  const sheet = useMemo(() => (request ? <DialogCard key={++serial.current} request={request} onClose={close} /> : null), [request, close]);
  return { askText, showAlert, askConfirm, sheet };
}

/**
 * Shows one request and keeps the text being typed. It settles nothing itself: both outcomes go
 * through onClose together with the request they belong to.
 */
function DialogCard({ request, onClose }: { request: DialogRequest; onClose: DialogRequestCloser }) {
  const { t } = useLanguage();
  // The initial value is read at mount only, which is why the sheet needs a fresh key per request.
  const [text, setText] = useState(request.value);
  // The intersection type lets one ref serve both the input and the textarea; only one of them is
  // rendered.
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(layer);
  const messageId = useId();
  useEffect(() => {
    if (request.kind !== 'text') return;
    // Focus waits 40 ms, and the cleanup cancels the timer if the card goes away sooner.
    const id = setTimeout(() => field.current?.focus(), 40);
    return () => clearTimeout(id);
  }, [request.kind]);

  // Sends the text for every kind; alerts and confirmations ignore it. Enter calls this from the
  // single-line input only, since a textarea needs that key for line breaks.
  const confirm = () => onClose(request, { cancelled: false, text });
  const cancel = () => onClose(request, { cancelled: true });
  // Over a sheet, Escape closes only this card: it listens last.
  useEscape(cancel);
  const confirmLabel =
    request.kind === 'text'
      ? 'OK'
      : request.kind === 'alert'
        ? t('Compris', 'Got it')
        : request.label ?? (request.danger ? t('Supprimer', 'Delete') : t('Confirmer', 'Confirm'));
  const fieldClass =
    'w-full rounded-lg bg-[rgb(var(--color-surface-2))] border border-[rgb(var(--color-surface-4))] px-3 py-2 text-sm text-[rgb(var(--color-text-primary))] outline-none focus:ring-2 focus:ring-[rgb(var(--color-primary))]';

  // The backdrop cancels only when the click lands on the layer itself. Clicks inside the card
  // bubble up with another target and are ignored.
  return (
    // A long message scrolls inside the card, between its title and its buttons, which stay on screen.
    <div
      ref={layer}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={request.title}
      aria-describedby={request.kind !== 'text' && request.message ? messageId : undefined}
      className="fixed inset-0 z-[70] flex items-center justify-center bg-black/60 backdrop-blur-sm p-4 pt-[max(16px,env(safe-area-inset-top))] pb-[max(16px,env(safe-area-inset-bottom))] outline-none"
      onClick={(e) => e.target === e.currentTarget && cancel()}
    >
      <div className="flex max-h-full w-full max-w-sm flex-col rounded-2xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-1))] p-5 shadow-2xl">
        <h2 className="shrink-0 font-display text-lg font-semibold text-[rgb(var(--color-text-primary))]">{request.title}</h2>
        {request.kind === 'text' ? (
          request.multiline ? (
            <textarea ref={field} rows={5} value={text} onChange={(e) => setText(e.target.value)} className={`${fieldClass} mt-3 font-mono`} />
          ) : (
            <input
              ref={field}
              value={text}
              onChange={(e) => setText(e.target.value)}
              onKeyDown={(e) => e.key === 'Enter' && confirm()}
              className={`${fieldClass} mt-3`}
            />
          )
        ) : (
          request.message && (
            // Focusable so that the keyboard scrolls a message taller than the card.
            <p id={messageId} tabIndex={0} data-testid="dialog-message" className="mt-2 min-h-0 overflow-y-auto overscroll-contain whitespace-pre-line rounded text-sm text-[rgb(var(--color-text-secondary))] outline-none focus-visible:ring-2 focus-visible:ring-[rgb(var(--color-primary))]">
              {request.message}
            </p>
          )
        )}
        <div className="mt-5 flex shrink-0 justify-end gap-2">
          {request.kind !== 'alert' && (
            <button type="button" onClick={cancel} className="min-h-11 px-4 rounded-lg text-sm font-semibold text-[rgb(var(--color-text-secondary))] hover:text-[rgb(var(--color-text-primary))]">
              {t('Annuler', 'Cancel')}
            </button>
          )}
          <button
            type="button"
            // An alert's one answer takes the focus, so that Enter gives it; a question waits for a choice.
            autoFocus={request.kind === 'alert'}
            onClick={confirm}
            className={
              'min-h-11 px-4 rounded-lg text-sm font-bold ' +
              (request.danger && request.kind === 'confirm'
                ? 'bg-red-600 text-white'
                : 'bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))]')
            }
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Has the same signature as the hook's close. Taking the request as an argument lets one stable
 * callback serve successive cards.
 */
type DialogRequestCloser = (r: DialogRequest, answer: { cancelled: boolean; text?: string }) => void;
