// The chart on screen as an A4 PDF: captured at three times its size, cut between bars into pages, saved or shared.
import { isNativeShell, shareFiles, writeCacheFile } from '../../../platform/shell';
import { inlineModernColours } from './canvasColours';
import { barCuts, pageSpans, pdfFileName } from './readingLayout';

const scale = 3;
const pageWidthMm = 190;
const pageHeightMm = 277;
const marginMm = 10;

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/** Where the page may be cut: between rows of bars, in page pixels from the container's top. */
function cutCandidates(container: HTMLElement): number[] {
  const top = container.getBoundingClientRect().top;
  return barCuts([...container.querySelectorAll<HTMLElement>('[id^="lect-"]')].map((el) => {
    const box = el.getBoundingClientRect();
    return { top: box.top - top, bottom: box.bottom - top };
  }));
}

/** Builds and hands over the PDF of the container; the caller switches the export theme on before and off after. */
export async function exportChartPdf(container: HTMLElement, title: string): Promise<void> {
  await nextFrame();
  await nextFrame();
  const { default: html2canvas } = await import('html2canvas-pro');
  const restore = inlineModernColours(container);
  let capture: HTMLCanvasElement;
  try {
    capture = await html2canvas(container, { backgroundColor: '#ffffff', scale, logging: false, ignoreElements: (el) => el.getAttribute('data-hors-export') === '1' });
  } finally {
    restore();
  }
  const { jsPDF } = await import('jspdf');
  const pdf = new jsPDF({ unit: 'mm', format: 'a4', orientation: 'portrait' });
  const height = capture.height / scale;
  const mmPerPixel = pageWidthMm / (capture.width / scale);
  const spans = pageSpans(cutCandidates(container), height, pageHeightMm / mmPerPixel);
  spans.forEach(([y, cut], i) => {
    if (i > 0) pdf.addPage();
    const page = document.createElement('canvas');
    page.width = capture.width;
    page.height = Math.round((cut - y) * scale);
    const ctx = page.getContext('2d');
    if (ctx) {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, page.width, page.height);
      ctx.drawImage(capture, 0, -Math.round(scale * y));
    }
    pdf.addImage(page.toDataURL('image/jpeg', 0.92), 'JPEG', marginMm, marginMm, pageWidthMm, (cut - y) * mmPerPixel);
    if (spans.length > 1) {
      pdf.setFontSize(8);
      pdf.setTextColor(120);
      pdf.text(`${i + 1} / ${spans.length}`, 105, 292, { align: 'center' });
    }
  });
  const name = pdfFileName(title);
  if (isNativeShell()) {
    const data = pdf.output('datauristring').split(',')[1] ?? '';
    const uri = await writeCacheFile(name, data);
    await shareFiles(title, [uri]);
  } else pdf.save(name);
}
