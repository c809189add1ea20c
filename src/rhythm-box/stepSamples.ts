// The sample files the step player plays from, as the page's one loader serves them: the screen hands the loader in
// (its waits, its asks by time and its sends once a file is in). Without it (an offline render, a test of timing), each
// file is had whole through the environment's own loader, and a start waits for all of its pass.

/** A sound of a coming pass: its time in seconds from now (from the start, for a start) and the files it plays from. */
export interface ComingFiles {
  at: number;
  files: readonly string[];
}

/** A playback's asks for files, withdrawn together when it stops. */
export interface FileAsk {
  need(urls: Iterable<string>, inSeconds?: number): Promise<void>;
  cancel(): void;
}

/** A sound sent at its time once it can: the files it plays from, whether it can sound now, and the send. */
export interface TimedFiles {
  files: readonly string[];
  canPlay(): boolean;
  send(): void;
}

export interface StepSamples {
  /** Holds a file for the page and asks for it whenever (a kit as the screen opens). */
  hold(url: string): Promise<unknown>;
  /** The decoded file when it is in. */
  bufferOf(url: string): AudioBuffer | null;
  ask(): FileAsk;
  /** Asks for each sound's files by its time and settles once a start now would find them in before it. */
  whenBuffered(sounds: readonly ComingFiles[], options: { ask: FileAsk; cancelled: () => boolean }): Promise<void>;
  /** Asks for each sound's files by its time, without waiting. */
  askInTime(sounds: readonly ComingFiles[], ask: FileAsk): Promise<void>;
  /** Sends a sound at its time on the clock `now` reads, once its files are in; left out when they come too late. */
  sendInTime(sound: TimedFiles, time: number, now: () => number, stopped: () => boolean): void;
}

/** Files had whole, one by one, through a loader of decoded files; one that cannot be had leaves its sounds silent. */
export function wholeFileSamples(loadBuffer: (url: string) => Promise<AudioBuffer>): StepSamples {
  const loaded = new Map<string, AudioBuffer>();
  const load = async (urls: Iterable<string>): Promise<void> => {
    await Promise.all([...new Set(urls)].map(async (url) => {
      if (loaded.has(url)) return;
      try {
        loaded.set(url, await loadBuffer(url));
      } catch {
        // a missing or undecodable file leaves that piece silent
      }
    }));
  };
  const all = (sounds: readonly ComingFiles[]) => load(sounds.flatMap((s) => s.files));
  return {
    hold: (url) => load([url]),
    bufferOf: (url) => loaded.get(url) ?? null,
    ask: () => ({ need: load, cancel: () => undefined }),
    whenBuffered: all,
    askInTime: all,
    sendInTime(sound, time, now, stopped) {
      if (sound.canPlay()) {
        sound.send();
        return;
      }
      void load(sound.files).then(() => {
        if (!stopped() && sound.canPlay() && now() <= time) sound.send();
      });
    },
  };
}
