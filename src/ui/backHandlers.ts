// The phone's back button: one global slot, one handler per tool and a stack of one-shot handlers.

type BackHandler = () => boolean;

let globalHandler: BackHandler | null = null;
const toolHandlers = new Map<string, BackHandler>();
const oneShots: BackHandler[] = [];

export function setGlobalBackHandler(handler: BackHandler | null): void {
  globalHandler = handler;
}

export function runGlobalBackHandler(): boolean {
  return globalHandler ? globalHandler() : false;
}

export function setToolBackHandler(key: string, handler: BackHandler | null): void {
  if (handler) toolHandlers.set(key, handler);
  else toolHandlers.delete(key);
}

export function runToolBackHandler(key: string): boolean {
  const h = toolHandlers.get(key);
  return h ? h() : false;
}

/** Pushes a one-shot handler; the returned remover takes exactly that handler out wherever it stands. */
export function pushBackHandler(action: () => void): () => void {
  const handler: BackHandler = () => {
    action();
    return true;
  };
  oneShots.push(handler);
  return () => {
    const i = oneShots.lastIndexOf(handler);
    if (i >= 0) oneShots.splice(i, 1);
  };
}

export function popBackHandler(): boolean {
  const h = oneShots.pop();
  return h ? h() : false;
}

export const BackHandlers = {
  setGlobalBackHandler, runGlobalBackHandler, setToolBackHandler, runToolBackHandler, pushBackHandler, popBackHandler,
};
