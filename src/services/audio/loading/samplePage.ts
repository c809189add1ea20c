// What the page's sample loading holds: the files and their attempts, the line's watch, the link's measures, the
// decodes in turn and the loader. Each piece is made on first use for the page; a test opens a page of its own, so
// nothing is left to forget between tests, and what an earlier page had under way writes only to that page.

let page = new Map<object, unknown>();

/** A piece of the page's state, made by `make` on its first use on each page. */
export function pageState<T>(make: () => T): () => T {
  const key = {};
  return () => {
    if (!page.has(key)) page.set(key, make());
    return page.get(key) as T;
  };
}

/** Opens a new page of sample loading, as a page load does: no file, attempt, measure or loader of the last one. */
export function openSamplePage(): void {
  page = new Map();
}
