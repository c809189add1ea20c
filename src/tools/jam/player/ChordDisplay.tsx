// The chord in large type: the count-in number, else the chord played (or the first one when stopped) as its shape,
// what it sounds with a capo, and the next chord while playing.
import { isRealChord } from '../editor/barSlots';
import type { JamPlayerState } from './useJamPlayer';

/**
 * A bar that is missing, empty or made only of held beats gives null, so callers have a single
 * case to test.
 */
const firstReal = (chords: readonly string[] | undefined) => (chords ?? []).find(isRealChord)?.trim() ?? null;

export function ChordDisplay({ p, t, stage = false }: { p: JamPlayerState; t: (fr: string, en: string) => string; stage?: boolean }) {
  const { view, plan } = p;
  const bars = plan.mesures;
  const songFirst = bars.map((b) => firstReal(b.chords)).find((c) => c) ?? null;
  // While playing, a null current chord leaves the space empty; the song's first chord does not
  // step in for it.
  const chord = view.playing ? view.currentChord : songFirst;
  // Looks at the first chord of the following bar and wraps at the end: in a two-bar song at bar
  // 1, (1 + 1) % 2 is bar 0. The length test keeps an empty song from a modulo by zero, and a
  // following bar without chords gives no hint.
  const next = view.playing && view.currentBar >= 0 && bars.length > 0 ? firstReal(bars[(view.currentBar + 1) % bars.length].chords) : null;
  const size = stage ? 'text-[72px]' : 'text-[48px]';
  // The count-in is compared with null, not tested for truth, so a 0 would still be shown as a
  // number.
  return (
    <div className="flex min-h-28 flex-col items-center justify-center text-center" aria-live="polite">
      {view.countIn !== null ? (
        <span className={`font-display font-bold leading-none text-[var(--qo-tool-texte)] ${size}`}>{view.countIn}</span>
      ) : (
        <>
          <span data-testid="jam-chord" className={`font-display font-bold leading-none ${size} ${p.c > 0 ? 'text-[rgb(var(--color-accent-green))]' : 'text-[rgb(var(--color-text-primary))]'}`}>
            {chord ? p.shape(chord) : ''}
          </span>
          {chord && p.c > 0 ? <span className="mt-1 text-sm text-[rgb(var(--color-text-secondary))]">{t('sonne', 'sounds')} {p.sounding(chord)}</span> : null}
          {next ? <span data-testid="jam-next-chord" className="mt-2 text-sm text-[rgb(var(--color-text-secondary))]">{t('puis', 'then')} <b className="text-[rgb(var(--color-text-primary))]">{p.shape(next)}</b></span> : null}
        </>
      )}
    </div>
  );
}
