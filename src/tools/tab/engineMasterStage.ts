// The engine's synthesizer plays through an audio context of its own, straight to the speakers, where a loud score (a
// few tracks at full volume) goes past full scale and clips. Its context's speakers are given the app's master stage
// in their place: what the engine sends there leaves the stage at −1 dBFS at most, and a score at a normal level
// passes as it is.
import { createMasterStage } from '../../services/audio/mixing/masterStage';

/** The engine's player; its web output keeps its audio context (there once the player is). */
interface EnginePlayer { output?: object | null }

const staged = new WeakSet<BaseAudioContext>();

/** Puts the master stage before the speakers of the engine's audio context, once per context; false without one. */
export function throughMasterStage(player: EnginePlayer | null | undefined): boolean {
  const ctx = (player?.output as { context?: BaseAudioContext | null } | null | undefined)?.context;
  if (!ctx) return false;
  if (staged.has(ctx)) return true;
  const speakers = ctx.destination;
  const stage = createMasterStage(ctx);
  stage.output.connect(speakers);
  // The engine connects its output to `destination` each time it starts playing: it finds the stage there.
  Object.defineProperty(ctx, 'destination', { value: stage.input, configurable: true });
  staged.add(ctx);
  return true;
}
