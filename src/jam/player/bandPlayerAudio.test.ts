/*
 * Builds a JamBandPlayer on the toolkit deps over a fake audio context and expects unheardSources
 * to find nothing, one part at a time. A case first brings in the sample files its sounds need,
 * then triggers the sounds inside unheardSources and disposes the player. The fake is installed
 * once as the module loads, is shared by the cases, and is restored after the last.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { guitarPatterns } from '../../chords/guitarPattern';
import { appAudioOnFake, unheardSources } from '../../services/audio/testing/fakeAudioContext';
import { bringIn } from '../../services/audio/testing/sampleLoading';
import { JamBandPlayer } from './bandPlayer';
import { toolkitBandDeps } from './bandPlayerAudio';

// The live band's graph on the recording context: each of its parts reaches the speakers through its channel, the
// compressor, the limiter and the master gain.

const audio = appAudioOnFake();
const fake = audio.fake;
afterAll(() => audio.restore());

describe('the Jam band on the app\'s output', () => {
  it.each([
    ['the bass', (p: JamBandPlayer) => p.setBassLineStyle('root')],
    ['the rhythm guitar', (p: JamBandPlayer) => p.setGuitarCompPattern(guitarPatterns[0])],
    ['the guitar line', (p: JamBandPlayer) => p.setGuitarLineStyle('root')],
  ])('%s is heard', async (_name, setup) => {
    const player = new JamBandPlayer(toolkitBandDeps());
    setup(player);
    // Leaves the part under test open: the bass case mutes the guitar, both guitar cases mute the
    // bass, and the metronome stays muted, so the click cannot stand in for a silent part.
    const mute = { metronome: true, bass: _name !== 'the bass', guitar: _name === 'the bass' };
    const beat = (n: number) => player.playBeat(2 + n * 0.5, n, 'G', { humanization: 0, mute }, '4/4', { beatsPerBar: 4, beatSec: 0.5 });
    // the beat's sounds name the files they play from
    const files = player.ahead().prepareBeat(1, 'G', { humanization: 0, mute }, '4/4', { beatsPerBar: 4, beatSec: 0.5 }).flatMap((s) => s.files);
    // With no files there might be no source at all, and the next check would pass on silence.
    expect(files.length).toBeGreaterThan(0);
    await bringIn(files);
    expect(await unheardSources(fake, () => beat(1))).toEqual([]);
    player.dispose();
  });

  it.each(['Piano', 'Organ'])('the keys sampler %s on the chords and the other channel', async (id) => {
    const player = new JamBandPlayer(toolkitBandDeps());
    await bringIn([...player.getChordSampler(id).samplesOf(['C4']), ...player.getOtherSampler(id).samplesOf(['E4'])]);
    const missing = await unheardSources(fake, () => {
      player.getChordSampler(id).triggerAttackRelease('C4', 0.5, 2, 0.8);
      player.getOtherSampler(id).triggerAttackRelease('E4', 0.5, 2, 0.8);
    });
    expect(missing).toEqual([]);
    player.dispose();
  });
});
