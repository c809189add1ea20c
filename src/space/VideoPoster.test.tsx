/*
 * Checks that the component shows the image for the video it was last given, whatever order the
 * URL lookups answer in, and that one broken image does not spoil the next. The mocked lookup
 * parks each promise's resolver under the video id, so a test decides when each answer lands.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const m = vi.hoisted(() => ({ pending: new Map<string, (url: string) => void>(), asked: [] as string[] }));
vi.mock('./lessonVideoMedia', () => ({
  lessonVideoMediaUrl: (v: { eleveUid: string; id: string }, kind: string) => {
    m.asked.push(`${v.eleveUid}/${v.id}/${kind}`);
    return new Promise<string>((ok) => m.pending.set(v.id, ok));
  },
}));

const { VideoPoster } = await import('./VideoPoster');

beforeEach(() => {
  m.pending.clear();
  m.asked = [];
});

/**
 * The id must have been asked for first, or there is no resolver to call. The async act lets the
 * state update render before the next assertion.
 */
const answer = (id: string) => act(async () => m.pending.get(id)!(`/poster/${id}`));

describe('VideoPoster', () => {
  it('shows the poster of the video now shown, even when an earlier one answers late', async () => {
    const { container, rerender } = render(<VideoPoster v={{ eleveUid: 'e', id: 'v1' }} />);
    const poster = () => container.querySelector('img')?.getAttribute('src') ?? null;
    expect(poster()).toBeNull();
    rerender(<VideoPoster v={{ eleveUid: 'e', id: 'v2' }} />);
    await answer('v2');
    await answer('v1');
    expect(poster()).toBe('/poster/v2');
    // A new object with the same ids must not ask again, so the list below stays at two entries.
    rerender(<VideoPoster v={{ eleveUid: 'e', id: 'v2' }} />);
    expect(m.asked).toEqual(['e/v1/poster', 'e/v2/poster']);
  });

  it('falls back to the placeholder when the poster fails, and tries again for the next video', async () => {
    const { container, rerender } = render(<VideoPoster v={{ eleveUid: 'e', id: 'v1' }} />);
    await answer('v1');
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    rerender(<VideoPoster v={{ eleveUid: 'e', id: 'v3' }} />);
    await answer('v3');
    expect(container.querySelector('img')).toHaveAttribute('src', '/poster/v3');
  });
});
