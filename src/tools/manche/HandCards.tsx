// The two hand cards under the neck: what the left hand plays (scale, chord to find, voicings) and how the right
// hand strikes it (order, attack, pattern, direction, rhythm).
import { pitchClassNames, scaleFormulas, scaleLabel } from '../../theory';
import { scaleChips } from '../../fretboard/scaleLayer';
import { travisPatterns } from '../../chords/pickingTokens';
import { arpeggioOrders } from '../../fretboard/chordSteps';
import { addChordToGrid, harmonisedChords } from '../../fretboard/chordItems';
import { boxColors } from '../../fretboard/neckTables';
import { rhythmValueOptions } from '../../fretboard/playSteps';
import { scaleExerciseOrders } from '../../fretboard/scaleOrders';
import { heptatonicScaleNames, vizFlags, type FretboardVizConfig } from '../../fretboard/vizConfig';
import { makeRhythmCell } from '../../rhythm/noteValues';
import { scalePositions } from '../../exercise-engine/neck/harmonicEngine';
import { useLanguage } from '../../ui/language';
import { chipButtonActiveClass, chipButtonClass, compactInputClass } from '../../ui/styleTokens';
import { ChordFinderControls } from './ChordFinderControls';
import { VoicingControls } from './VoicingControls';
import { Row } from './vizRow';
import { leftHandSummary, rhythmSummary, rightHandSummary } from './vizTexts';
import type { ChordFinder } from './VizSettingsPanel';

type Update = (patch: Partial<FretboardVizConfig>) => void;
const tones = { quoi: '#d97706', comment: '#0284c7' } as const;
const note = 'text-xs text-[rgb(var(--color-text-secondary))]';

export function TonedSectionCard({ tone, title, summary, children }: { tone: keyof typeof tones; title: string; summary?: string; children: React.ReactNode }) {
  const colour = tones[tone];
  return (
    <section className="min-w-0 space-y-2 rounded-2xl border bg-[rgb(var(--color-surface-1))] p-3" style={{ borderColor: `color-mix(in srgb, ${colour} 55%, transparent)` }} aria-label={title}>
      <div className="flex items-center gap-2">
        <h3 className="text-xs font-bold uppercase tracking-wide" style={{ color: `color-mix(in srgb, ${colour} 70%, rgb(var(--color-text-primary)))` }}>{title}</h3>
        <span className="h-px flex-1" style={{ background: `color-mix(in srgb, ${colour} 45%, transparent)` }} aria-hidden />
      </div>
      {summary && <p className="truncate text-xs text-[rgb(var(--color-text-secondary))]" title={summary}>{summary}</p>}
      {children}
    </section>
  );
}

function HarmonisedChips({ config }: { config: FretboardVizConfig }) {
  const { t } = useLanguage();
  const chords = harmonisedChords(config);
  if (!chords) return null;
  return (
    <div role="group" aria-label={t('Accords harmonisés de la gamme', 'Harmonized chords of the scale')} className="flex flex-wrap gap-1">
      {chords.map((h) => <span key={h.degre} className="rounded-full bg-[rgb(var(--color-surface-2))] px-2 py-0.5 text-xs text-[rgb(var(--color-text-primary))]">{`${h.numeral} ${h.nom}`}</span>)}
    </div>
  );
}

