import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const m = vi.hoisted(() => ({ pending: new Map<string, { ok: (url: string) => void; fail: (e: Error) => void }>() }));
vi.mock('./spaceBackend', async (original) => ({
  ...(await original<typeof import('./spaceBackend')>()),
  fetchCasierPhoto: (objet: string) => new Promise<string>((ok, fail) => m.pending.set(objet, { ok, fail })),
}));

const { LockerPhoto } = await import('./LockerPhoto');

let revoked: string[];
const revoke = URL.revokeObjectURL;
beforeEach(() => {
  m.pending.clear();
  revoked = [];
  URL.revokeObjectURL = (u: string) => void revoked.push(u);
});
afterEach(() => {
  URL.revokeObjectURL = revoke;
});

const answer = (objet: string, url: string) => act(async () => m.pending.get(objet)!.ok(url));
const photo = () => screen.queryByRole('img', { name: 'Partition' });

describe('LockerPhoto', () => {
  it('shows the photo once fetched and releases its address when it leaves', async () => {
    const { unmount, container } = render(<LockerPhoto objet="a.jpg" alt="Partition" />);
    expect(container.querySelector('.animate-pulse')).not.toBeNull();
    await answer('a.jpg', 'blob:a');
    expect(photo()).toHaveAttribute('src', 'blob:a');
    expect(revoked).toEqual([]);
    unmount();
    expect(revoked).toEqual(['blob:a']);
  });

  it('a photo arriving after it left, or after another was asked for, is released and never shown', async () => {
    const { rerender, unmount } = render(<LockerPhoto objet="a.jpg" alt="Partition" />);
    rerender(<LockerPhoto objet="b.jpg" alt="Partition" />);
    await answer('b.jpg', 'blob:b');
    await answer('a.jpg', 'blob:a');
    expect(photo()).toHaveAttribute('src', 'blob:b');
    expect(revoked).toEqual(['blob:a']);
    rerender(<LockerPhoto objet="c.jpg" alt="Partition" />);
    expect(revoked).toEqual(['blob:a', 'blob:b']);
    unmount();
    await answer('c.jpg', 'blob:c');
    expect(revoked).toEqual(['blob:a', 'blob:b', 'blob:c']);
  });

  it('a failed fetch shows an ellipsis, and the next photo starts afresh', async () => {
    const { rerender, container } = render(<LockerPhoto objet="a.jpg" alt="Partition" />);
    await act(async () => m.pending.get('a.jpg')!.fail(new Error('404')));
    expect(container.textContent).toBe('…');
    rerender(<LockerPhoto objet="b.jpg" alt="Partition" />);
    expect(container.textContent).toBe('');
    await answer('b.jpg', 'blob:b');
    expect(photo()).toHaveAttribute('src', 'blob:b');
  });
});
