// The Band Jam picker: the blues forms in a chosen key and the standards with a search, loaded at each mount.
import { Search } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { bandJamBluesChart, type BandJamCatalogue, type BandJamChart } from '../../services/bandJamCatalogue';
import { loadBandJamCatalogue } from '../../services/bandJamLoader';
import { foldForSearch } from '../../theory/foldForSearch';
import { compactInputClass, focusRingClass, inputClass, segmentActiveClass, segmentClass, segmentIdleClass, segmentedClass } from '../styleTokens';

export interface BandJamPickerProps {
  t: (fr: string, en: string) => string;
  onChoisir: (chart: BandJamChart) => void;
  /** Only standards in these signatures are offered; every one when absent. The blues always are. */
  signatures?: readonly string[];
}

type Tab = 'blues' | 'standards';
type Loaded = { etat: 'attente' } | { etat: 'erreur'; raison: string; raisonEn: string } | { etat: 'pret'; catalogue: BandJamCatalogue };

const rowClass =
  'flex w-full items-center gap-3 rounded-[10px] border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-2))] px-3 py-2 text-left min-h-11 ' +
  'hover:border-[var(--qo-tool-accent)] ' + focusRingClass;

/** The key shown first: A when the catalogue has it, else its first key. */
export const initialBluesKey = (catalogue: BandJamCatalogue): string =>
  catalogue.tonalites.some((k) => k.note === 'A') ? 'A' : (catalogue.tonalites[0]?.note ?? 'A');

/** The standards a query finds: every folded term inside the title and composer, in catalogue order. */
export function matchingStandards(catalogue: BandJamCatalogue, query: string, signatures?: readonly string[]) {
  const terms = foldForSearch(query).split(/\s+/).filter(Boolean);
  return catalogue.standards.filter((s) => {
    if (signatures && !signatures.includes(s.signature)) return false;
    const haystack = foldForSearch(`${s.nom} ${s.compositeur ?? ''}`);
    return terms.every((term) => haystack.includes(term));
  });
}

export function BandJamPicker({ t, onChoisir, signatures }: BandJamPickerProps) {
  const english = t('fr', 'en') === 'en';
  const [loaded, setLoaded] = useState<Loaded>({ etat: 'attente' });
  const [tab, setTab] = useState<Tab>('blues');
  const [key, setKey] = useState<string | null>(null);
  const [query, setQuery] = useState('');

  useEffect(() => {
    let live = true;
    void loadBandJamCatalogue().then((result) => {
      if (!live) return;
      setLoaded(result.ok ? { etat: 'pret', catalogue: result.catalogue } : { etat: 'erreur', raison: result.raison, raisonEn: result.raisonEn });
    });
    return () => {
      live = false;
    };
  }, []);

  const catalogue = loaded.etat === 'pret' ? loaded.catalogue : null;
  const standards = useMemo(() => (catalogue ? matchingStandards(catalogue, query, signatures) : []), [catalogue, query, signatures]);

  if (loaded.etat === 'attente') return <p role="status" className="text-[14px] text-[rgb(var(--color-text-secondary))]">{t('Chargement des grilles de Band Jam…', 'Loading the Band Jam charts…')}</p>;
  if (loaded.etat === 'erreur' || !catalogue) return <p role="alert" className="text-[14px]">{loaded.etat === 'erreur' ? (english ? loaded.raisonEn : loaded.raison) : ''}</p>;

  const chosenKey = key ?? initialBluesKey(catalogue);
  const tabs: { v: Tab; label: string }[] = [
    { v: 'blues', label: t('Les blues', 'The blues') },
    { v: 'standards', label: t('Les standards', 'The standards') },
  ];

  return (
    <div className="flex flex-col gap-3" data-testid="band-jam-picker">
      <div role="tablist" className={segmentedClass}>
        {tabs.map((x) => (
          <button key={x.v} type="button" role="tab" aria-selected={tab === x.v} onClick={() => setTab(x.v)} className={`${segmentClass} flex-1 ${tab === x.v ? segmentActiveClass : segmentIdleClass}`}>
            {x.label}
          </button>
        ))}
      </div>
      {tab === 'blues' ? (
        <div className="flex flex-col gap-2">
          <label className="flex items-center gap-2 text-[13px] text-[rgb(var(--color-text-secondary))]">
            {t('Tonalité', 'Key')}
            <select value={chosenKey} onChange={(e) => setKey(e.target.value)} className={compactInputClass}>
              {catalogue.tonalites.map((k) => <option key={k.note} value={k.note}>{english ? k.nomEn : k.nom}</option>)}
            </select>
          </label>
          {catalogue.blues.map((b) => (
            <button
              key={b.id}
              type="button"
              className={rowClass}
              onClick={() => {
                const chart = bandJamBluesChart(catalogue, b.id, chosenKey, english);
                if (chart) onChoisir(chart);
              }}
            >
              <span className="min-w-0 flex-1 font-semibold">{english ? b.nomEn : b.nom}</span>
              <span className="shrink-0 text-[12px] tabular-nums text-[rgb(var(--color-text-secondary))]">
                {(b.parTon[chosenKey] ?? []).length} {t('mes.', 'bars')}
              </span>
            </button>
          ))}
        </div>
      ) : catalogue.standardsReserves ? (
        <p className="text-[14px]">{t('Les standards de Band Jam sont réservés aux élèves du prof.', 'Band Jam standards are for the teacher’s students.')}</p>
      ) : (
        <div className="flex flex-col gap-2">
          <label className="relative block">
            <span className="sr-only">{t('Chercher un standard', 'Search a standard')}</span>
            <Search className="pointer-events-none absolute left-3 top-1/2 size-4 -translate-y-1/2 text-[rgb(var(--color-text-secondary))]" aria-hidden />
            <input type="search" value={query} onChange={(e) => setQuery(e.target.value)} placeholder={t('Titre ou compositeur', 'Title or composer')} className={`${inputClass} pl-9`} />
          </label>
          {standards.length === 0 ? (
            <p className="text-[14px] text-[rgb(var(--color-text-secondary))]">{t('Aucun standard trouvé.', 'No standard found.')}</p>
          ) : (
            <ul className="flex max-h-[320px] flex-col gap-2 overflow-y-auto">
              {standards.map((s) => (
                <li key={s.id}>
                  <button type="button" className={rowClass} onClick={() => onChoisir(s)}>
                    <span className="min-w-0 flex-1 font-semibold">{s.nom}</span>
                    <span className="shrink-0 text-[12px] tabular-nums text-[rgb(var(--color-text-secondary))]">
                      {s.tonalite} · {s.grille.length} {t('mes.', 'bars')}
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}
