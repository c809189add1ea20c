// The two lines of a harmony exercise's scene, student first, and both recordings played in turn when they exist.
import { Pause, Play } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { sceneRecordingKey, type ExerciseScene } from '../../trainers/chord-paths';
import { personaNames, personaPortraits, type Persona } from '../../data/personas';
import { coachAudioUrl, recordingShipped } from '../../trainers/lesson/coachTips';
import { chipButtonClass } from '../../ui/styleTokens';

interface HarmonySceneProps {
  scene: ExerciseScene;
  /** The exercise id. */
  cle: string;
  /**
   * Returns one of its two arguments according to the language in use.
   */
  t: (fr: string, en: string) => string;
}

const speakers: readonly Persona[] = ['vela', 'orso'];

export function HarmonyScene({ scene, cle, t }: HarmonySceneProps) {
  // The language is found by asking `t` to choose between the two codes: whatever is not 'en'
  // counts as French.
  const lang = t('fr', 'en') === 'en' ? 'en' : 'fr';
  const urls = speakers.map((p) => coachAudioUrl(sceneRecordingKey(cle, p), lang));
  // Both recordings must exist for the button to show, since a press plays them as one sequence.
  const available = urls.every(recordingShipped);
  const [playing, setPlaying] = useState(false);
  // Holds the element whose events still count. Callbacks compare themselves with it, so clearing
  // or replacing it makes the older ones harmless.
  const audio = useRef<HTMLAudioElement | null>(null);
  const stop = () => {
    audio.current?.pause();
    audio.current = null;
  };

  // The cleanup silences the current line on unmount or when either address changes. The
  // dependencies are the two strings because `urls` is a new array on each render and would stop
  // the sound every time.
  useEffect(() => {
    setPlaying(false);
    return stop;
  }, [urls[0], urls[1]]);

  // Plays line `k` and chains to the next from its `onended`: 0 starts the student, whose end
  // calls `playFrom(1)`, and the teacher's end finds 2 < 2 false and resets the button.
  const playFrom = (k: number) => {
    const element = new Audio(urls[k]);
    audio.current = element;
    element.onended = () => {
      if (audio.current !== element) return;
      if (k + 1 < urls.length) playFrom(k + 1);
      else {
        audio.current = null;
        setPlaying(false);
      }
    };
    // The button turns to Pause only once the browser has accepted to play. A refusal clears the
    // element and leaves the button ready for another press. Both handlers first check that the
    // element is still current, because the promise can settle after a stop.
    element.play()?.then(
      () => { if (audio.current === element) setPlaying(true); },
      () => { if (audio.current === element) { audio.current = null; setPlaying(false); } },
    );
  };

  const toggle = () => {
    // A pause drops the element, so the next press starts again from the student's line rather
    // than resuming.
    if (playing) {
      stop();
      setPlaying(false);
    } else playFrom(0);
  };

  const lines = lang === 'en' ? scene.en : scene.fr;
  return (
    <div className="flex flex-col gap-2" data-testid="harmony-scene">
      {speakers.map((persona, i) => (
        <p key={persona} className="flex items-start gap-2 text-[14px]" style={{ color: i === 0 ? 'rgb(var(--color-text-secondary))' : undefined }}>
          <img src={personaPortraits[persona]} alt="" width={24} height={24} className="size-6 shrink-0 rounded-full object-cover" />
          <span>
            <b>{personaNames[persona]}</b>
            {lang === 'en' ? ': ' : ' : '}
            {lines[i]}
          </span>
        </p>
      ))}
      {available ? (
        <button type="button" aria-pressed={playing} onClick={toggle} className={`${chipButtonClass} w-fit`}>
          {playing ? <Pause aria-hidden /> : <Play aria-hidden />}
          {playing ? t('Pause', 'Pause') : t('Écouter la scène', 'Listen to the scene')}
        </button>
      ) : null}
    </div>
  );
}
