// The jazz-licks trainer (tool "jazzlicks"): the home, then a tier's panel over the neck, the tab, the explanations and the band.
import { ChevronLeft, ChevronRight, ListMusic, Play, Repeat, Settings, Square } from 'lucide-react';
import { useMemo } from 'react';
import {
  arpeggioExercise, chordNeckMarks, explainNote, isArpeggioExercise, jazzTier, sandboxSummary, tierCriterion, tierTempos, translateMessage, tuneNameEn,
} from '../../jazz-licks';
import { exercisePlayer } from '../../services/audio/players/exercisePlayer';
import { midiAtFret } from '../../theory/stringNotes';
import { beatUnitSymbol, tempoForDisplay } from '../../theory/tempoDisplay';
import { frenchNoteName, prettyNoteName } from '../../theory/letterSpelling';
import { BarCounter } from '../../trainers/BarCounter';
import { Fretboard } from '../../trainers/Fretboard';
import { TabView } from '../../trainers/TabView';
import { standardTuning } from '../../trainers/scalePositions';
import type { FretDecoration } from '../../trainers/fretboardModel';
import { useFretboardFit } from '../../trainers/useFretboardFit';
import { useLanguage } from '../../ui/language';
import { PageHeader } from '../../ui/PageHeader';
import { chipButtonClass, consoleStyles } from '../../ui/styleTokens';
import { JazzLicksChooser } from './JazzLicksChooser';
import { JazzLicksLevelCard } from './JazzLicksLevelCard';
import { JazzLicksSettingsPanel } from './JazzLicksSettingsPanel';
import { jazzNoteRoleStyles, lineScoreText, pair, shownChord, targetNames, zoneName } from './jazzScreenModel';
import { useJazzLicksTrainer } from './useJazzLicksTrainer';

/**
 * The swatch reads its style from jazzNoteRoleStyles, the same table decor uses on the neck, so a
 * legend dot and the notes it stands for change colour together. The role must be a key of that
 * table; the parameter is a plain string, so its type does not catch a misspelt one. The dot is
 * hidden from screen readers, which leaves the label to carry the meaning.
 */
function LegendChip({ role, label }: { role: string; label: string }) {
  return (
    <span className="inline-flex items-center gap-1 text-[12px]">
      <span aria-hidden className="inline-block size-3 rounded-full" style={jazzNoteRoleStyles[role]} />{label}
    </span>
  );
}

/**
 * Recipe, play state and navigation live in useJazzLicksTrainer; this component derives what to
 * draw from them on each render and sends choices back through the hook's functions. The home and
 * the tier panel exclude each other through s.chooser, and most explanatory blocks also give way
 * while something plays.
 */
