// Opening a teacher's document as a PDF: a new window in a browser, the share sheet on the phone.
import { backendUrl, bearerHeader } from './backend';
import { currentIdToken } from './auth';
import { isNativeShell, shareFiles, writeCacheFile } from '../platform/shell';

/** A file name for a shared document: safe characters only, at most 60, ".pdf" added. */
export function documentFileName(title?: string | null): string {
  const base = (title || 'document').replace(/[^A-Za-z0-9_-]+/g, '-').slice(0, 60);
  return `${base.replace(/^-+$/, '') || 'document'}.pdf`;
}

export async function fetchDocumentBlob(id: string): Promise<Blob> {
  const token = await currentIdToken();
  let r: Response;
  try {
    r = await fetch(backendUrl(`/api/documents/${encodeURIComponent(id)}/fichier`), { headers: bearerHeader(token) });
  } catch {
    throw new Error('Document indisponible');
  }
  if (!r.ok) throw new Error('Document indisponible');
  return r.blob();
}

/** The bytes as base64 (the part after the data URL's first comma). */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('Lecture impossible'));
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      const comma = text.indexOf(',');
      if (comma < 0) reject(new Error('Lecture impossible'));
      else resolve(text.slice(comma + 1));
    };
    reader.readAsDataURL(blob);
  });
}

export async function openDocumentPdf(id: string, title?: string | null): Promise<void> {
  const blob = await fetchDocumentBlob(id);
  const name = documentFileName(title);
  if (!isNativeShell()) {
    const url = URL.createObjectURL(blob);
    window.open(url, '_blank', 'noopener');
    setTimeout(() => {
      try {
        URL.revokeObjectURL(url);
      } catch {
        // already released
      }
    }, 60_000);
    return;
  }
  const uri = await writeCacheFile(name, await blobToBase64(blob));
  await shareFiles(title || name, [uri]);
}
