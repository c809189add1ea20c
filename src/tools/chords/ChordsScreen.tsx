// The chords tool: the chord library and the harmonized scales under one header. Both tabs keep their state: the
// library is always mounted, the harmonized tab from its first visit on.
import { useState } from 'react';
import type { ChordLibraryEntry } from '../../theory';
import { useLanguage } from '../../ui/language';
import { PageHeader } from '../../ui/PageHeader';
import { ChordLibraryView } from './ChordLibraryView';
import { HarmonizedScalesView } from './HarmonizedScalesView';
import { partProps } from './parts';
import { Segmented } from './Segmented';

export type ChordsView = 'biblio' | 'gammes';

export interface ChordsScreenState {
  vue: ChordsView;
}

export interface ChordsScreenProps {
  chords: readonly ChordLibraryEntry[];
  onBack: () => void;
  /** Only `vue` is read: `gammes` opens the harmonized tab. */
  initialEtat?: { vue?: unknown } | null;
  /**
   * Called from `show` with the tab just chosen, never on mount, so a parent that stores the state
   * hears only of user changes.
   */
  onEtatChange?: (state: ChordsScreenState) => void;
}

export function ChordsScreen({ chords, onBack, initialEtat, onEtatChange }: ChordsScreenProps) {
  const { t } = useLanguage();
  // The starting tab is read once, at mount: null, a missing `vue` or an unknown value falls back
  // to the library, and a later change of `initialEtat` has no effect.
  const [vue, setVue] = useState<ChordsView>(() => (initialEtat?.vue === 'gammes' ? 'gammes' : 'biblio'));
  // Seeded with the starting tab, so opening on `gammes` mounts the harmonized view in the first
  // render.
  const [visited, setVisited] = useState<ReadonlySet<ChordsView>>(() => new Set([vue]));

  const show = (next: ChordsView) => {
    setVue(next);
    // Tabs are only ever added, which keeps a visited view mounted. A new set is built because
    // React compares state by reference, and a set changed in place would not render again.
    setVisited((seen) => (seen.has(next) ? seen : new Set([...seen, next])));
    onEtatChange?.({ vue: next });
  };

  const tabSwitch = (
    <Segmented
      kind="tabs"
      label={t('Vue des accords', 'Chords view')}
      value={vue}
      options={[['biblio', t('Bibliothèque', 'Library')], ['gammes', t('Harmonisées', 'Harmonized')]]}
      onChange={show}
    />
  );

  // The tab out of view is hidden, not removed, since unmounting would lose what its view holds.
  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col gap-3 pb-6" data-testid="tool-chords">
      <PageHeader title={t('Accords', 'Chords')} onBack={onBack} right={tabSwitch} />
      <div hidden={vue !== 'biblio'} {...partProps('bibliotheque', t('Bibliothèque d’accords', 'Chord library'))}>
        <ChordLibraryView chords={chords} />
      </div>
      {visited.has('gammes') && (
        <div hidden={vue !== 'gammes'} {...partProps('harmonisees', t('Gammes harmonisées', 'Harmonized scales'))}>
          <HarmonizedScalesView chords={chords} />
        </div>
      )}
    </div>
  );
}
