import { useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Search, X } from 'lucide-react';
import { useLanguage } from '../../ui/language';
import { useEscape } from '../../ui/sheets/useEscape';
import { useModalFocus } from '../../ui/useModalFocus';
import { focusRingClass, screenColumnClass } from '../../ui/styleTokens';
import { searchTools } from './toolSearch';
import { ToolRow } from './ToolTiles';

/** Full-screen tool search. */
export function ToolSearchDialog({ onOpen, onFermer }: { onOpen: (id: string) => void; onFermer: () => void }) {
  const { t } = useLanguage();
  const [query, setQuery] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const results = useMemo(() => searchTools(query), [query]);

  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => input.current?.focus(), []);
  const { giveBack } = useModalFocus(layer);
  useEscape(onFermer);

  return createPortal(
    <div
      ref={layer}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={t('Chercher un outil', 'Search a tool')}
      className="qo-voyage fixed inset-0 z-[80] outline-none bg-[rgb(var(--color-background))] px-4 pt-[max(12px,env(safe-area-inset-top))] pb-[env(safe-area-inset-bottom)]"
    >
      <div className={`${screenColumnClass} flex h-full flex-col`}>
        <div className="flex items-center gap-2 py-2">
          <label className="relative flex-1">
            <Search className="pointer-events-none absolute left-4 top-1/2 size-4 -translate-y-1/2 text-[rgb(var(--color-text-secondary))]" aria-hidden />
            <input
              ref={input}
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              value={query}
              onChange={(e) => setQuery(e.target.value)}
              placeholder={t('Accordeur, tablature, gammes…', 'Tuner, tab, scales…')}
              className={`h-11 w-full rounded-full bg-[rgb(var(--color-surface-2))] border border-[rgb(var(--color-surface-4))] pl-10 pr-4 text-[rgb(var(--color-text-primary))] ${focusRingClass}`}
            />
          </label>
          <button
            type="button"
            aria-label={t('Fermer', 'Close')}
            onClick={onFermer}
            className="size-11 rounded-full inline-flex items-center justify-center bg-[rgb(var(--color-surface-3))] text-[rgb(var(--color-text-primary))]"
          >
            <X className="size-5" aria-hidden />
          </button>
        </div>
        <div className="flex-1 overflow-y-auto">
          {results.length ? (
            results.map((e) => (
              <ToolRow
                key={e.id}
                id={e.id}
                onOpen={(id) => {
                  // The tool opened takes the focus; closing it gives the focus back to what opened the search.
                  giveBack();
                  onFermer();
                  onOpen(id);
                }}
              />
            ))
          ) : (
            <p className="py-8 text-center text-sm text-[rgb(var(--color-text-secondary))]">{t('Aucun outil ne correspond.', 'No tool matches.')}</p>
          )}
        </div>
      </div>
    </div>,
    document.body,
  );
}
