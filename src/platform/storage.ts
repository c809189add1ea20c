// The web view's key-value storage, reached through one place so that a blocked or full storage never throws.

interface SafeStorage {
  read(key: string): string | null;
  /** A JSON value; missing or unreadable values give `null` for the caller to replace by its default. */
  readJson(key: string): unknown;
  /** False when the storage refused it (full, blocked). */
  write(key: string, value: string): boolean;
  remove(key: string): void;
}

/** The storage `pick` gives, with every access guarded: a storage that cannot be reached reads as empty. */
function guarded(pick: () => Storage | undefined): SafeStorage {
  const store = (): Storage | null => {
    try {
      return pick() ?? null;
    } catch {
      return null;
    }
  };
  const read = (key: string): string | null => {
    try {
      return store()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  };
  return {
    read,
    readJson(key) {
      const raw = read(key);
      if (raw === null) return null;
      try {
        return JSON.parse(raw);
      } catch {
        return null;
      }
    },
    write(key, value) {
      try {
        const s = store();
        if (!s) return false;
        s.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        store()?.removeItem(key);
      } catch {
        // a storage that can't be written keeps its value; nothing to do
      }
    },
  };
}

const local = guarded(() => (typeof localStorage === 'undefined' ? undefined : localStorage));

/** The tab's own storage, kept across reloads of the page and gone with the tab. */
export const session = guarded(() => (typeof sessionStorage === 'undefined' ? undefined : sessionStorage));

export function readStorage(key: string): string | null {
  return local.read(key);
}

/** Writes a text; returns false when the storage refused it (full, blocked). */
export function writeStorage(key: string, value: string): boolean {
  return local.write(key, value);
}

export function removeStorage(key: string): void {
  local.remove(key);
}

/** Reads a JSON value; missing or unreadable values give `null` for the caller to replace by its default. */
export function readStorageJson(key: string): unknown {
  return local.readJson(key);
}

export function writeStorageJson(key: string, value: unknown): boolean {
  try {
    return writeStorage(key, JSON.stringify(value));
  } catch {
    return false;
  }
}
