import { describe, expect, it } from 'vitest';
import { renderQueue, type RenderKind } from './renderQueue';

describe('render queue', () => {
  it('holds requests until every drawing under way has ended, one of the engine’s own included', () => {
    const queue = renderQueue();
    const ran: string[] = [];
    const ask = (kind: RenderKind, name: string, asks = true) => queue.ask(kind, () => { ran.push(name); return asks; });
    ask('score', 'a');
    queue.started();
    ask('layout', 'zoom 1');
    ask('tracks', 'track of a');
    ask('layout', 'zoom 2');
    ask('score', 'b');
    queue.ended();
    expect(ran).toEqual(['a']);
    queue.ended();
    // A later score replaces the track of the one before; the last zoom replaces the first.
    expect(ran).toEqual(['a', 'zoom 2']);
    queue.ended();
    expect(ran).toEqual(['a', 'zoom 2', 'b']);
    queue.ended();
    expect(queue.busy).toBe(false);
  });

  it('goes on past a request that asked nothing or threw', () => {
    const queue = renderQueue();
    const ran: string[] = [];
    queue.started();
    queue.ask('tracks', () => { ran.push('stale track'); return false; });
    queue.ask('layout', () => { ran.push('throws'); throw new Error('engine gone'); });
    queue.ended();
    expect(ran).toEqual(['stale track', 'throws']);
    expect(queue.busy).toBe(false);
    queue.ask('score', () => { ran.push('score'); return true; });
    expect(ran.at(-1)).toBe('score');
  });
});
