// The visualiser's settings below the neck: the transport, the scale drill or the chord source and grid, the rhythm.
import { fourNoteQualities, pitchClassNames, scaleFormulas, scaleNotes, transposeChordSymbol, triadQualities } from '../../theory';
import { progressionPresets } from '../../data/progressionPresets';
import { arpeggioOrders } from '../../fretboard/chordSteps';
import { addChordToGrid, gridFromCadence, harmonisedChords, type findChordItem } from '../../fretboard/chordItems';
import { travisPatterns } from '../../chords/pickingTokens';
import { rhythmValueOptions, tempoRange } from '../../fretboard/playSteps';
import { scaleExerciseOrders } from '../../fretboard/scaleOrders';
import { drillMeters, heptatonicScaleNames, type FretboardVizConfig, type TriMode } from '../../fretboard/vizConfig';
import { useLanguage } from '../../ui/language';
import { chipButtonActiveClass, chipButtonClass, compactInputClass } from '../../ui/styleTokens';
import { MotifEditor } from './MotifEditor';
import { readRhythmBoxPattern, regridRhythmBoxPattern } from './rhythmBoxStorage';
import { rhythmBoxMotif } from '../../fretboard/rhythmBoxExchange';
import { makeRhythmCell, type RhythmStaffCell } from '../../rhythm/noteValues';
import { initialStepsPerBeat, stepsPerBeatAfterMeter } from '../../fretboard/drillRhythm';
import { useState } from 'react';
import { Link2 } from 'lucide-react';
import { readJamChordBars } from '../../trainers/jamSongReaders';
import { scalePositions } from '../../exercise-engine/neck/harmonicEngine';
import { boxColors } from '../../fretboard/neckTables';
import type { MixMode } from '../../fretboard/mixModeStore';
import { leftHandSummary } from './vizTexts';
import { Row } from './vizRow';
import { VoicingControls } from './VoicingControls';
import { ChordFinderControls } from './ChordFinderControls';
import type { useVizConfig } from './useVizConfig';

type Viz = ReturnType<typeof useVizConfig>;
export interface ChordFinder {
  name: string;
  found: ReturnType<typeof findChordItem>;
  onName: (name: string) => void;
  onStep: (by: number) => void;
}
export interface JamLink {
  syncJam: boolean;
  setSyncJam: (on: boolean) => void;
  mixMode: MixMode;
  setMixMode: (mode: MixMode) => void;
  setInMix: (on: boolean) => void;
}
/** The tab being written: its note count, and whether it or something else plays. */
export interface TabLink { notes: number; playingTab: boolean; otherPlaying: boolean; onToggle: () => void }
export interface VizSettingsPanelProps { viz: Viz; playing: boolean; label: string | null; onPlay: () => void; finder: ChordFinder | null; jam: JamLink; tab: TabLink; tabStrip: boolean }

const card = 'space-y-2 rounded-2xl border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3';

