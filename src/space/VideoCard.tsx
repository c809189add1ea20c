/*
 * Draws a clickable card for a video given either as a link or as a stored id. A link yields its
 * still address during render, while a stored video needs a request whose answer arrives through
 * state. Both end in one candidate image, and the video icon stands in while there is none or when
 * it fails to load.
 */
import { useEffect, useState } from 'react';
import { Play, Video } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { libraryVideoUrl, videoHosts, youtubeVideoId } from './spaceBackend';
import { formatClipDuration } from './spaceDates';

/**
 * The undefined fields make the two forms exclude each other: a url, or a videoId with its
 * magasin.
 */
type VideoCardProps = { dureeSec?: unknown; onOuvrir: () => void } & ({ url: string; videoId?: undefined; magasin?: undefined } | { videoId: string; magasin: 'prof' | 'fiches'; url?: undefined });

/** The thumbnail card of a video item: its still, a play mark and its length. */
export function VideoCard(p: VideoCardProps) {
  const { t } = useLanguage();
  const [poster, setPoster] = useState<string | null>(null);
  useEffect(() => {
    if (!p.videoId) return;
    let alive = true;
    // Removes the previous video's poster while the new one is fetched.
    setPoster(null);
    libraryVideoUrl(p.videoId, 'poster', p.magasin).then((u) => alive && setPoster(u)).catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [p.videoId, p.magasin]);
  const id = p.url ? youtubeVideoId(p.url) : null;
  // A link from which no video id can be read gives null, hence the icon.
  const found = p.videoId ? poster : id ? `${videoHosts.still}/vi/${id}/mqdefault.jpg` : null;
  // A still that does not load (a video sent without a poster) gives way to the video icon.
  const [failed, setFailed] = useState<string | null>(null);
  // Remembers the address that failed, not a flag, so a different still gets its own try.
  const still = found !== failed ? found : null;
  const length = formatClipDuration(p.dureeSec);
  return (
    <button type="button" className="block w-full space-y-1 text-left" onClick={(ev) => { ev.stopPropagation(); p.onOuvrir(); }}>
      <span className="relative block aspect-video w-full overflow-hidden rounded-[10px] bg-[#111]">
        {still ? <img src={still} alt="" loading="lazy" className="size-full object-cover" onError={() => setFailed(still)} /> : <Video className="absolute left-1/2 top-1/2 size-8 -translate-x-1/2 -translate-y-1/2 text-white/50" aria-hidden />}
        <span className="absolute left-1/2 top-1/2 inline-flex size-12 -translate-x-1/2 -translate-y-1/2 items-center justify-center rounded-full bg-black/65 text-white">
          <Play className="size-5" aria-hidden />
        </span>
        {length && <span className="absolute bottom-1.5 right-1.5 rounded bg-black/75 px-1.5 py-0.5 text-[11px] font-semibold text-white" data-clip-length>{length}</span>}
      </span>
      <span className="block text-sm font-semibold">{t('Regarder la vidéo', 'Watch the video')}</span>
    </button>
  );
}
