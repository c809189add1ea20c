// Photos stacked as backgrounds, one shown at a time, changing every eight seconds with a slow cross-fade.
import { useEffect, useState } from 'react';

export const slideshowPeriodMs = 8000;
export const earHomePhotos = ['/images/oreille/accueil-1.webp', '/images/oreille/accueil-2.webp'];

const reducedMotion = () => typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

export function PhotoSlideshow({ photos = earHomePhotos, position = 'center' }: { photos?: readonly string[]; position?: string }) {
  const [index, setIndex] = useState(0);
  const key = photos.join('|');
  useEffect(() => {
    setIndex(0);
    if (photos.length < 2 || reducedMotion()) return;
    const id = setInterval(() => setIndex((i) => (i + 1) % photos.length), slideshowPeriodMs);
    return () => clearInterval(id);
    // the list is compared by its contents, not by identity
  }, [key]);
  return (
    <div aria-hidden className="absolute inset-0">
      {photos.map((src, i) => (
        <div key={src} className="absolute inset-0 bg-cover transition-opacity duration-[2000ms]"
          style={{ backgroundImage: `url("${encodeURI(src)}")`, backgroundPosition: position, opacity: i === index ? 1 : 0 }} />
      ))}
    </div>
  );
}
