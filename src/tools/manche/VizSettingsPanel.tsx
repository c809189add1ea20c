// The visualiser's settings below the neck: the transport, the chord source, the chord grid or the rhythm, what can
// be brought in, the two hand cards and the tab strip.
import { fourNoteQualities, pitchClassNames, scaleLabel, transposeChordSymbol, triadQualities } from '../../theory';
import { progressionPresets } from '../../data/progressionPresets';
import { gridFromCadence, harmonisedChords, type findChordItem } from '../../fretboard/chordItems';
import { tempoRange } from '../../fretboard/playSteps';
import { heptatonicScaleNames, vizFlags, type TriMode } from '../../fretboard/vizConfig';
import { useLanguage } from '../../ui/language';
import { chipButtonActiveClass, chipButtonClass, compactInputClass } from '../../ui/styleTokens';
import { readRhythmBoxPattern } from './rhythmBoxStorage';
import { rhythmBoxMotif } from '../../fretboard/rhythmBoxExchange';
import { makeRhythmCell } from '../../rhythm/noteValues';
import { useState } from 'react';
import { Link2 } from 'lucide-react';
import { readJamChordBars } from '../../trainers/jamSongReaders';
import type { MixMode } from '../../fretboard/mixModeStore';
import { leftHandSummary } from './vizTexts';
import { Row } from './vizRow';
import { LeftHandCard, RightHandCard } from './HandCards';
import { RhythmPanel } from './RhythmPanel';
import { RhythmEditor } from './RhythmEditor';
import type { VizRhythm } from './useVizRhythm';
import type { useVizConfig } from './useVizConfig';

/**
 * Derived from the hook so that the two cannot drift: a change in what useVizConfig returns shows
 * up here as a type error.
 */
type Viz = ReturnType<typeof useVizConfig>;
/**
 * Its presence replaces the panel's own chord source: the rows for source, root, quality, scale
 * and cadence are rendered only when the finder is null. The panel reads none of these fields
 * itself and hands the whole object to LeftHandCard.
 */
export interface ChordFinder {
  name: string;
  found: ReturnType<typeof findChordItem>;
  onName: (name: string) => void;
  onStep: (by: number) => void;
}
/**
 * State owned by the caller; the panel only displays it and asks for changes. While syncJam is on,
 * the tempo field is disabled, and RightHandCard receives the flag as well.
 */
interface JamLink {
  syncJam: boolean;
  setSyncJam: (on: boolean) => void;
  /**
   * Null means the drill is outside the Jam mix. Otherwise it is 'remplace', where the Jam's
   * guitar is silent, or 'avec', where both guitars sound.
   */
  mixMode: MixMode;
  setMixMode: (mode: MixMode) => void;
  /**
   * Enters or leaves the mix without naming a mode, so the choice of the first mode belongs to the
   * caller. setMixMode is used only once the drill is in the mix, to swap 'remplace' and 'avec'.
   */
  setInMix: (on: boolean) => void;
}
/** The tab being written: its note count, and whether it or something else plays. */
interface TabLink { notes: number; playingTab: boolean; otherPlaying: boolean; onToggle: () => void }
interface VizSettingsPanelProps {
  /**
   * The label can be null even while playing; the line under the transport then falls back to the
   * left-hand summary. When stopped, that line shows the summary after "ready" and ignores the
   * label.
   */
  viz: Viz; rhythm: VizRhythm; playing: boolean; label: string | null; playingToken: number; onPlay: () => void;
  /** Writes the voicings into a tab editor, when one takes them. */
  sendToTab?: (() => void) | null;
  /**
   * The tab can be offered in two places that share tab.onToggle: the "Bring in" row, whose button
   * needs at least one note, and the strip at the bottom, shown only with tabStrip and disabled at
   * zero notes. Both are blocked while something else plays, and the main play button is blocked
   * in turn while the tab plays.
   */
  finder: ChordFinder | null; jam: JamLink; tab: TabLink; tabStrip: boolean;
}

const card = 'space-y-2 rounded-2xl border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3';

/**
 * Renders the settings from viz.config and sends every edit back through the viz and rhythm
 * objects, so no setting is held here. In the chord source, root, scale, cadence and dominant V go
 * through updateAndRefill, since the harmonised chords depend on them; the quality goes through
 * plain update. The root beside "Fill with" also uses plain update and passes only the tonic: it
 * sets the key for the next cadence picked there and leaves the chords already written as they
 * are.
 */
