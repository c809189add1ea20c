// The build's chunk graph, written beside the code (dist/.vite/chunk-graph.json) for the bench of what each tool loads
// before its Play: per chunk, its file, whether the page starts on it, the chunks it imports and the sources it holds.
import { relative, sep } from 'node:path';
import type { Plugin, Rollup } from 'vite';

export interface GraphChunk {
  file: string;
  isEntry: boolean;
  imports: string[];
  dynamicImports: string[];
  /** Its modules, relative to the project (`src/app/AppRoot.tsx`, `node_modules/react/index.js`). */
  modules: string[];
}

export const chunkGraphFile = '.vite/chunk-graph.json';

/** The graph of `bundle`, its modules named relative to `root`. */
export function chunkGraph(bundle: Rollup.OutputBundle, root: string): GraphChunk[] {
  const local = (id: string) => {
    const path = relative(root, id.replace(/^\0/, '').split('?')[0]).split(sep).join('/');
    const inPackages = path.lastIndexOf('node_modules/');
    return inPackages > 0 ? path.slice(inPackages) : path;
  };
  return Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk').map((chunk) => ({
    file: chunk.fileName,
    isEntry: chunk.isEntry,
    imports: chunk.imports,
    dynamicImports: chunk.dynamicImports,
    modules: chunk.moduleIds.map(local),
  }));
}

export function chunkGraphFiles(): Plugin {
  let root = process.cwd();
  return {
    name: 'corvanel:chunk-graph',
    apply: 'build',
    configResolved: (config) => { root = config.root; },
    generateBundle(_options, bundle) {
      this.emitFile({ type: 'asset', fileName: chunkGraphFile, source: JSON.stringify(chunkGraph(bundle, root)) });
    },
  };
}
