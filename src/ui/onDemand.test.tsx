import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { onDemand } from './onDemand';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('a component fetched on demand', () => {
  it('draws nothing while its code is on the way, then draws at once; a preloaded one draws in its first render', async () => {
    let arrive: (c: typeof Hello) => void = () => undefined;
    const late = onDemand(() => new Promise<typeof Hello>((ok) => { arrive = ok; }));
    render(<late.Component name="a" />);
    expect(screen.queryByText('hello a')).toBeNull();
    await act(async () => arrive(Hello));
    expect(screen.getByText('hello a')).toBeTruthy();

    const early = onDemand(async () => Hello);
    await early.preload();
    render(<early.Component name="b" />);
    expect(screen.getByText('hello b')).toBeTruthy();
  });

  it('fetches again for the next screen after a fetch that failed', async () => {
    let tries = 0;
    const flaky = onDemand(async () => {
      tries++;
      if (tries === 1) throw new Error('offline');
      return Hello;
    });
    const first = render(<flaky.Component name="c" />);
    await act(async () => {});
    expect(screen.queryByText('hello c')).toBeNull();
    first.unmount();
    render(<flaky.Component name="c" />);
    await act(async () => {});
    expect([tries, screen.getByText('hello c').textContent]).toEqual([2, 'hello c']);
  });
});