export function VizSettingsPanel({ viz, playing, label, onPlay, finder, jam, tab, tabStrip }: VizSettingsPanelProps) {
  const { lang, t } = useLanguage();
  const { config: c, update, setTriMode, updateAndRefill } = viz;
  // Read once when the screen opens: a change in the rhythm box shows the next time.
  const [boxMotif] = useState(() => rhythmBoxMotif(readRhythmBoxPattern()));
  const [jamBars] = useState(() => readJamChordBars());
  const [stepsPerBeat, setStepsPerBeat] = useState(() => initialStepsPerBeat(c.signatureExo));
  const setMeter = (signature: string, steps: number) => {
    update({ signatureExo: signature });
    setStepsPerBeat(steps);
    regridRhythmBoxPattern(signature, steps);
  };
  const bringBoxMotif = () => {
    if (!boxMotif) return;
    update({ rhythmCells: boxMotif.figures.map((f) => makeRhythmCell(f, undefined, 'down')), rhythmPreset: 'custom', triRythmeEcrit: true, signatureExo: boxMotif.signature });
    if (boxMotif.ternaire) setStepsPerBeat(3);
  };
  const scaleCard = c.matiere === 'gamme';
  const positions = scaleCard ? scalePositions(c.tonic, c.scaleType) ?? [] : [];
  const name = (row: { fr: string; en: string }) => (lang === 'en' ? row.en : row.fr);
  const qualities = c.matiere === 'tetrades' ? fourNoteQualities : triadQualities;
  const minorFifth = harmonisedChords({ ...c, vDominante: false })?.[4];
  const offerDominant = c.triMode === 'harmonisation' && (minorFifth?.qualite === 'min' || minorFifth?.qualite === 'min7');
  const followsGrid = !scaleCard && c.matiere !== 'vierge' && (c.triMode === 'progression' || (c.triMode === 'harmonisation' && c.cadence !== 'degres') || (c.matiere === 'accords' && c.triMode !== 'harmonisation'));
  // The bar whose own motif is being written; null for the default motif.
  const [editedBar, setEditedBar] = useState<number | null>(null);
  const barMotifs = followsGrid && c.triRythmeEcrit;
  const bar = barMotifs && editedBar !== null && editedBar < c.grille.length ? editedBar : null;
  const editedCells = bar !== null ? c.rythmesParMesure[String(bar)] ?? c.rhythmCells : c.rhythmCells;
  const setMotif = (cells: RhythmStaffCell[]) => update({
    rhythmPreset: 'custom',
    ...(followsGrid ? { triRythmeEcrit: true } : {}),
    ...(bar !== null ? { rythmesParMesure: { ...c.rythmesParMesure, [String(bar)]: cells } } : { rhythmCells: cells }),
  });
  const setGrid = (grille: string[][]) => update(followsGrid ? { grille } : { grille, triMode: 'progression' });
  const transpose = (by: number) => setGrid(c.grille.map((bar) => bar.map((s) => (s.trim() ? transposeChordSymbol(s, by) : s))));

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
        {scaleCard ? (
          <>
            <Row label={t('Tonique', 'Root')}>
              <select className={compactInputClass} value={c.tonic} onChange={(e) => update({ tonic: e.target.value })}>{pitchClassNames.map((n) => <option key={n}>{n}</option>)}</select>
            </Row>
            <Row label={t('Gamme', 'Scale')}>
              <select className={compactInputClass} value={c.scaleType} onChange={(e) => update({ scaleType: e.target.value })}>{Object.keys(scaleFormulas).map((n) => <option key={n}>{n}</option>)}</select>
            </Row>
            <Row label="Position">
              <select className={compactInputClass} value={c.vueCaged && positions.length > 1 ? 'caged' : String(c.patternSel)} onChange={(e) => (e.target.value === 'caged' ? update({ vueCaged: true }) : update({ vueCaged: false, patternSel: Number(e.target.value) }))}>
                <option value="-1">{t('Tout le manche', 'Whole neck')}</option>
                {positions.map((p, i) => <option key={i} value={i}>{`${t('Position', 'Pos.')} ${i + 1} · ${p.label}`}</option>)}
                {positions.length > 1 && <option value="caged">{t('Les 5 boîtes (CAGED)', 'The 5 boxes (CAGED)')}</option>}
                <option value="-2">{t('Mes notes (manche libre)', 'My notes (free neck)')}</option>
              </select>
            </Row>
            {c.vueCaged && positions.length > 1 && (
              <div className="flex flex-wrap gap-1" data-testid="caged-boxes">
                {positions.map((p, i) => (
                  <button key={i} type="button" onClick={() => update({ vueCaged: false, patternSel: i })} className={chipButtonClass}
                    title={t(`N'afficher que cette boîte — cases ${p.minFret}–${p.maxFret}`, `Show only this box — frets ${p.minFret}–${p.maxFret}`)}>
                    <span className="size-2.5 rounded-full" style={{ background: boxColors[i % 5] }} aria-hidden />
                    {`${i + 1} · ${p.label} · ${t('cases', 'frets')} ${p.minFret}–${p.maxFret}`}
                  </button>
                ))}
              </div>
            )}
            <div className="flex flex-wrap items-center gap-1 text-sm" role="group" aria-label={t('La gamme', 'The scale')}>
              <span className="mr-1 text-[rgb(var(--color-text-secondary))]">{t('La gamme', 'The scale')}</span>
              {scaleNotes(c.tonic, c.scaleType).map((n) => (
                <span key={n} className="rounded-full bg-[rgb(var(--color-surface-2))] px-2 py-0.5 text-xs font-semibold text-[rgb(var(--color-text-primary))]">{n}</span>
              ))}
            </div>
          </>
        ) : finder ? (
          <ChordFinderControls finder={finder} onAdd={(n) => update({ grille: addChordToGrid(c.grille, n) })} />
        ) : (
          <>
            <Row label={t('Les accords viennent de', 'Chords come from')}>
              <select className={compactInputClass} value={c.triMode} onChange={(e) => setTriMode(e.target.value as TriMode)}>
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
                  <select className={compactInputClass} value={c.scaleType} onChange={(e) => updateAndRefill({ scaleType: e.target.value })}>{heptatonicScaleNames.map((n) => <option key={n}>{n}</option>)}</select>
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
            <VoicingControls config={c} update={update} />
            {(c.triMode === 'progression' || c.matiere === 'accords' || (c.triMode === 'harmonisation' && c.cadence !== 'degres')) && (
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
                      const grid = gridFromCadence({ ...c, scaleType: heptatonicScaleNames.includes(c.scaleType) ? c.scaleType : 'Majeure' }, e.target.value);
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
            )}
          </>
        )}
      </div>

      <div className={card} data-eae-part="parcours" data-eae-part-label={t('Parcours (Réglages · Exercice · Rythme)', 'Steps (Settings · Drill · Rhythm)')}>
        {scaleCard ? (
          <>
            <Row label="Type">
              <select className={compactInputClass} value={c.exerciseMode} title={scaleExerciseOrders.find((o) => o.id === c.exerciseMode)?.descriptionFr} onChange={(e) => update({ exerciseMode: e.target.value })}>
                {scaleExerciseOrders.map((o) => <option key={o.id} value={o.id}>{name(o)}</option>)}
              </select>
            </Row>
            {scaleExerciseOrders.find((o) => o.id === c.exerciseMode)?.descriptionFr && (
              <p className="text-xs text-[rgb(var(--color-text-secondary))]">{scaleExerciseOrders.find((o) => o.id === c.exerciseMode)?.descriptionFr}</p>
            )}
          </>
        ) : (
          <>
            <Row label={t('Attaque', 'Attack')} title={t("Plaqué : toutes les notes ensemble. Arpégé : une note après l'autre, du grave à l'aigu — c'est ainsi qu'on apprend où tombe chaque note de l'accord. Le sens s'applique aussi aux notes du voicing.", 'Block: all notes together. Arpeggiated: one note at a time, low to high.')}>
              <select className={compactInputClass} value={c.triJeu} onChange={(e) => update({ triJeu: e.target.value as FretboardVizConfig['triJeu'] })}>
                <option value="plaque">{t('Plaqué', 'Block')}</option>
                <option value="arpege">{t('Arpégé', 'Arpeggiated')}</option>
                <option value="picking">{t('Picking (main droite)', 'Picking (right hand)')}</option>
              </select>
            </Row>
            {c.triJeu === 'picking' && (
              <Row label={t('Pattern', 'Pattern')}>
                <select className={compactInputClass} value={c.pickingPattern} onChange={(e) => update({ pickingPattern: e.target.value })}>
                  {(travisPatterns.some((p) => p.signature === c.signatureExo) ? travisPatterns.filter((p) => p.signature === c.signatureExo) : travisPatterns).map((p) => <option key={p.id} value={p.id}>{name(p)}</option>)}
                  {c.pickingPerso && <option value="perso">{t('Mon pattern', 'My pattern')}</option>}
                </select>
              </Row>
            )}
            {c.triJeu === 'picking' && (
              <Row label={t('Le pouce', 'The thumb')} title={t('Basse alternée : le pouce fait fondamentale puis quinte, sur les 2 cordes graves du grip — la règle du picking folk. Elle repart sur la fondamentale à chaque accord.', 'Alternating bass: root then fifth on the two lowest strings of the grip.')}>
                <select className={compactInputClass} value={c.pickingBasse} onChange={(e) => update({ pickingBasse: e.target.value as FretboardVizConfig['pickingBasse'] })}>
                  <option value="alternee">{t('Alternée (fond. ↔ quinte)', 'Alternating (root ↔ fifth)')}</option>
                  <option value="fixe">{t('Fixe (fondamentale)', 'Fixed (root)')}</option>
                </select>
              </Row>
            )}
            {c.triJeu === 'arpege' && (
              <Row label={t('Motif', 'Pattern')} title={t("L'ordre des notes de l'accord. « Pouce alterné » revient sur la basse un coup sur deux — le picking folk.", 'The order of the chord notes.')}>
                <select className={compactInputClass} value={c.triArpege} onChange={(e) => update({ triArpege: e.target.value })}>{arpeggioOrders.map((o) => <option key={o.id} value={o.id}>{name(o)}</option>)}</select>
              </Row>
            )}
          </>
        )}
        <Row label={t('Sens', 'Direction')}>
          <select className={compactInputClass} value={c.direction} onChange={(e) => update({ direction: e.target.value as FretboardVizConfig['direction'] })}>
            <option value="up">{t('↑ Vers l’aigu', '↑ Toward the treble')}</option>
            <option value="down">{t('↓ Vers le grave', '↓ Toward the bass')}</option>
            <option value="updown">{t('↕ Aller-retour', '↕ Back & forth')}</option>
          </select>
        </Row>
        <Row label={t('Rythme', 'Rhythm')}>
          <select className={compactInputClass} value={c.rhythmPreset} onChange={(e) => update({ rhythmPreset: e.target.value })}>{rhythmValueOptions.map((o) => <option key={o.id} value={o.id}>{name(o)}</option>)}</select>
        </Row>
        <Row label={t('Mesure', 'Time sig.')}>
          <select className={compactInputClass} value={c.signatureExo} onChange={(e) => setMeter(e.target.value, stepsPerBeatAfterMeter(e.target.value, stepsPerBeat))}>{drillMeters.map((m) => <option key={m}>{m}</option>)}</select>
        </Row>
        {(boxMotif || tab.notes > 0) && (
          <div className="flex flex-wrap items-center gap-2 text-sm text-[rgb(var(--color-text-secondary))]">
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
        {c.rhythmPreset === 'custom' && followsGrid && !c.triRythmeEcrit && (
          <p className="text-xs text-[rgb(var(--color-text-secondary))]">{t(`Ce motif n’est pas celui qui sonne — le rythme suit « ${rhythmValueOptions.find((o) => o.id === c.rhythmPreset)?.fr ?? ''} ». Touche une figure et il prend la main.`, 'This motif is not the one playing yet — touch a figure and it takes over.')}</p>
        )}
        {c.rhythmPreset === 'custom' && barMotifs && (
          <div className="flex flex-wrap items-center gap-1 text-sm text-[rgb(var(--color-text-primary))]" data-testid="bar-motifs">
            <span className="mr-1 text-xs text-[rgb(var(--color-text-secondary))]">{t('Mesure', 'Bar')}</span>
            <button type="button" aria-pressed={editedBar === null} onClick={() => setEditedBar(null)} className={editedBar === null ? chipButtonActiveClass : chipButtonClass}
              title={t('Éditer le motif par défaut — toutes les mesures sans rythme propre', 'Edit the default motif')}>{t('Toutes', 'All')}</button>
            {c.grille.map((_, b) => {
              const own = c.rythmesParMesure[String(b)];
              return (
                <button key={b} type="button" aria-pressed={editedBar === b} onClick={() => setEditedBar(b)} className={`${editedBar === b ? chipButtonActiveClass : chipButtonClass} flex-col !h-auto py-1`}
                  title={own ? t(`La mesure ${b + 1} a son propre rythme`, `Bar ${b + 1} has its own rhythm`) : t(`Écrire un rythme propre à la mesure ${b + 1}`, `Write a rhythm for bar ${b + 1}`)}>
                  <span>{b + 1}</span>
                  <span className="font-mono text-[10px] leading-none" aria-hidden>{own && own.length > 0 ? own.slice(0, 8).map((cell) => (cell.kind === 'rest' ? '·' : cell.sens === 'up' ? '↑' : '↓')).join('') : '—'}</span>
                </button>
              );
            })}
            {editedBar !== null && c.rythmesParMesure[String(editedBar)] && (
              <button type="button" onClick={() => { const next = { ...c.rythmesParMesure }; delete next[String(editedBar)]; update({ rythmesParMesure: next }); }} className={chipButtonClass}
                title={t('Cette mesure rejoue le motif par défaut', 'This bar goes back to the default motif')}>{t('Rétablir le défaut', 'Back to default')}</button>
            )}
          </div>
        )}
        {c.rhythmPreset === 'custom' && (
          <MotifEditor cells={editedCells} onChange={setMotif} />
        )}
        {!scaleCard && (
          <button type="button" aria-pressed={c.triRythmeEcrit} onClick={() => update({ triRythmeEcrit: !c.triRythmeEcrit })} className={c.triRythmeEcrit ? chipButtonActiveClass : chipButtonClass}>
            {t('Rythme écrit sur chaque accord', 'Written rhythm on each chord')}
          </button>
        )}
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
