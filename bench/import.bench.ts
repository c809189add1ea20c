// Score file import of the Jam: time and peak memory of one import per file, each in a process of its own, for this
// checkout and, when BENCH_AGAINST names another checkout, for that one in the same run. The files: the longest real
// Guitar Pro fixture, a Guitar Pro 7 file of 1200 bars in four tracks written by the engine, and MusicXML files with a
// chord symbol on every bar, clean or with every harmony tag left open (the reading of chord symbols once grew with the
// square of the file).
import { spawnSync } from 'node:child_process';
import * as alphaTab from '@coderline/alphatab';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const out = resolve('bench/out/import');
mkdirSync(out, { recursive: true });

function musicXml(bars: number, unclosedEvery: number): string {
  const kinds = ['major', 'minor-seventh', 'dominant', 'dominant-13th', 'minor-11th'];
  const steps = ['C', 'D', 'E', 'F', 'G', 'A', 'B'];
  const measures = Array.from({ length: bars }, (_, i) => {
    const harmony = `<harmony><root><root-step>${steps[i % 7]}</root-step></root><kind>${kinds[i % kinds.length]}</kind>`;
    const closed = unclosedEvery > 0 && i % unclosedEvery === unclosedEvery - 1 ? harmony : `${harmony}</harmony>`;
    const attributes = i === 0 ? '<attributes><divisions>1</divisions><time><beats>4</beats><beat-type>4</beat-type></time><clef><sign>G</sign><line>2</line></clef></attributes>' : '';
    return `<measure number="${i + 1}">${attributes}${closed}<note><pitch><step>${steps[i % 7]}</step><octave>4</octave></pitch><duration>4</duration><type>whole</type></note></measure>`;
  });
  return `<?xml version="1.0" encoding="UTF-8"?><score-partwise version="3.1"><part-list><score-part id="P1"><part-name>Guitare</part-name></score-part></part-list><part id="P1">${measures.join('\n')}</part></score-partwise>`;
}

function longGuitarPro(bars: number): Uint8Array {
  const settings = new alphaTab.Settings();
  const bar = '(3.5 2.4 0.3 1.2 0.1).8 {ch "C"} 3.5.8 2.4.8 0.3.8 (3.6 2.5 0.4 0.3 0.2 3.1).8 {ch "G"} 0.1.8 1.2.8 0.3.8';
  const tracks = [25, 26, 27, 29].map((program, n) => `\\track "Piste ${n + 1}" \\instrument ${program} ${Array.from({ length: bars }, () => bar).join(' | ')}`);
  const importer = new alphaTab.importer.AlphaTexImporter();
  importer.initFromString(`\\title "Long" ${tracks.join(' ')}`, settings);
  return new alphaTab.exporter.Gp7Exporter().export(importer.readScore(), settings);
}

const files = [
  resolve('e2e/fixtures/guitarpro5-canon.gp5'),
  join(out, 'long-1200-bars.gp'),
  join(out, 'harmonies-1mb.xml'),
  join(out, 'harmonies-unclosed-1mb.xml'),
  join(out, 'harmonies-unclosed-2mb.xml'),
];
writeFileSync(files[1], longGuitarPro(1200));
writeFileSync(files[2], musicXml(4200, 0));
writeFileSync(files[3], musicXml(4200, 1));
writeFileSync(files[4], musicXml(8400, 1));

const checkouts = [['this checkout', '.'], ...(process.env.BENCH_AGAINST ? [['BENCH_AGAINST', process.env.BENCH_AGAINST]] : [])];
console.log(`${'file'.padEnd(30)} ${'size'.padStart(8)}  ${'checkout'.padEnd(14)} ${'import ms'.padStart(10)} ${'peak MB'.padStart(8)} ${'bars'.padStart(6)}`);
for (const file of files) {
  for (const [label, checkout] of checkouts) {
    const run = spawnSync('npx', ['tsx', 'bench/import-run.ts', checkout, file], { encoding: 'utf8' });
    const line = run.stdout.trim().split('\n').pop() ?? '';
    let figures: { ms: number; peakMb: number; bars: number | null } | null = null;
    try { figures = JSON.parse(line); } catch { figures = null; }
    const name = file.split('/').pop() ?? file;
    const size = `${Math.round(statSync(file).size / 1024)} KB`;
    console.log(`${name.padEnd(30)} ${size.padStart(8)}  ${label.padEnd(14)} ${figures ? String(figures.ms).padStart(10) : '    failed'} ${figures ? String(figures.peakMb).padStart(8) : ''} ${figures ? String(figures.bars ?? 'null').padStart(6) : run.stderr.slice(0, 200)}`);
  }
}
