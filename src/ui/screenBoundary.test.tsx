import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, loadTwice, ScreenBoundary, ScreenCodeError, ScreenFailureNotice } from './screenBoundary';

const answers = (...oks: boolean[]) => {
  const load = vi.fn(() => (oks.shift() ? Promise.resolve('code') : Promise.reject(new Error('500'))));
  return load;
};

describe('screens that fail', () => {
  it.each([
    ['at once', [true], 1],
    ['on the second fetch', [false, true], 2],
  ])('fetches code that arrives %s', async (_case, oks, calls) => {
    const load = answers(...oks);
    await expect(loadTwice(load)()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('gives up on code after two failed fetches', async () => {
    const load = answers(false, false, true);
    await expect(loadTwice(load)()).rejects.toBeInstanceOf(ScreenCodeError);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a tool that threw as one line under its header, whose back closes it; nothing to retry', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onBack = vi.fn();
    const Broken = () => {
      throw new Error('boom');
    };
    render(
      <ScreenBoundary fallback={(failure) => <ScreenFailureNotice failure={failure} tool={{ title: 'Accordeur', onBack }} />}>
        <Broken />
      </ScreenBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Cet écran n’a pas pu s’afficher.');
    expect(screen.getByRole('heading', { name: 'Accordeur' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalled();
  });

  it('offers to retry code that did not arrive, and fetches it afresh', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const oks = [false, false, true];
    const Tool = () => <p>l’outil</p>;
    const tool = lazyScreen(() => (oks.shift() ? Promise.resolve({ default: Tool }) : Promise.reject<{ default: typeof Tool }>(new Error('500'))));
    const view = () => (
      <ScreenBoundary onRetry={(code) => code && tool.renew()} fallback={(failure) => <ScreenFailureNotice failure={failure} />}>
        {() => <Suspense fallback={null}><tool.Screen /></Suspense>}
      </ScreenBoundary>
    );
    render(view());
    fireEvent.click(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('l’outil')).toBeInTheDocument();
  });
});
