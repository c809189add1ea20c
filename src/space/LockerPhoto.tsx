/*
 * Fetches a photo as an object URL and owns that URL until the photo changes or the component
 * unmounts, showing a placeholder or an ellipsis meanwhile.
 */
import { useEffect, useState } from 'react';
import { fetchCasierPhoto } from './spaceBackend';

/** A photo of the locker, fetched with the token and shown from a local address released when it leaves. */
export function LockerPhoto({ objet, alt }: { objet: string; alt: string }) {
  const [src, setSrc] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let alive = true;
    let made: string | null = null;
    setSrc(null);
    setFailed(false);
    fetchCasierPhoto(objet)
      .then((url) => {
        // The cleanup has already run and found nothing to revoke, so a late URL must be released
        // here or its blob would stay in memory.
        if (!alive) return URL.revokeObjectURL(url);
        made = url;
        setSrc(url);
      })
      .catch(() => alive && setFailed(true));
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [objet]);
  if (failed) return <span className="text-sm text-[rgb(var(--color-text-secondary))]">…</span>;
  if (!src) return <div className="h-40 rounded-[10px] bg-[rgb(var(--color-surface-3))] animate-pulse" />;
  return <img src={src} alt={alt} className="max-h-80 w-full rounded-[10px] object-contain" />;
}
