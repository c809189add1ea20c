// The settings panel (every setting of the recipe, the neck layers, the band and the chart sources) and the tempo sheet.
import { useRef } from 'react';
import { AudioLines, Compass, Crosshair, Drum, Grid3x3, Layers, ListMusic, Music, Ruler, Timer, Users } from 'lucide-react';
import { bassPianoBandSubStyles } from '../../band/data/bassPianoBand';
import { bassSubStyleText } from '../../band/blues/bluesStyles';
import { validJazzLicksSubStyle } from '../../band/jazz/jazzLicksStyles';
import { jazzDirections, jazzPlacements, jazzStyles, jazzTier, targetKinds, tierTempos, tuneNameEn, type JazzLicksRecette } from '../../jazz-licks';
import { tempoForDisplay } from '../../theory/tempoDisplay';
import { OptionPicker, SettingsLabel, SettingsSection } from '../../trainers/SettingsWidgets';
import type { TextPair } from '../../trainers/lesson/lessonStyles';
import { groupSameParts, readJamSong } from '../../trainers/jamSongReaders';
import { BandJamPicker } from '../../ui/chart/BandJamPicker';
import { MixerFaders } from '../../ui/mixer/MixerFaders';
import { BottomSheet } from '../../ui/sheets/BottomSheet';
import { SidePanel } from '../../ui/sheets/SidePanel';
import { chipButtonClass } from '../../ui/styleTokens';
import { directionNames, pair, placementNames, styleNames, targetNames, tierMenuNames, zoneFirstFrets, zoneName } from './jazzScreenModel';
import { jamSongToChart } from './jazzSongs';
import type { JazzLicksTrainerState, OfferedChart } from './useJazzLicksTrainer';

/**
 * A section is open when s.section equals its id, and s.section holds a single value, so at most
 * one section is open at a time. “placement” is drawn only at tier 6.
 */
export type SettingsSectionId = 'morceau' | 'palier' | 'cible' | 'placement' | 'style' | 'groupe' | 'sousStyle' | 'gamme' | 'sens' | 'zone' | 'couches';

const note = 'text-[13px] text-[rgb(var(--color-text-secondary))]';
const rowButton = `${chipButtonClass} w-full justify-start`;

/** A chart with two or more distinct parts waits for the student to pick one; any other is taken at once. */
function offer(s: JazzLicksTrainerState, chart: OfferedChart) {
  // A chart with missing or empty sections skips the grouping and is taken whole. Otherwise the
  // count is made on the grouped parts, not on the raw sections: a form whose sections all fall
  // into one group is taken without a question, and two groups are enough to ask.
  if (chart.sections?.length && groupSameParts(chart.grille, chart.sections).length >= 2) s.setPendingPart(chart);
  else s.takeChart(chart);
}

/**
 * Shows one of two views: the part picker while a chart is pending, else the list of sources. The
 * ref must stay above the early return of the part picker, because React needs the same hooks in
 * the same order on each render.
 */
