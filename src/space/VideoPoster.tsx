/*
 * Looks up a poster URL whenever the video's ids change and shows the image once it arrives.
 */
import { useEffect, useState } from 'react';
import { Video } from 'lucide-react';
import { lessonVideoMediaUrl, type LessonVideoRef } from './lessonVideoMedia';

/** A lesson video's poster, or a faint placeholder until it arrives or when it fails. */
export function VideoPoster({ v }: { v: LessonVideoRef }) {
  const [src, setSrc] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Turned off by the cleanup, so a late answer for the previous video cannot replace the
    // current poster.
    let alive = true;
    setSrc(null);
    // Without this reset, one broken image would keep the placeholder for the videos that follow.
    setFailed(false);
    void lessonVideoMediaUrl(v, 'poster').then((u) => alive && setSrc(u));
    return () => {
      alive = false;
    };
  }, [v.eleveUid, v.id]);
  if (!src || failed) {
    return (
      <div className="size-full flex items-center justify-center bg-[rgb(var(--color-surface-2))]">
        <Video className="size-6 opacity-30" aria-hidden />
      </div>
    );
  }
  return <img src={src} alt="" className="size-full object-cover" onError={() => setFailed(true)} />;
}
