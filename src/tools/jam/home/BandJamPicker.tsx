// The Band Jam charts offered as standards: the blues forms in the chosen key and the standards of the catalogue.
import { Loader2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { BandJamChart } from '../../../jam/song/newSongs';
import { loadBandJamCatalogue } from '../../../services/bandJamLoader';
import { inputClass } from '../../../ui/styleTokens';
import { captionClass, errorTextClass, rowButtonClass, softTextClass } from '../ui/jamStyles';

/**
 * Shape the picker can rely on after reading. A chart is a list of bars, each a list of chord
 * names; parTon holds one such chart per key, looked up with the note of a tonalites entry.
 */
interface Catalogue {
  blues: { id: string; nom: string; nomEn: string; parTon: Record<string, string[][]> }[];
  tonalites: { note: string; nom: string; nomEn: string }[];
  tempoBlues: number;
  standards: { id: string; nom: string; signature: string; grille: string[][]; sections: BandJamChart['sections']; tempo?: number }[];
}

/**
 * Anything but an array becomes an empty list. The entries are cast, not checked, so callers test
 * the fields they use.
 */
const list = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * Drops entries that are not strings but keeps the bar itself, so the bar count holds: [['C'], 5,
 * ['G', 1]] gives [['C'], [], ['G']].
 */
const bars = (v: unknown): string[][] => list<unknown>(v).map((bar) => list<unknown>(bar).filter((c): c is string => typeof c === 'string'));

/** The catalogue read field by field; rows it cannot use are left out. */
function readCatalogue(raw: Record<string, unknown>): Catalogue {
  // Other types become '', which is falsy, so the same call serves both the row filters and the ||
  // fallbacks.
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  // A blues needs an id and a parTon object, a standard needs a nom, and a key needs a note.
  // Lesser gaps are filled: a standard without an id uses its nom, a missing signature becomes
  // 4/4, and a blues tempo that is not a positive number becomes 96. The optional chaining in the
  // filters lets null rows drop out instead of throwing.
  return {
    tempoBlues: typeof raw.tempoBlues === 'number' && raw.tempoBlues > 0 ? raw.tempoBlues : 96,
    tonalites: list<Record<string, unknown>>(raw.tonalites).filter((k) => str(k?.note)).map((k) => ({ note: str(k.note), nom: str(k.nom) || str(k.note), nomEn: str(k.nomEn) || str(k.note) })),
    blues: list<Record<string, unknown>>(raw.blues).filter((b) => str(b?.id) && b.parTon && typeof b.parTon === 'object').map((b) => ({
      id: str(b.id), nom: str(b.nom), nomEn: str(b.nomEn) || str(b.nom),
      parTon: Object.fromEntries(Object.entries(b.parTon as Record<string, unknown>).map(([k, v]) => [k, bars(v)])),
    })),
    standards: list<Record<string, unknown>>(raw.standards).filter((s) => str(s?.nom)).map((s) => ({
      id: str(s.id) || str(s.nom), nom: str(s.nom), signature: str(s.signature) || '4/4', grille: bars(s.grille),
      sections: list<BandJamChart['sections'][number]>(s.sections), tempo: typeof s.tempo === 'number' ? s.tempo : undefined,
    })),
  };
}

/**
 * Loads the catalogue on mount and passes the chosen row to onChoisir as a chart. Blues and
 * standards are reduced to the same fields, so the caller need not know which list was used.
 */
export function BandJamPicker({ t, onChoisir }: { t: (fr: string, en: string) => string; onChoisir: (chart: BandJamChart) => void }) {
  // Catalogue and error both null means the load is still running; one of them is set when the
  // answer arrives.
  const [catalogue, setCatalogue] = useState<Catalogue | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [key, setKey] = useState('C');
  // The language is found by asking t to choose between two markers, because the catalogue carries
  // its own names per language.
  const english = t('fr', 'en') === 'en';

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting sets no state.
    let alive = true;
    void loadBandJamCatalogue().then((answer) => {
      if (!alive) return;
      if (answer.ok) setCatalogue(readCatalogue(answer.catalogue));
      else setError(answer.raison);
    });
    return () => { alive = false; };
  }, []);

  // Tested before the catalogue, which stays null after a failure and would otherwise show the
  // loading line for ever. The loader's own message is shown except in English, which has a fixed
  // sentence.
  if (error) return <p role="alert" className={errorTextClass}>{english ? 'The Band Jam charts could not be loaded.' : error}</p>;
  if (!catalogue) return <p className={`${softTextClass} flex items-center gap-2`}><Loader2 className="size-4 animate-spin" aria-hidden />{t('Chargement…', 'Loading…')}</p>;
  // May be undefined when the catalogue does not list the key; the chart title then uses the bare
  // note.
  const keyName = catalogue.tonalites.find((k) => k.note === key);
  // A blues without bars in the chosen key is left out, which also lets its row read the bar count
  // directly. Its title joins form and key, as in "name in C", while a standard keeps its own
  // name, signature and tempo.
  return (
    <div>
      <div className="flex items-center gap-2">
        <h3 className={`${captionClass} !my-0 flex-1`}>Blues</h3>
        <label className="flex items-center gap-2 text-sm">
          {t('Tonalité', 'Key')}
          <select value={key} onChange={(e) => setKey(e.target.value)} className={`${inputClass} !w-auto`}>
            {catalogue.tonalites.map((k) => <option key={k.note} value={k.note}>{english ? k.nomEn : k.nom}</option>)}
          </select>
        </label>
      </div>
      <ul className="mt-2 space-y-2">
        {catalogue.blues.filter((b) => b.parTon[key]?.length).map((b) => (
          <li key={b.id}>
            <button type="button" className={rowButtonClass} onClick={() => onChoisir({
              nom: `${english ? b.nomEn : b.nom}${english ? ' in ' : ' en '}${(english ? keyName?.nomEn : keyName?.nom) ?? key}`,
              grille: b.parTon[key], signature: '4/4', sections: [], tempo: catalogue.tempoBlues,
            })}>
              <span className="flex-1 font-semibold">{english ? b.nomEn : b.nom}</span>
              <span className={softTextClass}>{b.parTon[key].length} {t('mesures', 'bars')}</span>
            </button>
          </li>
        ))}
      </ul>
      {catalogue.standards.length > 0 ? <h3 className={captionClass}>{t('Standards', 'Standards')}</h3> : null}
      <ul className="space-y-2">
        {catalogue.standards.map((s) => (
          <li key={s.id}>
            <button type="button" className={rowButtonClass} onClick={() => onChoisir({ nom: s.nom, grille: s.grille, sections: s.sections, signature: s.signature, tempo: s.tempo })}>
              <span className="flex-1 font-semibold">{s.nom}</span>
              <span className={softTextClass}>{s.signature}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