function ChartSection({ s, t }: { s: JazzLicksTrainerState; t: TextPair }) {
  // Only the chart asked last is offered: an account song that answers after a later choice is dropped.
  const asked = useRef(0);
  const offerNow = (chart: OfferedChart) => {
    // A chart at hand needs no ticket of its own, but the count still has to move: it makes any
    // account song still loading out of date, so a late answer cannot replace this choice.
    asked.current += 1;
    offer(s, chart);
  };
  const offerSong = (id: string) => {
    // The ticket is taken before the request leaves. Press song A, then song B: A holds 1, B holds
    // 2 and the ref is at 2. If A answers last, 2 is not 1 and its chart is dropped, whatever the
    // order of the answers.
    const mine = ++asked.current;
    // An answer that is not ok leaves the recipe and the pending part as they were. The ticket is
    // compared when the answer arrives, not when the song is pressed, which is why it reads the
    // ref and not a copied value.
    void jamSongToChart(id).then((c) => { if (c.ok && asked.current === mine) offer(s, c); });
  };
  const pending = s.pendingPart;
  if (pending) {
    // The same grouping as in offer, so a chart that came through there lists at least two parts.
    // Each entry gives where its part starts, how long it is and how many times it occurs.
    const parts = groupSameParts(pending.grille, pending.sections ?? []);
    // Kept apart from the part name because the two are joined below: a part taken from an
    // untitled chart is still called “Song · ” and the part's name.
    const songName = pending.nom || t('Morceau', 'Song');
    // The first button hands over the pending chart untouched, with all its sections. The last one
    // clears the pending chart, which brings the list of sources back.
    return (
      <div className="flex flex-col gap-2">
        <SettingsLabel>{t('Quelle partie ?', 'Which part?')}</SettingsLabel>
        <button type="button" className={rowButton} onClick={() => s.takeChart(pending)}>{t('Toute la forme', 'The whole form')} · {pending.grille.length} {t('mes.', 'bars')}</button>
        {parts.map((p, k) => {
          // The fallback number is the place in the grouped list, not in the form: a second
          // distinct part is “Part 2” even if repeats of the first come before it.
          const name = p.nom || t(`Partie ${k + 1}`, `Part ${k + 1}`);
          // A part becomes a chart of its own, so its section has to start again at 0. With debut
          // 16 and longueur 8, bars 16 to 23 are cut out and the section becomes debut 0, longueur
          // 8; keeping 16 would point past the end of the new chart. The part is taken once, and
          // ×n only tells how often it comes back. The key includes the start because two parts
          // may share a name.
          return (
            <button key={`${p.nom}-${p.debut}`} type="button" className={rowButton} onClick={() => s.takeChart({
              grille: pending.grille.slice(p.debut, p.debut + p.longueur), nom: `${songName} · ${name}`, signature: pending.signature,
              sections: [{ nom: name, debut: 0, longueur: p.longueur }],
            })}>
              {name} · {p.longueur} {t('mes.', 'bars')}{p.fois > 1 ? ` · ×${p.fois}` : ''}
            </button>
          );
        })}
        <button type="button" className={chipButtonClass} onClick={() => s.setPendingPart(null)}>{t('Retour', 'Back')}</button>
      </div>
    );
  }
  // Read again on each render of this view, so the button follows what the Jam holds at that
  // moment. Without a song the button is disabled and says so.
  const jam = readJamSong(256);
  // Four cases follow: no value shows nothing, “attente” shows the loading line, a failed list
  // shows its reason in the screen's language, and a good list gives one button per song.
  const songs = s.accountSongs;
  // The Jam and the Band Jam picker already have their chart and go through offerNow; an account
  // song is known only by its id here and goes through offerSong. The bars from the picker are
  // copied one by one, so the arrays handed on are not the ones the picker holds.
  return (
    <div className="flex flex-col gap-2">
      <button type="button" className={rowButton} disabled={!jam} onClick={() => jam && offerNow({ grille: jam.grille, nom: jam.nom, signature: jam.signature, sections: jam.sections })}>
        {jam ? `${t('Reprendre la Jam', 'Take the Jam')} · ${jam.nom}` : t('Rien d’ouvert dans la Jam', 'Nothing open in the Jam')}
      </button>
      {songs === 'attente' ? <p className={note}>{t('Chargement de tes morceaux…', 'Loading your songs…')}</p> : null}
      {songs && songs !== 'attente' && !songs.ok ? <p className="text-[13px] font-semibold text-[rgb(var(--color-accent-red))]">{t(songs.raison, songs.raisonEn)}</p> : null}
      {songs && songs !== 'attente' && songs.ok ? songs.morceaux.map((m) => (
        <button key={m.id} type="button" className={rowButton} onClick={() => offerSong(m.id)}>{m.nom}</button>
      )) : null}
      <SettingsLabel>Band Jam</SettingsLabel>
      <BandJamPicker t={t} onChoisir={(c) => offerNow({ grille: c.grille.map((bar) => [...bar]), nom: c.nom, signature: c.signature, sections: c.sections })} />
    </div>
  );
}