export function LeftHandCard({ config: c, update, updateAndRefill, finder }: { config: FretboardVizConfig; update: Update; updateAndRefill: Update; finder: ChordFinder | null }) {
  const { lang, t } = useLanguage();
  const { harmonised } = vizFlags(c);
  const scaleCard = c.matiere === 'gamme';
  const positions = scaleCard ? scalePositions(c.tonic, c.scaleType) ?? [] : [];
  const title = scaleCard ? t('La gamme', 'The scale') : finder ? t('L’accord à trouver', 'The chord to find') : t('Main gauche', 'Left hand');
  const minorFifth = harmonisedChords({ ...c, vDominante: false })?.[4];
  const offerDominant = c.triMode === 'harmonisation' && (minorFifth?.qualite === 'min' || minorFifth?.qualite === 'min7');
  return (
    <TonedSectionCard tone="quoi" title={title} summary={leftHandSummary(c, t, lang)}>
      {scaleCard ? (
        <>
          <Row label={t('Tonique', 'Root')}>
            <select className={compactInputClass} value={c.tonic} onChange={(e) => update({ tonic: e.target.value })}>{pitchClassNames.map((n) => <option key={n}>{n}</option>)}</select>
          </Row>
          <Row label={t('Gamme', 'Scale')}>
            <select className={compactInputClass} value={c.scaleType} onChange={(e) => update({ scaleType: e.target.value })}>{Object.keys(scaleFormulas).map((n) => <option key={n} value={n}>{scaleLabel(n, lang)}</option>)}</select>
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
            {scaleChips(c.tonic, c.scaleType).map((chip) => (
              <span key={chip.note} className="rounded-full px-2 py-0.5 text-xs font-semibold" style={{ background: chip.background, color: chip.ink }}
                title={`${chip.note}${t(' — degré ', ' — degree ')}${chip.degree}`}>
                {chip.note}<span className="ml-1 font-normal opacity-80">{chip.degree}</span>
              </span>
            ))}
          </div>
        </>
      ) : finder ? (
        <ChordFinderControls finder={finder} onAdd={(n) => update({ grille: addChordToGrid(c.grille, n) })} />
      ) : (
        <>
          {c.matiere === 'accords' && harmonised && (
            <>
              <Row label={t('Tonique', 'Root')}>
                <select className={compactInputClass} value={c.tonic} onChange={(e) => updateAndRefill({ tonic: e.target.value })}>{pitchClassNames.map((n) => <option key={n}>{n}</option>)}</select>
              </Row>
              <Row label={t('Gamme', 'Scale')}>
                <select className={compactInputClass} value={c.scaleType} onChange={(e) => updateAndRefill({ scaleType: e.target.value })}>{heptatonicScaleNames.map((n) => <option key={n} value={n}>{scaleLabel(n, lang)}</option>)}</select>
              </Row>
              {offerDominant && (
                <button type="button" aria-pressed={c.vDominante} onClick={() => updateAndRefill({ vDominante: !c.vDominante })} className={c.vDominante ? chipButtonActiveClass : chipButtonClass}
                  title={t('En mineur, jouer le Ve degré en dominante (V7) au lieu du v mineur — la vraie résolution vers la tonique.', 'In minor, play the 5th degree as a dominant (V7) instead of minor v — the real resolution to the tonic.')}>
                  {t('V dominante', 'Dominant V')}
                </button>
              )}
            </>
          )}
          <VoicingControls config={c} update={update} />
          {harmonised && <HarmonisedChips config={c} />}
        </>
      )}
    </TonedSectionCard>
  );
}

function chordExplanations(c: FretboardVizConfig, t: (fr: string, en: string) => string): string[] {
  const { cadenceFills, harmonised } = vizFlags(c);
  const cadenceText = t('La cadence remplit la grille : 1 accord PAR MESURE, modifiable ci-dessus. Changer la tonique, la gamme ou la cadence réécrit la grille (tes retouches sautent alors).', 'The cadence fills the grid: 1 chord PER BAR, editable above. Changing root, scale or cadence rewrites the grid (your edits are then lost).');
  const first = cadenceFills ? cadenceText
    : c.triMode === 'harmonisation' ? t("Les 7 degrés joués du I au VII (ou l'inverse) — le nom et le degré s'affichent pendant la lecture si « Noms & degrés » est actif.", 'The 7 degrees played I to VII (or reversed) — name and degree show during playback if “Names & degrees” is on.')
      : c.triMode === 'progression' && c.matiere === 'tetrades' ? t('Voice leading dans la zone — les noms simples sont enrichis en 7e (Am → Am7, C → Cmaj7) ; écris G7, m7b5… pour choisir.', 'Voice leading within the zone — plain names are enriched to 7ths (Am → Am7, C → Cmaj7); write G7, m7b5… to choose.')
        : c.triMode === 'progression' ? t('Chaque accord prend le renversement le plus proche du précédent dans la zone — le voice leading, comme un vrai accompagnement.', 'Each chord takes the inversion closest to the previous one within the zone — voice leading, like real comping.')
          : t("Tous les renversements de la zone, joués du grave à l'aigu.", 'Every inversion in the zone, played from low to high.');
  if (c.matiere !== 'accords') return [first];
  const second = cadenceFills ? cadenceText
    : harmonised ? t('Les 7 accords de la gamme, plaqués du I au VII — nom et degré affichés pendant la lecture si « Noms & degrés » est actif.', 'The 7 scale chords, strummed I to VII — name and degree show during playback if “Names & degrees” is on.')
      : t("Chaque forme est plaquée (strum) et ses cases s'allument sur le manche.", 'Each shape is strummed and its frets light up on the neck.');
  return [first, second];
}

