// Imports one of the server's modules from a thread or a process of its own. They are TypeScript: under the server's
// own loader they import as they are, elsewhere (a test runner's thread, a plain child process) the loader is
// registered first.

/** The module at `href` (a file URL). */
export async function importModule(href) {
  try {
    return await import(href);
  } catch {
    const { register } = await import('tsx/esm/api');
    register();
    // A failed import stays cached under its address: this one is another.
    return import(`${href}?loader`);
  }
}
