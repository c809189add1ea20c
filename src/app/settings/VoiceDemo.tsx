/*
 * Lists the demo voices grouped by family and plays one when its button is tapped. The voices, the
 * playing and the cleanup come from the audio service; the component itself only remembers which
 * voice to highlight. That highlight starts with the tap and ends when the promise of that
 * playback settles.
 */
import { useEffect, useState } from 'react';
import { Play } from 'lucide-react';
import { useLanguage } from '../../ui/language';
import { themeColors } from '../../ui/styleTokens';
import { demoVoices, disposeVoiceDemos, playVoiceDemo, type DemoFamily } from '../../services/audio/voiceDemo';

/**
 * Sets the order of the groups. A voice appears only if its family is listed here, so a new
 * `DemoFamily` needs its own entry.
 */
const families: { id: DemoFamily; fr: string; en: string }[] = [
  { id: 'guitar', fr: 'Guitares', en: 'Guitars' },
  { id: 'bass', fr: 'Basses', en: 'Basses' },
  { id: 'keys', fr: 'Claviers', en: 'Keys' },
  { id: 'organ', fr: 'Orgue', en: 'Organ' },
  { id: 'trumpet', fr: 'Trompette', en: 'Trumpet' },
];

/** Every voice of the app with a button that plays a short phrase on it. */
export function VoiceDemo() {
  const { t } = useLanguage();
  const [playing, setPlaying] = useState<string | null>(null);
  // The service's function is returned as the effect's cleanup, so it runs when the component
  // unmounts, not on each render.
  useEffect(() => disposeVoiceDemos, []);

  // The highlight is cleared only if it still belongs to this voice. Tap A, then B: when A
  // settles, `playing` holds B's key and stays; when B settles, it becomes null.
  const play = (key: string, run: () => Promise<number>) => {
    setPlaying(key);
    run().finally(() => setPlaying((p) => (p === key ? null : p)));
  };

  return (
    <section className="flex flex-col gap-4" aria-label={t('Écouter les sons', 'Listen to the sounds')}>
      <h2 className="text-base font-semibold" style={{ color: themeColors.texte }}>{t('Écouter les sons', 'Listen to the sounds')}</h2>
      {families.map((f) => (
        <div key={f.id} className="flex flex-col gap-2">
          <h3 className="text-sm" style={{ color: themeColors.texte2 }}>{t(f.fr, f.en)}</h3>
          <ul className="flex flex-col gap-1">
            {demoVoices.filter((v) => v.family === f.id).map((v) => {
              // The family is part of the key, so equal ids in two families would still be told
              // apart.
              const key = `${v.family}:${v.id}`;
              // A voice without an English label shows its French one in both languages.
              const label = t(v.label, v.labelEn ?? v.label);
              return (
                <li key={key}>
                  <button
                    type="button"
                    data-voice={key}
                    onClick={() => play(key, () => playVoiceDemo(v))}
                    aria-label={`${t('Écouter', 'Play')} ${label}`}
                    className="flex min-h-[44px] w-full items-center gap-3 rounded-lg border px-3 text-left text-sm"
                    style={{ borderColor: themeColors.bord, background: playing === key ? themeColors.champ : themeColors.carte, color: themeColors.texte }}
                  >
                    <Play size={16} aria-hidden />
                    {label}
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      ))}
    </section>
  );
}
