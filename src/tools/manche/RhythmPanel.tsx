// The drill's metre and grid step, adopting the rhythm box's or the Jam's metre, and the picking brush over the
// token grid of the picking pattern.
import { currentPickingPattern } from '../../fretboard/chordSteps';
import { gridStepOptions, stepsPerBeatAfterMeter } from '../../fretboard/drillRhythm';
import { drillMeters, vizFlags, type FretboardVizConfig } from '../../fretboard/vizConfig';
import { isBassToken } from '../../chords/pickingTokens';
import { beatsPerBar, isCompoundMeter } from '../../theory';
import { useLanguage } from '../../ui/language';
import { chipButtonActiveClass, chipButtonClass, compactInputClass } from '../../ui/styleTokens';
import { Row } from './vizRow';
import type { VizRhythm } from './useVizRhythm';

/**
 * The token is what the brush holds and what a pattern cell stores; shown is only its label. Case
 * matters: 'A' is the downstroke and 'a' the upstroke, displayed as A↑. Tokens must stay unique,
 * because they serve as React keys and decide which brush button is pressed. The order here is the
 * order of the buttons.
 */
const pickingBrushTokens: readonly { token: string; shown: string; fr: string; en: string }[] = [
  { token: 'B', shown: 'B', fr: 'Basse (alternée si réglée)', en: 'Bass' },
  { token: 'P', shown: 'P', fr: 'Pincé : basse + chanterelle ensemble', en: 'Pinch: bass + top together' },
  { token: '1', shown: '1', fr: 'Voix la plus aiguë (chanterelle)', en: 'Top voice' },
  { token: '2', shown: '2', fr: '2e voix en partant de l’aigu', en: '2nd voice from the top' },
  { token: '3', shown: '3', fr: '3e voix en partant de l’aigu', en: '3rd voice from the top' },
  { token: 'A', shown: 'A', fr: 'Accord entier, gratté vers le bas', en: 'Full chord, downstroke' },
  { token: 'a', shown: 'A↑', fr: 'Accord entier, gratté vers le haut', en: 'Full chord, upstroke' },
  { token: 'x', shown: 'x', fr: 'Accord étouffé — le « tchak »', en: 'Muted chord' },
  { token: '.', shown: '·', fr: 'Silence — la main passe', en: 'Rest' },
];
/**
 * Cells go through this lookup so they read like the brush buttons: 'a' gives A↑ and '.' gives ·.
 * A token with no brush entry is shown as it is stored.
 */
const shownToken = (token: string) => pickingBrushTokens.find((b) => b.token === token)?.shown ?? token;

/**
 * The two fields of the box's motif that this panel reads. The flag is carried separately from the
 * signature, and it alone decides whether adopting the box's metre forces three steps per beat.
 */
interface RhythmBoxMeter { signature: string; ternaire: boolean }

/**
 * Keeps no state of its own. Metre and step are sent together through r.setMeter, so each control
 * also passes the other's value: a new metre goes with the step stepsPerBeatAfterMeter derives for
 * it, a new step goes with the current signature. The box chip passes 3 for a ternary motif and
 * the Jam chip passes 3 for a compound metre; otherwise both keep the current step, so a drill on
 * 4 that takes 3/4 stays on 4.
 */