export function VizSettingsPanel({ viz, rhythm, playing, label, playingToken, onPlay, sendToTab, finder, jam, tab, tabStrip }: VizSettingsPanelProps) {
  // t takes the French text first and the English second.
  const { lang, t } = useLanguage();
  const { config: c, update, setTriMode, updateAndRefill } = viz;
  // Read once when the screen opens: a change in the rhythm box shows the next time.
  const [boxMotif] = useState(() => rhythmBoxMotif(readRhythmBoxPattern()));
  // Read once on mount, like the box motif, so a song changed in the Jam while this panel stays
  // open is not noticed. Passing a function keeps the storage read out of later renders. Without a
  // song, the "From the Jam" button and the Jam's metre chip are both absent.
  const [jamBars] = useState(() => readJamChordBars());
  // Turns the strumming of the rhythm box into the drill's own motif. It replaces the current
  // cells and takes over the box's metre, but leaves the chords and the tempo alone.
  const bringBoxMotif = () => {
    // The button exists only when there is a motif; this test is what lets the type checker accept
    // the uses below.
    if (!boxMotif) return;
    // Cells, preset and metre go in a single update, so the new figures are not saved under the
    // old signature. Every figure becomes a downstroke cell, and 'custom' goes with them because
    // the cells no longer come from a preset.
    update({ rhythmCells: boxMotif.figures.map((f) => makeRhythmCell(f, undefined, 'down')), rhythmPreset: 'custom', triRythmeEcrit: true, signatureExo: boxMotif.signature });
    // Ternary figures need three steps per beat, and the step is set through the rhythm object,
    // not in the patch above. A binary motif leaves the step as it was: a grid on 4 stays on 4.
    if (boxMotif.ternaire) rhythm.setStepsPerBeat(3);
  };
  // Worked out again from the config at each render. picking chooses what the rhythm half holds:
  // RhythmPanel shows its brush when it is on, and RhythmEditor appears only when it is off.
  const { chordCard, followsGrid, picking } = vizFlags(c);
  const scaleCard = c.matiere === 'gamme';
  // A scale card gets the rhythm half even if panelTab still says 'grille'. The remembered tab is
  // not overwritten, so going back to a chord card shows the grid again.
  const half = chordCard && (rhythm.panelTab === 'grille') ? 'grille' : 'rythme';
  // For data rows that carry both names, such as qualities and cadences, where t() would need the
  // two texts written out.
  const name = (row: { fr: string; en: string }) => (lang === 'en' ? row.en : row.fr);
  // Only 'tetrades' gets the four-note list; every other value falls to the triads.
  const qualities = c.matiere === 'tetrades' ? fourNoteQualities : triadQualities;
  // Index 4 is the fifth degree. It is computed with vDominante forced off because the option
  // turns this very chord into a dominant: tested with the option on, the fifth would stop being
  // minor and the button would vanish, leaving no way to switch it off. In A natural minor the
  // fifth is Em, so the option is offered; in C major it is G, so it is not.
  const minorFifth = harmonisedChords({ ...c, vDominante: false })?.[4];
  // 'min' is the triad case and 'min7' the four-note one. An absent result matches neither, so the
  // button is simply not shown.
  const offerDominant = c.triMode === 'harmonisation' && (minorFifth?.qualite === 'min' || minorFifth?.qualite === 'min7');
  // The one path for edits to the bars: typing, splitting, adding, removing, transposing, filling
  // from a cadence and copying from the Jam. If the drill does not already follow its grid, the
  // same update switches the source to 'progression'; otherwise the new chords would be saved but
  // not used. Callers build new arrays and never change c.grille in place. Copying from the Jam
  // clones each bar too, so the drill's grid shares no array with the song that was read.
  const setGrid = (grille: string[][]) => update(followsGrid ? { grille } : { grille, triMode: 'progression' });
  // Shifts all bars in one write; the buttons pass -1, 1 and 5 semitones, so +5 takes G to C.
  // Blank slots are rests and skip the transposer, which keeps them exactly as typed.
  const transpose = (by: number) => setGrid(c.grille.map((bar) => bar.map((s) => (s.trim() ? transposeChordSymbol(s, by) : s))));

  // The tempo handler drops an empty field first, then rounds and clamps, so clearing the box does
  // not jump to the minimum. In the grid, resizing a bar takes slot min(j, length - 1) for each
  // new position: G Em C D cut to two keeps G Em, and a bar with no slots yields empty ones. A new
  // bar copies the first chord of the last bar, or C if that slot is empty. The remove button
  // needs more than one bar, so the grid cannot be emptied with it.
  return (
    <div className="mt-3 space-y-3">
      <div className={card} data-eae-part="transport" data-eae-part-label={t('Transport (tempo · jouer · métronome)', 'Transport (tempo · play · metronome)')}>
        <div className="flex flex-wrap items-center gap-2">
          <label className="flex items-center gap-1 text-sm text-[rgb(var(--color-text-primary))]" title={jam.syncJam ? t('Tempo synchronisé sur la Jam', 'Tempo synced to the Jam') : t('Tempo général (celui de la tab / moteur audio)', 'General tempo (the tab / audio engine tempo)')}>
            Tempo
            <input
              type="number"
              aria-label={t('Tempo en BPM', 'Tempo in BPM')}
              min={tempoRange.min}
              max={tempoRange.max}
              step={1}
              value={c.tempoBpm}
              disabled={jam.syncJam}
              onChange={(e) => { const n = Number(e.target.value); if (e.target.value !== '' && Number.isFinite(n)) update({ tempoBpm: Math.min(tempoRange.max, Math.max(tempoRange.min, Math.round(n))) }); }}
              className={`${compactInputClass} w-20`}
            />
            BPM
          </label>
          <button type="button" onClick={onPlay} disabled={tab.playingTab} title={t("Jouer l'exercice : tempo, boucle, aller-retour et rythme s'appliquent", 'Play the drill: tempo, loop, back-and-forth and rhythm apply')} className={playing ? chipButtonClass : chipButtonActiveClass} data-testid="viz-play">
            {playing ? 'Stop' : t('Jouer', 'Play')}
          </button>
          <button type="button" aria-pressed={c.metronome} title={t('Métronome : clic audible sur chaque temps', 'Metronome: audible click on each beat')} onClick={() => update({ metronome: !c.metronome })} className={c.metronome ? chipButtonActiveClass : chipButtonClass}>
            {t('Métronome', 'Metronome')}
          </button>
          <button type="button" aria-pressed={c.loop} title={t('Boucle : rejoue en continu', 'Loop: replay continuously')} onClick={() => update({ loop: !c.loop })} className={c.loop ? chipButtonActiveClass : chipButtonClass}>
            {t('Boucle', 'Loop')}
          </button>
          <button type="button" aria-pressed={jam.syncJam} onClick={() => jam.setSyncJam(!jam.syncJam)} className={jam.syncJam ? chipButtonActiveClass : chipButtonClass}
            title={t("Caler l'exercice sur le Studio Jam : départ et notes sur les temps de la grille (lance la Jam d'abord)", 'Lock the drill to the Jam Studio: start and notes land on the grid beats (start the Jam first)')}>
            Sync Jam
          </button>
          <button type="button" aria-pressed={jam.mixMode !== null} onClick={() => jam.setInMix(jam.mixMode === null)} className={jam.mixMode ? chipButtonActiveClass : chipButtonClass}
            title={t("Faire jouer l'atelier dans le mix de la Jam, sur le canal guitare : son volume, son mute et son solo s'appliquent", 'Play the workshop inside the Jam mix, on the guitar channel')}>
            {t('Dans le mix', 'In the mix')}
          </button>
          {sendToTab && chordCard && (
            <button type="button" onClick={sendToTab} className={chipButtonClass}
              title={t("Écrire cette suite de voicings dans le Studio Tab, pour la retoucher, l'imprimer ou la garder", 'Write this voicing sequence into the Tab Studio')}>
              {t('Vers la tab', 'To the tab')}
            </button>
          )}
          {jam.mixMode && (
            <button type="button" onClick={() => jam.setMixMode(jam.mixMode === 'remplace' ? 'avec' : 'remplace')} className={chipButtonClass}
              title={jam.mixMode === 'remplace' ? t('La Jam se tait sur la guitare — cliquer pour jouer AVEC la sienne', 'The Jam mutes its guitar — click to play WITH it') : t('Les deux guitares jouent — cliquer pour prendre la place de celle de la Jam', 'Both guitars play — click to take the Jam guitar’s place')}>
              {jam.mixMode === 'remplace' ? t('Remplace', 'Replaces') : t('Avec', 'With')}
            </button>
          )}
        </div>
        <p className="truncate text-xs text-[rgb(var(--color-text-secondary))]" title={t('Ce qui est joué en ce moment', 'What is playing right now')} data-testid="viz-now">
          {playing ? label ?? leftHandSummary(c, t, lang) : `${t('prêt', 'ready')} · ${leftHandSummary(c, t, lang)}`}
        </p>
        {!scaleCard && c.chordLabels && (
          <div className="h-7 rounded-lg bg-[rgb(var(--color-surface-2))] px-2 py-1 text-sm font-semibold text-[rgb(var(--color-text-primary))]" aria-live="polite" data-testid="viz-label">{playing ? label : ''}</div>
        )}
      </div>

      <div className={card}>
        {chordCard && !finder && (
          <div className="space-y-2" data-testid="chord-source">
            <Row label={t('Les accords viennent de', 'Chords come from')}>
              <select className={compactInputClass} value={c.triMode} onChange={(e) => { const mode = e.target.value as TriMode; setTriMode(mode); if (mode === 'progression') rhythm.setPanelTab('grille'); }}>
                <option value="renversements">{t('Un seul accord, tous ses renversements', 'One chord, all its inversions')}</option>
                <option value="progression">{t('Ma grille d’accords', 'My chord grid')}</option>
                <option value="harmonisation">{t('La gamme harmonisée (I → VII)', 'The harmonized scale (I → VII)')}</option>
              </select>
            </Row>
            {c.triMode !== 'progression' && (
              <Row label={t('Tonique', 'Root')}>
                <select className={compactInputClass} value={c.tonic} onChange={(e) => updateAndRefill({ tonic: e.target.value })}>{pitchClassNames.map((n) => <option key={n}>{n}</option>)}</select>
              </Row>
            )}
            {c.triMode === 'renversements' && (
              <Row label={t('Qualité', 'Quality')}>
                <select className={compactInputClass} value={c.triQualite} onChange={(e) => update({ triQualite: e.target.value })}>{qualities.map((q) => <option key={q.id} value={q.id}>{name(q)}</option>)}</select>
              </Row>
            )}
            {c.triMode === 'harmonisation' && (
              <>
                <Row label={t('Gamme', 'Scale')}>
                  <select className={compactInputClass} value={c.scaleType} onChange={(e) => updateAndRefill({ scaleType: e.target.value })}>{heptatonicScaleNames.map((n) => <option key={n} value={n}>{scaleLabel(n, lang)}</option>)}</select>
                </Row>
                <Row label="Cadence">
                  <select className={compactInputClass} value={c.cadence} onChange={(e) => updateAndRefill({ cadence: e.target.value })}>
                    <option value="degres">{t('Degrés I → VII (tous)', 'Degrees I → VII (all)')}</option>
                    {progressionPresets.map((p) => <option key={p.id} value={p.id}>{name(p)}</option>)}
                  </select>
                </Row>
                {offerDominant && (
                  <button type="button" aria-pressed={c.vDominante} onClick={() => updateAndRefill({ vDominante: !c.vDominante })} className={c.vDominante ? chipButtonActiveClass : chipButtonClass}
                    title={t('En mineur, jouer le Ve degré en dominante (V majeur en Triades, V7 en Tétrades) au lieu du v mineur — la vraie résolution vers la tonique.', 'In minor, play the 5th degree as a dominant (major V in Triads, V7 in Tetrads) instead of minor v — the real resolution to the tonic.')}>
                    {t('V dominante', 'Dominant V')}
                  </button>
                )}
              </>
            )}
          </div>
        )}
        <div className="flex flex-wrap items-center gap-1" role="group" aria-label={t('Je règle', 'I set')}>
          <span className="mr-1 text-xs text-[rgb(var(--color-text-secondary))]">{t('Je règle', 'I set')}</span>
          {chordCard && (
            <button type="button" aria-pressed={half === 'grille'} onClick={() => rhythm.setPanelTab('grille')} className={half === 'grille' ? chipButtonActiveClass : chipButtonClass}>{t('La grille d’accords', 'The chord grid')}</button>
          )}
          <button type="button" aria-pressed={half === 'rythme'} onClick={() => rhythm.setPanelTab('rythme')} className={half === 'rythme' ? chipButtonActiveClass : chipButtonClass}>{t('Le motif rythmique', 'The rhythm motif')}</button>
        </div>
        {half === 'grille' ? (
          <div className="space-y-2" data-testid="chord-grid">
          {c.grille.map((bar, b) => (
            <div key={b} className="flex flex-wrap items-center gap-1">
              {bar.map((slot, k) => (
                <input key={k} aria-label={t(`Accord ${k + 1}, mesure ${b + 1}`, `Chord ${k + 1}, bar ${b + 1}`)} placeholder="·" value={slot}
                  onChange={(e) => setGrid(c.grille.map((row, i) => (i === b ? row.map((s, j) => (j === k ? e.target.value : s)) : row)))}
                  className={`${compactInputClass} ${bar.length === 1 ? 'w-28' : 'w-16'}`} />
              ))}
              {[1, 2, 4].map((n) => (
                <button key={n} type="button" aria-pressed={bar.length === n} title={t(`${n} accord${n > 1 ? 's' : ''} dans la mesure`, `${n} chord${n > 1 ? 's' : ''} in the bar`)}
                  onClick={() => setGrid(c.grille.map((row, i) => (i === b ? Array.from({ length: n }, (_, j) => (row.length ? row[Math.min(j, row.length - 1)] : '')) : row)))}
                  className={bar.length === n ? chipButtonActiveClass : chipButtonClass}>{n}</button>
              ))}
              {c.grille.length > 1 && (
                <button type="button" aria-label={t(`Retirer la mesure ${b + 1}`, `Remove bar ${b + 1}`)} title={t('Retirer la mesure', 'Remove the bar')} onClick={() => setGrid(c.grille.filter((_, i) => i !== b))} className={chipButtonClass}>×</button>
              )}
            </div>
          ))}
          <div className="flex flex-wrap gap-1">
            <button type="button" onClick={() => setGrid([...c.grille, [c.grille[c.grille.length - 1]?.[0] || 'C']])} className={chipButtonClass}>{`+ ${t('Mesure', 'Bar')}`}</button>
            <button type="button" title={t('Descendre d’un demi-ton', 'Down a semitone')} onClick={() => transpose(-1)} className={chipButtonClass}>−½</button>
            <button type="button" title={t('Monter d’un demi-ton', 'Up a semitone')} onClick={() => transpose(1)} className={chipButtonClass}>+½</button>
            <button type="button" title={t('Monter d’une quarte — le cycle des quartes, pour faire le tour des 12 tons', 'Up a fourth — the circle of fourths')} onClick={() => transpose(5)} className={chipButtonClass}>+4ᵉ</button>
          </div>
          <div className="flex flex-wrap items-center gap-2 text-sm text-[rgb(var(--color-text-primary))]">
            <label className="flex items-center gap-1">
              <span className="text-[rgb(var(--color-text-secondary))]">{t('Remplir avec', 'Fill with')}</span>
              <select className={compactInputClass} value="" onChange={(e) => {
                // A cadence is built on the degrees of a seven-note scale, so any other scale, a
                // pentatonic for instance, is replaced by 'Majeure' for this call only; the saved
                // scaleType does not change. The key comes from c.tonic, set by the next select.
                // This select's value is fixed to the empty string, so it returns to its
                // placeholder after each choice and the same cadence can be picked twice in a row.
                const grid = gridFromCadence({ ...c, scaleType: heptatonicScaleNames.includes(c.scaleType) ? c.scaleType : 'Majeure' }, e.target.value);
                // No result leaves the written chords untouched. Otherwise the whole grid is
                // replaced, not extended.
                if (grid) setGrid(grid);
              }}>
                <option value="">{t('— une cadence…', '— a cadence…')}</option>
                {progressionPresets.map((p) => <option key={p.id} value={p.id}>{name(p)}</option>)}
              </select>
            </label>
            <label className="flex items-center gap-1">
              <span className="text-[rgb(var(--color-text-secondary))]">{t('en', 'in')}</span>
              <select className={compactInputClass} value={c.tonic} onChange={(e) => update({ tonic: e.target.value })}>{pitchClassNames.map((n) => <option key={n}>{n}</option>)}</select>
            </label>
            {jamBars && (
              <button type="button" onClick={() => setGrid(jamBars.grille.map((b) => [...b]))} className={chipButtonClass}
                title={lang === 'en' ? `Copy the Jam song chords into this grid — ${jamBars.grille.length} bars. Your working grid is replaced; the song itself does not move.`
                  : `Copier les accords du morceau de la Jam${jamBars.nom ? ` (« ${jamBars.nom} »)` : ''} dans cette grille — ${jamBars.grille.length} mesure${jamBars.grille.length > 1 ? 's' : ''}. Ta grille de travail est remplacée ; le morceau, lui, ne bouge pas.`}>
                {t('← Depuis la Jam', '← From the Jam')}
              </button>
            )}
          </div>
          <p className="text-xs text-[rgb(var(--color-text-secondary))]">{t('1 accord = 4 temps · 2 = 2 temps · 4 = 1 temps. Un slot vide = un silence.', '1 chord = 4 beats · 2 = 2 beats · 4 = 1 beat. An empty slot = a rest.')}</p>
        </div>
        ) : (
          <>
            <RhythmPanel config={c} rhythm={rhythm} boxMeter={boxMotif} jamSignature={jamBars?.signature} playingToken={playingToken} />
            {!picking && <RhythmEditor config={c} rhythm={rhythm} update={update} />}
          </>
        )}
      </div>

      {(boxMotif || tab.notes > 0) && (
        <div className="flex flex-wrap items-center gap-2 text-sm text-[rgb(var(--color-text-secondary))]" data-testid="bring-in">
          {t('Reprendre', 'Bring in')}
          {boxMotif && (
            <button type="button" onClick={bringBoxMotif} className={chipButtonClass}
              title={lang === 'en' ? `The Rhythm Box strumming becomes the drill motif — ${boxMotif.coups} strokes.`
                : `Le strumming écrit dans la Boîte à rythme devient le motif de l'exercice${boxMotif.nom ? ` (« ${boxMotif.nom} »)` : ''} — ${boxMotif.coups} coups${boxMotif.ternaire ? ', ternaire' : ''}.`}>
              {t('Le rythme de la Boîte', 'The Rhythm Box motif')}
            </button>
          )}
          {tab.notes > 0 && (
            <button type="button" onClick={tab.onToggle} disabled={tab.otherPlaying} className={tab.playingTab ? chipButtonActiveClass : chipButtonClass}
              title={t("Importer la tablature en cours d'écriture et illuminer ses notes sur le manche (TabEditLink)", 'Import the tab being written and light its notes on the neck (TabEditLink)')}>
              {t('La tab en cours (TabEditLink)', 'The current tab (TabEditLink)')}
            </button>
          )}
        </div>
      )}

      <div className="grid gap-3 md:grid-cols-2" data-eae-part="parcours" data-eae-part-label={t('Parcours (Réglages · Exercice · Rythme)', 'Steps (Settings · Drill · Rhythm)')}>
        <LeftHandCard config={c} update={update} updateAndRefill={updateAndRefill} finder={finder} />
        <RightHandCard config={c} update={update} syncJam={jam.syncJam} />
      </div>
      {tabStrip && (
        <div className="flex flex-wrap items-center gap-2 text-sm text-[rgb(var(--color-text-secondary))]" data-testid="tab-import">
          <Link2 className="size-4" aria-hidden />TabEditLink
          <button type="button" disabled={tab.notes === 0 || tab.otherPlaying} onClick={tab.onToggle} className={tab.playingTab ? chipButtonActiveClass : chipButtonClass}
            title={t("Importer la tab de l'éditeur et illuminer ses notes sur le manche", 'Import the editor tab and light its notes on the fretboard')}>
            {tab.playingTab ? 'Stop' : t('Importer & jouer', 'Import & play')}{tab.notes > 0 ? ` (${tab.notes})` : ''}
          </button>
        </div>
      )}
    </div>
  );
}
