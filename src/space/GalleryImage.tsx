import { useEffect, useState, type ImgHTMLAttributes, type SyntheticEvent } from 'react';
import { galleryImageVariant } from './spaceBackend';

type Props = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> & { src?: string | null; variant: string };

/** A gallery image in its smaller variant, falling back to the source itself when the variant does not load. */
export function GalleryImage({ src, variant, onError, ...rest }: Props) {
  const source = src ?? '';
  const [shown, setShown] = useState(() => galleryImageVariant(source, variant));
  useEffect(() => setShown(galleryImageVariant(source, variant)), [source, variant]);
  const failed = (event: SyntheticEvent<HTMLImageElement>) => {
    if (shown !== source && source) setShown(source);
    else onError?.(event);
  };
  return <img {...rest} src={shown} onError={failed} />;
}

/** The small italic line under a sheet block; nothing without a text. */
export function SheetCaption({ texte }: { texte?: string | null }) {
  if (!texte) return null;
  return <p className="mt-1 text-xs italic text-[rgb(var(--color-text-secondary))]">{texte}</p>;
}