export function RhythmPanel({ config: c, rhythm: r, boxMeter, jamSignature, playingToken }: {
  config: FretboardVizConfig;
  rhythm: VizRhythm;
  /**
   * Null means there is no box motif to offer. A metre equal to the drill's hides the chip too, as
   * clicking it would change nothing.
   */
  boxMeter: RhythmBoxMeter | null;
  jamSignature: string | undefined;
  /**
   * Index into the pattern's tokens, compared with each cell's position; a number outside the
   * pattern highlights no cell.
   */
  playingToken: number;
}) {
  const { lang, t } = useLanguage();
  const { picking } = vizFlags(c);
  // Can be a value missing from gridStepOptions. The step list then gains an extra entry such as
  // "5 per beat", without which the select would have no option matching its value.
  const steps = r.stepsPerBeat;
  // Null outside picking, which removes the brush and the cells and leaves only the metre and grid
  // row.
  const pattern = picking ? currentPickingPattern(c) : null;
  // Cells per beat: 8 tokens in 4/4 give 2. The result can be fractional, as with 6 tokens over 4
  // beats, which give 1.5.
  const perBeat = pattern ? pattern.tokens.length / beatsPerBar(pattern.signature) : 0;
  return (
    <div className="space-y-2" data-testid="rhythm-panel">
      <div className="flex flex-wrap items-center gap-2">
        <Row label={t('Mesure', 'Time sig.')}>
          <select className={compactInputClass} value={c.signatureExo} onChange={(e) => r.setMeter(e.target.value, stepsPerBeatAfterMeter(e.target.value, steps))}>
            {drillMeters.map((m) => <option key={m}>{m}</option>)}
          </select>
        </Row>
        <Row label={t('Pas', 'Grid')}>
          <select className={compactInputClass} value={steps} onChange={(e) => r.setMeter(c.signatureExo, Number(e.target.value))}>
            {gridStepOptions.map((o) => <option key={o.steps} value={o.steps}>{lang === 'en' ? o.en : o.fr}</option>)}
            {!gridStepOptions.some((o) => o.steps === steps) && <option value={steps}>{`${steps} ${t('par temps', 'per beat')}`}</option>}
          </select>
        </Row>
        {boxMeter && boxMeter.signature !== c.signatureExo && (
          <button type="button" className={chipButtonClass} onClick={() => r.setMeter(boxMeter.signature, boxMeter.ternaire ? 3 : steps)}
            title={t(`La Boîte à rythme bat en ${boxMeter.signature} — adopter sa mesure`, 'Adopt the Rhythm Box time signature')}>
            {`${t('Boîte :', 'Box:')} ${boxMeter.signature}`}
          </button>
        )}
        {jamSignature && jamSignature !== c.signatureExo && (
          <button type="button" className={chipButtonClass} onClick={() => r.setMeter(jamSignature, isCompoundMeter(jamSignature) ? 3 : steps)}
            title={t(`Le morceau de la Jam est en ${jamSignature} — adopter sa mesure`, 'Adopt the Jam time signature')}>
            {`Jam : ${jamSignature}`}
          </button>
        )}
      </div>
      {pattern && (
        <div className="space-y-2" data-testid="picking-brush">
          <div className="flex flex-wrap items-center gap-1" role="group" aria-label={t('Pinceau', 'Brush')}>
            <span className="mr-1 text-xs text-[rgb(var(--color-text-secondary))]">{t('Pinceau', 'Brush')}</span>
            {pickingBrushTokens.map((b) => (
              <button key={b.token} type="button" aria-pressed={r.brush === b.token} title={lang === 'en' ? b.en : b.fr} aria-label={lang === 'en' ? b.en : b.fr}
                onClick={() => r.setBrush(b.token)} className={`${r.brush === b.token ? chipButtonActiveClass : chipButtonClass} min-w-9 justify-center font-mono`}>
                {b.shown}
              </button>
            ))}
            <button type="button" onClick={r.startEmptyPicking} className={chipButtonClass}
              title={t('Repartir d’un pattern vierge, au pas de la grille (Mesure × Pas)', 'Start from an empty pattern at the current grid step')}>
              {t('Vierge', 'Empty')}
            </button>
          </div>
          <div className="flex flex-wrap items-end gap-1" role="group" aria-label={t('Les cases du pattern', 'The pattern steps')}
            title={t('Clic = poser le pinceau · re-clic du même jeton = vider la case', 'Click = paint the brush token · click again = clear')}>
            {pattern.tokens.map((token, i) => {
              // Numbers only the cell that opens a beat: at 2 cells per beat, indexes 0, 2 and 4
              // show 1, 2 and 3, and the odd ones stay blank. With 1.5 cells per beat no number is
              // shown; without the integer test, index 3 would be labelled 3 while beat 2 had no
              // cell at all.
              const beat = Number.isInteger(perBeat) && perBeat > 0 && i % perBeat === 0 ? i / perBeat + 1 : null;
              const tone = token === '.' ? 'text-[rgb(var(--color-text-muted))]'
                : token === 'x' ? 'text-[rgb(var(--color-accent-blue))]' : 'text-[rgb(var(--color-text-primary))]';
              // The index is the key because tokens repeat within a pattern. A click sends only
              // that index, and r.paint applies the brush held by the rhythm object.
              return (
                <span key={i} className="flex flex-col items-center">
                  <span className="h-4 text-[10px] text-[rgb(var(--color-text-secondary))]" aria-hidden>{beat ?? ''}</span>
                  <button type="button" onClick={() => r.paint(i)} data-token={token} data-playing={i === playingToken || undefined}
                    aria-label={t(`Case ${i + 1} : ${token === '.' ? 'silence' : token}`, `Step ${i + 1}: ${token === '.' ? 'rest' : token}`)}
                    className={`h-10 w-8 rounded-md border font-mono text-sm ${isBassToken(token) ? 'font-bold' : ''} ${tone} ${i === playingToken
                      ? 'border-[var(--qo-tool-accent)] bg-[color-mix(in_srgb,var(--qo-tool-accent)_30%,rgb(var(--color-surface-2)))]'
                      : 'border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))]'}`}>
                    {shownToken(token)}
                  </button>
                </span>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}