/**
 * Settings of the recipe r go out through s.change, except the tier, which has its own setter. The
 * band switch, the neck layers and the open sheets are held beside the recipe, on s. Mind the two
 * fields of the same name: s.groupe turns the band on or off, r.groupe is the sub-style.
 */
export function JazzLicksSettingsPanel({ s, t }: { s: JazzLicksTrainerState; t: TextPair }) {
  const r = s.recette;
  // t returns one of its two arguments, so this call reveals the language. It is needed for the
  // tune and sub-style names, which are not chosen through a pair of texts.
  const english = t('fr', 'en') === 'en';
  // Each patch builds on the recipe it receives as x, not on the r of this render, so it must
  // return a new object holding the fields it does not touch.
  const change = (patch: (r: JazzLicksRecette) => JazzLicksRecette) => s.change(patch);
  // Works on a copy, so the recipe in use is not altered. A default is stored as a missing key:
  // picking swing removes style, and the panel reads it back through ?? 'swing'. Picking any style
  // also removes groupe, because the list of sub-styles depends on the style.
  const without = (r: JazzLicksRecette, key: keyof JazzLicksRecette) => { const next = { ...r }; delete next[key]; return next; };
  // The stored sub-style is checked against the style before it is shown. When nothing comes back
  // the picker falls on the empty key, which is “Auto”, and choosing “Auto” removes the key from
  // the recipe.
  const sub = validJazzLicksSubStyle(r.style ?? 'swing', r.groupe);
  const subInfo = sub ? bassSubStyleText(sub, english ? 'en' : 'fr') : undefined;
  // A direction stored in the recipe wins at any tier. Without one, tiers 1 and 2 show “from the
  // target” and the higher tiers “guided random”: moving from tier 2 to tier 3 with no choice made
  // changes the value shown, though nothing was stored.
  const shownDirection = r.sens ?? (r.palier <= 2 ? 'cible' : 'aleatoire');
  // “cible” is offered first, and only at tiers 1 and 2, where it is the default. It is never
  // written to the recipe by this picker: choosing it removes sens, and the line above then shows
  // it again.
  const directions = [...(r.palier <= 2 ? ['cible'] : []), ...jazzDirections];
  // The order here is the order of the rows in the section and of the names in its summary.
  const layerNames: [keyof typeof s.couches, string][] = [['voicing', 'Voicing'], ['arpege', t('Arpège', 'Arpeggio')], ['gamme', t('Gamme', 'Scale')]];
  // With voicing and scale on, the section header reads “Voicing · Scale”; with no layer on, it
  // says that only the line is shown.
  const shownLayers = layerNames.filter(([k]) => s.couches[k]).map(([, n]) => n);
  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, and React would remount the pickers and faders inside it each time.
  const section = (id: SettingsSectionId, titre: string, valeur: string, Icone: typeof Music, children: React.ReactNode) => (
    <SettingsSection titre={titre} valeur={valeur} Icone={Icone} ouverte={s.section === id} onBascule={() => s.toggleSection(id)}>{children}</SettingsSection>
  );
  // The faders stay in place when the band is off, so its levels can be set before it is turned
  // back on.
  const band = (
    <>
      {section('groupe', t('Le groupe', 'The band'), s.groupe ? t('Basse, piano, batterie', 'Bass, piano, drums') : t('Coupé', 'Off'), Drum, (
        <div className="flex flex-col gap-3">
          <OptionPicker options={[{ cle: 'on', nom: t('Avec le groupe', 'With the band') }, { cle: 'off', nom: t('Sans', 'Without') }]} valeur={s.groupe ? 'on' : 'off'} onChoisir={(k) => s.setBand(k === 'on')} />
          <MixerFaders tactile />
        </div>
      ))}
    </>
  );
  // Both ends of the zone count: frets 5 to 9 are 9 - 5 + 1 = 5 frets wide. A new first fret keeps
  // the width, so picking 9 gives 9 to 13; a new width keeps the first fret, so 4 frets then gives
  // 9 to 12. In the tempo sheet, the current tempo and both ends of the advice go through
  // tempoForDisplay with the chart's signature, so they can be compared, and the buttons step the
  // shown value by 5.
  return (
    <>
      <SidePanel ouvert={s.settingsOpen} titre={t('Réglages', 'Settings')} onFermer={() => s.setSettingsOpen(false)}>
        <div data-testid="jazz-settings" className="flex flex-col gap-2">
          {section('morceau', t('Le morceau', 'The piece'), `${r.nom ? (english ? tuneNameEn(r.nom) : r.nom) : t('Grille', 'Chart')} · ${r.grille.length} ${t('mesures', 'bars')}`, ListMusic, <ChartSection s={s} t={t} />)}
          {section('palier', t('Le palier', 'The level'), `${r.palier} · ${t(jazzTier(r.palier).titre, jazzTier(r.palier).en.titre)}`, Layers, (
            <OptionPicker options={tierMenuNames.map((n, i) => ({ cle: String(i + 1), nom: `${i + 1} · ${pair(t, n)}` }))} valeur={String(r.palier)} onChoisir={(k) => s.setTier(Number(k))} />
          ))}
          {section('cible', t('La cible', 'The target'), pair(t, targetNames[r.cibles]), Crosshair, (
            <OptionPicker options={targetKinds.map((k) => ({ cle: k, nom: pair(t, targetNames[k]) }))} valeur={r.cibles} onChoisir={(k) => change((x) => ({ ...x, cibles: k as JazzLicksRecette['cibles'] }))} />
          ))}
          {r.palier === 6 ? section('placement', t('L’exercice', 'The exercise'), pair(t, placementNames[r.placement ?? 'contretemps']), Timer, (
            <OptionPicker options={jazzPlacements.map((k, i) => ({ cle: k, nom: `${i + 1} · ${pair(t, placementNames[k])}` }))} valeur={r.placement ?? 'contretemps'} onChoisir={(k) => change((x) => ({ ...x, placement: k as JazzLicksRecette['placement'] }))} />
          )) : null}
          {section('style', t('Le style', 'The style'), pair(t, styleNames[r.style ?? 'swing']), Music, (
            <div className="flex flex-col gap-2">
              <OptionPicker options={jazzStyles.map((k) => ({ cle: k, nom: pair(t, styleNames[k]) }))} valeur={r.style ?? 'swing'}
                onChoisir={(k) => change((x) => { const next = without(without(x, 'groupe'), 'style'); return k === 'swing' ? next : { ...next, style: k as JazzLicksRecette['style'] }; })} />
              <p className={note}>{t('Le groupe et la batterie changent avec lui. En swing et en valse, les croches sont ternaires ; ailleurs, droites. La valse se joue sur une grille en 3/4.', 'The band and the drums change with it. In swing and waltz the eighths are swung; elsewhere, straight. The waltz needs a chart in 3/4.')}</p>
            </div>
          ))}
          {section('sousStyle', t('Le sous-style', 'The sub-style'), subInfo?.nom ?? 'Auto', Users, (
            <div className="flex flex-col gap-2">
              <OptionPicker options={[{ cle: '', nom: 'Auto' }, ...bassPianoBandSubStyles[r.style ?? 'swing'].map((k) => ({ cle: k, nom: bassSubStyleText(k, english ? 'en' : 'fr')?.nom ?? k }))]}
                valeur={sub ?? ''} onChoisir={(k) => change((x) => (k ? { ...x, groupe: k } : without(x, 'groupe')))} />
              <p className={note}>{subInfo?.description ?? t('La basse et le piano jouent le même sous-style. Auto : celui de la Jam.', 'Bass and piano play the same sub-style. Auto: the Jam’s.')}</p>
            </div>
          ))}
          {section('gamme', t('La gamme', 'The scale'), r.bebop ? 'Bebop' : t('Normale', 'Plain'), AudioLines, (
            <div className="flex flex-col gap-2">
              <OptionPicker options={[{ cle: 'normale', nom: t('Normale', 'Plain') }, { cle: 'bebop', nom: 'Bebop' }]} valeur={r.bebop ? 'bebop' : 'normale'}
                onChoisir={(k) => change((x) => (k === 'bebop' ? { ...x, bebop: true } : without(x, 'bebop')))} />
              <p className={note}>{t('Bebop : une note de passage s’ajoute. En descendant, les notes de l’accord tombent sur les temps.', 'Bebop: a passing note is added. Going down, the chord tones land on the beats.')}</p>
            </div>
          ))}
          {section('sens', t('Le sens', 'The direction'), pair(t, directionNames[shownDirection]), Compass, (
            <div className="flex flex-col gap-2">
              <OptionPicker options={directions.map((k) => ({ cle: k, nom: pair(t, directionNames[k]) }))} valeur={shownDirection}
                onChoisir={(k) => change((x) => (k === 'cible' ? without(x, 'sens') : { ...x, sens: k as JazzLicksRecette['sens'] }))} />
              <p className={note}>{t('Le sens est une préférence. Quand la zone manque de place, la ligne rebondit, et l’écran le dit.', 'The direction is a preference. When the zone runs out of room, the line bounces back, and the screen says so.')}</p>
            </div>
          ))}
          {section('zone', t('La zone', 'The zone'), zoneName(t, r.zone), Ruler, (
            <div className="flex flex-col gap-2">
              <SettingsLabel>{t('Première case', 'First fret')}</SettingsLabel>
              <OptionPicker options={zoneFirstFrets.map((f) => ({ cle: String(f), nom: String(f) }))} valeur={String(r.zone.fretMin)}
                onChoisir={(k) => change((x) => ({ ...x, zone: { fretMin: Number(k), fretMax: Number(k) + (x.zone.fretMax - x.zone.fretMin) } }))} />
              <SettingsLabel>{t('Largeur', 'Width')}</SettingsLabel>
              <OptionPicker options={[{ cle: '4', nom: t('4 cases', '4 frets') }, { cle: '5', nom: t('5 cases', '5 frets') }]} valeur={String(r.zone.fretMax - r.zone.fretMin + 1)}
                onChoisir={(k) => change((x) => ({ ...x, zone: { fretMin: x.zone.fretMin, fretMax: x.zone.fretMin + Number(k) - 1 } }))} />
            </div>
          ))}
          {section('couches', t('Le manche', 'The neck'), shownLayers.length ? shownLayers.join(' · ') : t('La ligne seule', 'The line only'), Grid3x3, (
            <div className="flex flex-col gap-2">
              {layerNames.map(([k, name]) => (
                <div key={k} className="flex flex-col gap-1">
                  <SettingsLabel>{name}</SettingsLabel>
                  <OptionPicker options={[{ cle: 'on', nom: t('Affiché', 'Shown') }, { cle: 'off', nom: t('Masqué', 'Hidden') }]} valeur={s.couches[k] ? 'on' : 'off'}
                    onChoisir={(v) => s.setCouches({ ...s.couches, [k]: v === 'on' })} />
                </div>
              ))}
            </div>
          ))}
          {band}
        </div>
      </SidePanel>
      <BottomSheet ouverte={s.tempoOpen} titre={t('Le tempo', 'Tempo')} onFermer={() => s.setTempoOpen(false)}>
        <div className="flex items-center justify-center gap-4">
          <button type="button" className={chipButtonClass} onClick={() => s.stepShownTempo(-5)}>{t('Plus lent', 'Slower')}</button>
          <span data-testid="jazz-tempo-shown" className="font-mono text-[28px]">{tempoForDisplay(r.tempo, r.signature)}</span>
          <button type="button" className={chipButtonClass} onClick={() => s.stepShownTempo(5)}>{t('Plus vite', 'Faster')}</button>
        </div>
        <p className={`mt-3 text-center ${note}`}>
          {t('Tempo conseillé :', 'Suggested tempo:')} {t('de', 'from')} {tempoForDisplay(tierTempos(r.palier).depart, r.signature)} {t('à', 'to')} {tempoForDisplay(tierTempos(r.palier).but, r.signature)}
        </p>
      </BottomSheet>
    </>
  );
}
