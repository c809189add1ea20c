// A trainer's ties to the rest of the app: a launch from another screen (waiting at mount, or arriving while open), the
// back button (an open exercise goes back to the path, else the tool's own back), and silence when the trainer leaves.
import { useEffect, useRef } from 'react';
import { exercisePlayer } from '../../services/audio/players/exercisePlayer';
import { setToolBackHandler } from '../../ui/backHandlers';

interface TrainerShell {
  /** The back-handler key of the tool. */
  toolId: string;
  /** The window event another screen fires when it leaves a launch for this trainer. */
  launchEvent: string;
  /** Takes the waiting launch, if any, and opens what it asks. */
  takeLaunch: () => void;
  inExercise: boolean;
  backToPath: () => void;
}

export function useTrainerShell(shell: TrainerShell): void {
  const current = useRef(shell);
  current.current = shell;
  const { toolId, launchEvent } = shell;
  useEffect(() => {
    current.current.takeLaunch();
    const onLaunch = () => current.current.takeLaunch();
    window.addEventListener(launchEvent, onLaunch);
    return () => {
      window.removeEventListener(launchEvent, onLaunch);
      exercisePlayer.arreter();
    };
  }, [launchEvent]);
  useEffect(() => {
    setToolBackHandler(toolId, () => {
      if (current.current.inExercise) { current.current.backToPath(); return true; }
      const event = new Event('qo:retour-outil', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    });
    return () => setToolBackHandler(toolId, null);
  }, [toolId]);
}