export function RightHandCard({ config: c, update, syncJam }: { config: FretboardVizConfig; update: Update; syncJam: boolean }) {
  const { lang, t } = useLanguage();
  const { chordCard, followsGrid, picking } = vizFlags(c);
  const scaleCard = c.matiere === 'gamme';
  const name = (row: { fr: string; en: string }) => (lang === 'en' ? row.en : row.fr);
  const order = scaleExerciseOrders.find((o) => o.id === c.exerciseMode);
  const sameMetre = travisPatterns.filter((p) => p.signature === c.signatureExo);
  const listed = sameMetre.length > 0 ? sameMetre : travisPatterns;
  const ownPattern = (c.pickingPerso?.length ?? 0) > 0;
  const shownPattern = c.pickingPattern === 'perso' && ownPattern ? 'perso' : listed.some((p) => p.id === c.pickingPattern) ? c.pickingPattern : listed[0]?.id ?? '';
  const patternOption = (p: (typeof travisPatterns)[number]) => <option key={p.id} value={p.id}>{`${name(p)}${p.signature !== c.signatureExo ? ` (${p.signature})` : ''}`}</option>;
  const rhythmValue = followsGrid && !c.triRythmeEcrit ? 'grille' : c.rhythmPreset;
  const chooseRhythm = (id: string) => {
    if (id === 'grille') { update({ triRythmeEcrit: false }); return; }
    update({ triRythmeEcrit: true, rhythmPreset: id, ...(id === 'custom' && c.rhythmCells.length === 0 ? { rhythmCells: [0, 1, 2, 3].map(() => makeRhythmCell('quarter')) } : {}) });
  };
  return (
    <TonedSectionCard tone="comment" title={t('Main droite', 'Right hand')} summary={`${rightHandSummary(c, t, lang)} · ${rhythmSummary(c, followsGrid, t, lang, syncJam)}`}>
      {scaleCard && (
        <Row label="Type">
          <select className={compactInputClass} value={c.exerciseMode} title={order ? t(order.descriptionFr, order.descriptionEn) : undefined} onChange={(e) => update({ exerciseMode: e.target.value })}>
            {scaleExerciseOrders.map((o) => <option key={o.id} value={o.id}>{name(o)}</option>)}
          </select>
        </Row>
      )}
      {chordCard && (
        <Row label={t('Attaque', 'Attack')} title={t("Plaqué : toutes les notes ensemble. Arpégé : une note après l'autre, du grave à l'aigu — c'est ainsi qu'on apprend où tombe chaque note de l'accord. Le sens s'applique aussi aux notes du voicing.", 'Block: all notes together. Arpeggiated: one note at a time, low to high.')}>
          <select className={compactInputClass} value={c.triJeu} onChange={(e) => update({ triJeu: e.target.value as FretboardVizConfig['triJeu'] })}>
            <option value="plaque">{t('Plaqué', 'Block')}</option>
            <option value="arpege">{t('Arpégé', 'Arpeggiated')}</option>
            <option value="picking">{t('Picking (main droite)', 'Picking (right hand)')}</option>
          </select>
        </Row>
      )}
      {picking && (
        <Row label={t('Pattern', 'Pattern')} title={t('Le pattern de main droite : qui joue à chaque case — basse, voix aiguës, pincé, accord.', 'The right-hand pattern: who plays on each step.')}>
          <select className={compactInputClass} value={shownPattern} onChange={(e) => update({ pickingPattern: e.target.value })}>
            {ownPattern && <option value="perso">{t('Mon pattern', 'My pattern')}</option>}
            {(['doigts', 'mediator'] as const).map((style) => {
              const group = listed.filter((p) => p.style === style);
              return group.length === 0 ? null : (
                <optgroup key={style} label={style === 'doigts' ? t('Doigts', 'Fingers') : t('Médiator', 'Flatpick')}>{group.map(patternOption)}</optgroup>
              );
            })}
          </select>
        </Row>
      )}
      {picking && (
        <Row label={t('Le pouce', 'The thumb')} title={t('Basse alternée : le pouce fait fondamentale puis quinte, sur les 2 cordes graves du grip — la règle du picking folk. Elle repart sur la fondamentale à chaque accord.', 'Alternating bass: root then fifth on the two lowest strings of the grip.')}>
          <select className={compactInputClass} value={c.pickingBasse} onChange={(e) => update({ pickingBasse: e.target.value as FretboardVizConfig['pickingBasse'] })}>
            <option value="alternee">{t('Alternée (fond. ↔ quinte)', 'Alternating (root ↔ fifth)')}</option>
            <option value="fixe">{t('Fixe (fondamentale)', 'Fixed (root)')}</option>
          </select>
        </Row>
      )}
      {chordCard && c.triJeu === 'arpege' && (
        <Row label={t('Motif', 'Pattern')} title={t("L'ordre des notes de l'accord. « Pouce alterné » revient sur la basse un coup sur deux — le picking folk.", 'The order of the chord notes.')}>
          <select className={compactInputClass} value={c.triArpege} onChange={(e) => update({ triArpege: e.target.value })}>{arpeggioOrders.map((o) => <option key={o.id} value={o.id}>{name(o)}</option>)}</select>
        </Row>
      )}
      <Row label={t('Sens', 'Direction')}>
        <select className={compactInputClass} value={c.direction} onChange={(e) => update({ direction: e.target.value as FretboardVizConfig['direction'] })}>
          <option value="up">{t('↑ Vers l’aigu', '↑ Toward the treble')}</option>
          <option value="down">{t('↓ Vers le grave', '↓ Toward the bass')}</option>
          <option value="updown">{t('↕ Aller-retour', '↕ Back & forth')}</option>
        </select>
      </Row>
      {scaleCard && order && <p className={note}>{t(order.descriptionFr, order.descriptionEn)}</p>}
      {chordCard && chordExplanations(c, t).map((line, i) => <p key={i} className={note}>{line}</p>)}
      {picking && <p className={note}>{t('Le picking écrit son propre rythme — choisis le pattern dans « Le motif rythmique ».', 'Picking writes its own rhythm — choose the pattern in “The rhythm motif”.')}</p>}
      {!picking && (
        <>
          <hr className="border-[rgb(var(--color-surface-3))]" />
          <Row label={t('Rythme', 'Rhythm')}>
            <select className={compactInputClass} value={rhythmValue} onChange={(e) => chooseRhythm(e.target.value)}>
              {followsGrid && <option value="grille">{t('Suit la grille (1 accord = sa durée)', 'Follows the grid')}</option>}
              {rhythmValueOptions.map((o) => <option key={o.id} value={o.id}>{o.id === 'custom' ? t('Motif que j’écris…', 'A motif I write…') : name(o)}</option>)}
            </select>
          </Row>
          {followsGrid && !c.triRythmeEcrit && <p className={note}>{t('1 accord par mesure = 4 temps, 2 = 2 temps, 4 = 1 temps.', '1 chord per bar = 4 beats, 2 = 2 beats, 4 = 1 beat.')}</p>}
          {chordCard && (!followsGrid || c.triRythmeEcrit) && (
            <p className={note}>{c.triJeu === 'arpege' ? t('Chaque figure joue la note suivante de l’accord (arpégé).', 'Each figure plays the next chord note.') : t('Chaque figure frappe l’accord entier (plaqué).', 'Each figure strikes the whole chord.')}</p>
          )}
        </>
      )}
    </TonedSectionCard>
  );
}
