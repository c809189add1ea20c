// The band's channels and the file's own tracks, each switched on and off with a press; the tempo and capo line.
import { bandCharacters } from '../../../data/bandCharacters';
import type { JamChannel } from '../../../jam/player/schedulerPorts';
import { multitrackPlayer } from '../multitrack/multitrackPlayer';
import { captionClass, softTextClass } from '../ui/jamStyles';
import { keyLabelIn } from './songKeys';
import type { JamPlayerState } from './useJamPlayer';

/**
 * Each pair is French then English, the order in which t takes its arguments, so a pair can be
 * spread straight into it. The Record type makes a new channel a type error until it has its
 * labels.
 */
const labels: Record<JamChannel, [string, string]> = {
  drums: ['Batterie', 'Drums'], bass: ['Basse', 'Bass'], piano: ['Piano', 'Piano'], guitar: ['Guitare', 'Guitar'], other: ['Autres', 'Other'],
};

/**
 * The on branch alone carries the qo-tool-surface class, and the tests recognise a lit chip by it.
 */
const chip = (on: boolean) =>
  `min-h-12 min-w-20 rounded-xl border px-3 py-1 text-left ${on ? 'border-[var(--qo-tool-border)] bg-[var(--qo-tool-surface)] text-[rgb(var(--color-text-primary))]' : 'border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-2))] text-[rgb(var(--color-text-secondary))]'}`;

/**
 * The section keeps no state of its own. A press goes out through switchChannel or the multitrack
 * player, and the chip changes once the caller renders again with an updated p.
 */
export function BandSection({ p, t, lang, readOnly }: { p: JamPlayerState; t: (fr: string, en: string) => string; lang: 'fr' | 'en'; readOnly: boolean }) {
  // Only channels with something to play for this song are offered.
  const shown = (['drums', 'bass', 'piano', 'guitar', 'other'] as const).filter((channel) => p.parts[channel]);
  // These tracks are read from p but muted through multitrackPlayer, unlike the channels, whose
  // reading and switching both go through p.
  const tracks = p.files.pistes;
  // The band's bassist and pianist are named when they play their own line.
  const player: Partial<Record<JamChannel, string>> = {
    ...(p.hasBassLine ? { bass: bandCharacters.bassiste } : {}),
    ...(p.hasPianistLine ? { piano: bandCharacters.pianiste } : {}),
  };
  // The last line adds the key only when t is not 0. With tempo 96, c 3, t 2 and key D, English
  // reads "Tempo 96 · Capo 3 · D major"; with t and c at 0 it stops after "No capo".
  return (
    <section>
      <h2 className={captionClass}>{t('Le groupe', 'The band')}</h2>
      <div className="flex flex-wrap gap-2">
        {shown.map((channel) => {
          // parts decides whether a channel has a button and channels whether that button is lit,
          // so a muted channel stays on screen and can be switched back on.
          const on = p.channels[channel];
          const label = t(...labels[channel]);
          // Undefined for drums, guitar and other, and for a bass or piano without its own line;
          // the name then drops out of both the label and the chip.
          const who = player[channel];
          return (
            <button key={channel} type="button" aria-pressed={on} aria-label={`${label}${who ? ` · ${who}` : ''}${on ? '' : t(' (coupé)', ' (muted)')}`} onClick={() => p.switchChannel(channel)} className={chip(on)}>
              <span className="block text-sm font-semibold">{label}</span>
              {who ? <span className="block text-[11px]">{who}</span> : null}
              {!on ? <span className="block text-[11px]">{t('coupé', 'muted')}</span> : null}
            </button>
          );
        })}
      </div>
      {tracks.length > 0 ? (
        <>
          <h2 className={captionClass}>{t('Le fichier', 'The file')}</h2>
          <div className="flex flex-wrap gap-2">
            {tracks.map((track) => (
              <button key={track.id} type="button" aria-pressed={!track.muet} aria-label={`${track.nom}${track.muet ? t(' (coupée)', ' (muted)') : ''}`}
                onClick={() => multitrackPlayer.setMuet(track.id, !track.muet, true)} className={chip(!track.muet)}>
                <span className="block text-sm font-semibold">{track.nom}</span>
                {track.muet ? <span className="block text-[11px]">{t('coupée', 'muted')}</span> : null}
              </button>
            ))}
          </div>
        </>
      ) : null}
      <p className={`${softTextClass} mt-3`}>
        {t('Tempo', 'Tempo')} {p.tempo} · {p.c > 0 ? `Capo ${p.c}` : t('Sans capo', 'No capo')}
        {p.t !== 0 && p.soundingKey ? ` · ${keyLabelIn(p.soundingKey, lang)}` : ''}
      </p>
      {!p.view.ready ? <p className={softTextClass}>{t('Chargement des sons…', 'Loading sounds…')}</p> : null}
      {readOnly ? <p className={softTextClass}>{t('Lecture seule : ce morceau se modifie dans la Jam de l’ordinateur.', 'Read only: this song is edited in the computer Jam.')}</p> : null}
    </section>
  );
}