export function JazzLicksTrainer({ onBack }: { onBack: () => void }) {
  const { t, lang } = useLanguage();
  const s = useJazzLicksTrainer();
  const r = s.recette;
  const english = lang === 'en';
  // Any state other than 'arret' counts as playing, so the cards and legend leave as soon as a run
  // leaves rest. Highlighting the current note or bar tests for 'lecture' instead.
  const playing = s.playState !== 'arret';
  // The sandbox wins over the step: etape can still be 'inventer' from an earlier tier visit, and
  // the sandbox must go on showing its line. When true, the tab, the explanations and the
  // active-note highlight are withheld.
  const inventing = !s.sandbox && s.etape === 'inventer';
  // The arpeggio exercise is displayed as level 0 although the recipe keeps its own palier. Each
  // place that shows or advances the tier therefore tests this flag first: the card gets 0, its
  // criterion is asked for tier 1, and its next step opens tier 1.
  const arpeggios = isArpeggioExercise(r);
  const notes = s.line.notes;
  // The result holds one chord's share of the line: its notes, its rank, and first, the index in
  // the whole line where that share starts. Subtracting first turns a line index into a chord
  // index, so active note 10 with first 8 highlights entry 2 of chord.notes.
  const chord = useMemo(() => shownChord(notes, s.playState === 'lecture', s.activeNote, s.chosenChord, inventing), [notes, s.playState, s.activeNote, s.chosenChord, inventing]);
  // The dependencies are the values read, not the chord object, so moving from one note to the
  // next under the same chord and target keeps the computed marks. The zone is compared by
  // identity.
  const marks = useMemo(() => chordNeckMarks(chord.symbol, r.zone, chord.target, !!r.bebop), [chord.symbol, r.zone, chord.target, r.bebop]);
  // An empty text keeps the TabView from being rendered at all, as the JSX tests alphaTex before
  // mounting it.
  const alphaTex = useMemo(() => lineScoreText(notes, r, s.used), [notes, r, s.used]);
  // Relies on the notes being in chord order, so the last one carries the highest rank. Twelve
  // chords ranked 0 to 11 give 11, which disables the next arrow on the last chord. An empty line
  // gives 0, and at 0 both arrows are left out.
  const lastRank = notes.length ? notes[notes.length - 1].rangAccord : 0;
  const noteName = english ? prettyNoteName : frenchNoteName;
  const tier = jazzTier(r.palier);
  // Keyed by "string:fret" so decor can look up a position directly. Rests are dropped because
  // they have no place to mark. If the chord plays one position twice, the later note replaces the
  // earlier, and its role decides the colour.
  const shownNotes = useMemo(() => new Map(chord.notes.filter((n) => !n.silence).map((n) => [`${n.string}:${n.fret}`, n])), [chord.notes]);
  // With no voicing in the zone this set is empty, so the layer draws nothing; the sentence under
  // the neck tests marks.voicing itself to explain why.
  const voicing = useMemo(() => new Set((marks.voicing ?? []).map((n) => `${n.string}:${n.fret}`)), [marks.voicing]);

  // Decides the label and colour of one position, first match winning: a note of the line, then
  // the voicing, the chord tones and the scale. Changing that order would let a background layer
  // cover a played note.
  const decor = (string: number, fret: number): FretDecoration | null => {
    // The neck window reaches one fret past each side of the zone: a zone of 5 to 9 is shown from
    // 4 to 10. This test leaves those margin frets undecorated, even where a chord tone falls on
    // them.
    if (fret < r.zone.fretMin || fret > r.zone.fretMax) return null;
    const n = shownNotes.get(`${string}:${fret}`);
    if (n) {
      // Ornaments and passing notes are labelled with their note name, in the interface language;
      // target and arpeggio notes below get their degree in the chord.
      if (n.role === 'approche' || n.role === 'enclosure') return { texte: noteName(n.nom ?? ''), style: jazzNoteRoleStyles.ornement };
      if (n.role === 'passage') return { texte: noteName(n.nom ?? ''), style: jazzNoteRoleStyles.passage };
      return { texte: n.degre, style: n.role === 'cible' ? jazzNoteRoleStyles.cible : jazzNoteRoleStyles.arpege };
    }
    // Reduces the pitch to a class from 0 to 11, so octaves match: MIDI 58 and 70 both give 10.
    // Chord and scale layers thus mark a class wherever it occurs in the zone, while the voicing
    // is matched by exact string and fret.
    const pc = midiAtFret(string, fret) % 12;
    if (s.couches.voicing && voicing.has(`${string}:${fret}`)) return { texte: marks.accord.get(pc), style: jazzNoteRoleStyles.voicing };
    if (s.couches.arpege && marks.accord.has(pc)) return { texte: marks.accord.get(pc), style: jazzNoteRoleStyles.accord };
    if (s.couches.gamme && marks.gamme.has(pc)) return { texte: marks.gamme.get(pc), style: jazzNoteRoleStyles.gamme };
    return null;
  };

  const subtitle = `${t('Palier', 'Level')} ${arpeggios ? `0 · ${t(arpeggioExercise.titre.fr, arpeggioExercise.titre.en)}` : `${r.palier} · ${pair(t, targetNames[r.cibles])}`}`;
  // The hook's explanation comes first, and the tier's standard text serves only when it returns
  // null or undefined. The arpeggio exercise bypasses both, since r.palier does not describe it.
  const explanation = arpeggios ? t(arpeggioExercise.explication.fr, arpeggioExercise.explication.en) : (s.explanation(r.palier, lang) ?? t(tier.explication, tier.en.explication));
  // Rests count too, because they take time in the tab. The TabView duration follows from this
  // sum: 48 quarters at tempo 70 last 48 × 60000 / 70, about 41143 ms. The divisor there is held
  // to at least 1 so a zero tempo cannot divide by zero.
  const totalQuarters = notes.reduce((sum, n) => sum + n.quarters, 0);
  // For display only. In 6/8 a stored tempo of 68 quarters reads as 45 dotted quarters, so this
  // number must not be passed to the player, the tab or setTempo, which work with the stored
  // value.
  const tempoShown = tempoForDisplay(r.tempo, r.signature);
  // Looks at the whole line, not the chord on show, so the legend stays the same while the reader
  // steps through the chords.
  const hasPassage = notes.some((n) => n.role === 'passage');
  const hasOrnament = notes.some((n) => n.role === 'approche' || n.role === 'enclosure');
  // The line index is attached before rests are filtered out, because explainNote needs the
  // position in the full line. With first 8 and a rest in second place, the kept indexes are 8 and
  // 10; filtering first would give 8 and 9 and explain the rest.
  const sounding = chord.notes.map((n, i) => ({ n, i: chord.first + i })).filter(({ n }) => !n.silence);
  // The step and play state are passed along because both change which blocks surround the neck,
  // and so the room left for it. The hook's refs go on the neck card, the tab and the bottom bar.
  const fit = useFretboardFit({ screen: 'tool-jazzlicks', strings: standardTuning.length, windowed: true, tab: true, hidden: s.chooser }, [s.etape, s.playState]);
  const jamButton = <button type="button" className={chipButtonClass} onClick={() => s.openSettings('morceau')}><ListMusic aria-hidden />{t('Choisir un morceau', 'Pick a song')}</button>;

  // On the home the tier panel is hidden rather than unmounted, so the neck keeps its place in the
  // tree, while the tab and bottom bar are removed. The settings panel sits outside the hidden
  // block and can therefore open from the home as well. Handlers such as openSettings and start
  // are wrapped in arrows so the click event does not arrive as their argument; openSettings takes
  // an optional section name there.
  return (
    <div data-testid="tool-jazzlicks" className="mx-auto w-full max-w-3xl pb-[110px]">
      <style>{consoleStyles}</style>
      <PageHeader title="JazzLicks Trainer" subtitle={subtitle} onBack={onBack}
        right={<button type="button" aria-label={t('Réglages', 'Settings')} onClick={() => s.openSettings()} className={chipButtonClass}><Settings aria-hidden /></button>} />
      {s.chooser ? (
        <JazzLicksChooser
          t={t} acquis={(n) => s.completedHas(`outil:jazzlicks-palier-${n}`)} arpegesAcquis={s.completedHas('outil:jazzlicks-arpeges')}
          onOuvrir={s.openTier} onArpeges={s.openArpeggios} onLibre={s.enterSandbox} onMorceau={s.takeChart} jam={jamButton}
          morceau={r.nom || t('Ma grille', 'My chart')} libre={sandboxSummary(english && r.nom ? { ...r, nom: tuneNameEn(r.nom) } : r, s.sandbox, t)}
          vueInitiale={s.lastView} retourVers={s.returnTo} surVue={s.setLastView}
        />
      ) : null}
      <div hidden={s.chooser} className="flex flex-col gap-3 px-3">
        {!playing && s.sandbox ? (
          <div className="flex flex-wrap items-center gap-3">
            <button type="button" onClick={s.toChooser} className={chipButtonClass}><ChevronLeft aria-hidden />{t('Mon chemin', 'My path')}</button>
            <span className="text-[13px] font-bold uppercase tracking-[0.1em]">{t('Bac à sable', 'Sandbox')}</span>
            <span className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t('Tous les réglages sont à toi.', 'Every setting is yours.')}</span>
          </div>
        ) : null}
        {!playing && !s.sandbox && !s.chooser ? (
          <JazzLicksLevelCard
            t={t} etape={s.etape} onEtape={s.setEtape} palier={arpeggios ? 0 : r.palier}
            titre={arpeggios ? t(arpeggioExercise.titre.fr, arpeggioExercise.titre.en) : t(tier.titre, tier.en.titre)}
            explication={explanation} texteSans={arpeggios ? '' : t(tier.sans, tier.en.sans)}
            sansNouveaute={s.sansNouveaute} onSansNouveaute={s.setSansNouveaute} ligneAudible={s.ligneAudible} onLigneAudible={s.setLigneAudible}
            tempoLent={tempoForDisplay(tierTempos(r.palier).depart, r.signature)} onTempoLent={() => s.setTempo(tierTempos(r.palier).depart)}
            onEcouter={s.listen} onJouer={s.play} onInventer={s.invent} onAutreCible={s.otherTarget} onAutreZone={s.otherZone}
            nomCibles={pair(t, targetNames[r.cibles])} nomZone={zoneName(t, r.zone)} acquis={s.acquired} onAcquis={s.markAcquired}
            critere={tierCriterion(arpeggios ? 1 : r.palier, lang, r.signature)}
            onSuivant={arpeggios ? () => s.openTier(1) : r.palier < 7 ? () => s.openTier(r.palier + 1) : undefined} onChemin={s.toChooser}
          />
        ) : null}
        <BarCounter grille={r.grille} sections={r.sections} courante={s.playState === 'lecture' && notes[s.activeNote] ? notes[s.activeNote].mesure : -1} onOuvrir={() => s.openSettings('morceau')} />
        <div ref={fit.card} data-testid="jazz-fretboard" className="st-console rounded-[16px] border bg-[rgb(var(--color-surface-1))] border-[rgb(var(--color-surface-3))] p-1 text-[rgb(var(--color-text-primary))]">
          <Fretboard
            tuning={standardTuning} numFrets={r.zone.fretMax > 15 ? 24 : 15} notes={chord.notes}
            indexActif={!inventing && s.playState === 'lecture' && s.activeNote >= chord.first ? s.activeNote - chord.first : -1}
            etat={s.playState} etiquettes="degres" degres={marks.accord}
            boite={{ min: Math.max(1, r.zone.fretMin), max: r.zone.fretMax, nom: `${t('Cases', 'Frets')} ${r.zone.fretMin}-${r.zone.fretMax}` }}
            fenetre={{ de: Math.max(1, r.zone.fretMin - 1), a: r.zone.fretMax + 1 }} legende={chord.symbol || t('aucun accord', 'no chord')} decor={decor} compacite={fit.compactness}
          />
          {!playing ? (
            <div className="flex flex-wrap gap-3 px-2 py-1">
              <LegendChip role="cible" label={t('Cible', 'Target')} />
              <LegendChip role="arpege" label={t('Arpège joué', 'Played arpeggio')} />
              {hasPassage ? <LegendChip role="passage" label={t('Gamme jouée', 'Played scale')} /> : null}
              {hasOrnament ? <LegendChip role="ornement" label={t('Ornement', 'Ornament')} /> : null}
              {s.couches.voicing ? <LegendChip role="voicing" label="Voicing" /> : null}
              {s.couches.arpege ? <LegendChip role="accord" label={t('Notes de l’accord', 'Chord tones')} /> : null}
              {s.couches.gamme ? <LegendChip role="gamme" label={t('Gamme', 'Scale')} /> : null}
            </div>
          ) : null}
          {!playing && s.couches.voicing && chord.symbol && !marks.voicing ? (
            <p className="px-2 text-[13px] text-[rgb(var(--color-text-secondary))]">{t(`Aucun voicing de ${chord.symbol} ne tient dans la zone.`, `No ${chord.symbol} voicing fits in the zone.`)}</p>
          ) : null}
        </div>
        {!inventing && alphaTex && !s.chooser ? (
          <div ref={fit.tab}><TabView alphaTex={alphaTex} tempo={r.tempo} dureeMs={(totalQuarters * 60000) / Math.max(1, r.tempo)} etat={s.playState === 'lecture' ? 'lecture' : 'arret'}
            position={() => { const p = exercisePlayer.position(); return p ? { noire: p.noire } : null; }}
            nomExercice={r.nom ? (english ? tuneNameEn(r.nom) : r.nom) : 'JazzLicks'} profil="tab-seule" hauteur={150} echelle={0.78} /></div>
        ) : null}
        {!playing && !inventing && sounding.length ? (
          <section data-testid="jazz-why" className="flex flex-col gap-2 rounded-[16px] border border-[rgb(var(--color-surface-3))] p-3">
            <div className="flex flex-wrap items-center gap-2">
              <h3 className="text-[15px] font-bold">{t('Pourquoi ces notes', 'Why these notes')} · {chord.symbol}</h3>
              {lastRank > 0 ? (
                <span className="ml-auto flex gap-2">
                  <button type="button" className={chipButtonClass} disabled={chord.rank <= 0} onClick={() => s.setChosenChord(chord.rank - 1)}><ChevronLeft aria-hidden />{t('Accord précédent', 'Previous chord')}</button>
                  <button type="button" className={chipButtonClass} disabled={chord.rank >= lastRank} onClick={() => s.setChosenChord(chord.rank + 1)}>{t('Accord suivant', 'Next chord')}<ChevronRight aria-hidden /></button>
                </span>
              ) : null}
            </div>
            <ol className="list-decimal pl-5 text-[14px] leading-snug">
              {sounding.map(({ i }) => <li key={i}>{explainNote(notes, i, english)}</li>)}
            </ol>
          </section>
        ) : null}
        {s.line.ecarts.length ? (
          <ul data-testid="jazz-warnings" className="flex flex-col gap-1 text-[13px] text-[rgb(var(--color-text-secondary))]">
            {s.line.ecarts.map((m) => <li key={m}>{english ? translateMessage(m) : m}</li>)}
          </ul>
        ) : null}
      </div>
      {!s.chooser ? (
        <div ref={fit.bar} className="fixed inset-x-0 bottom-0 z-20 border-t border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] px-3 pt-2 pb-[calc(8px+env(safe-area-inset-bottom))]">
          <div className="mx-auto flex max-w-3xl items-center gap-2">
            <button type="button" aria-label={playing ? t('Arrêter', 'Stop') : t('Jouer', 'Play')} onClick={() => s.start()}
              className="inline-flex h-[50px] flex-1 items-center justify-center gap-2 rounded-[14px] bg-[rgb(var(--color-primary))] text-[16px] font-bold text-[rgb(var(--color-primary-text))]">
              {playing ? <><Square size={18} aria-hidden />Stop</> : <><Play size={18} aria-hidden />{t('Jouer', 'Play')}</>}
            </button>
            <button type="button" aria-label={t('Régler le tempo', 'Set the tempo')} onClick={() => s.setTempoOpen(true)}
              className="flex h-[50px] min-w-[72px] flex-col items-center justify-center rounded-[14px] bg-[rgb(var(--color-surface-2))] px-2">
              <span className="font-mono text-[20px] leading-none">{tempoShown}</span>
              <span className="text-[10px] text-[rgb(var(--color-text-secondary))]">{beatUnitSymbol(r.signature) === '♩.' ? '♩. BPM' : 'BPM'}</span>
            </button>
            <button type="button" aria-label={t('Boucler', 'Loop')} aria-pressed={s.boucle} onClick={() => s.setBoucle(!s.boucle)}
              className="inline-flex size-[50px] items-center justify-center rounded-[14px] border"
              style={s.boucle ? { borderColor: 'var(--qo-tool-border)', background: 'var(--qo-tool-surface)', color: 'var(--qo-tool-texte)' } : { borderColor: 'rgb(var(--color-surface-4))' }}>
              <Repeat size={18} aria-hidden />
            </button>
          </div>
        </div>
      ) : null}
      <JazzLicksSettingsPanel s={s} t={t} />
    </div>
  );
}

export default JazzLicksTrainer;
