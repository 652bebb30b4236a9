import { renderHook } from '@testing-library/react';
import type { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it, vi } from 'vitest';
import { useTopOnNewSearch } from './flow_list.ts';

/** The part of a list the hook uses: where it is scrolled to, and the way back to the top. */
function listAt(offset: number) {
  const list = { scrollOffset: offset, scrollToOffset: vi.fn() };
  return list as typeof list & Virtualizer<HTMLDivElement, Element>;
}

describe('a list shown from the top on a new search', () => {
  it.each([
    ['scrolled down, the search changes', 480, 'cam do', 1],
    ['scrolled down, the same search drawn again', 480, 'p.1', 0],
    ['already at the top, the search changes', 0, 'cam do', 0],
  ])('%s', (_, offset, next, calls) => {
    const list = listAt(offset);
    const { rerender } = renderHook(({ search }) => useTopOnNewSearch(list, search), {
      initialProps: { search: 'p.1' },
    });
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    rerender({ search: next });
    expect(list.scrollToOffset).toHaveBeenCalledTimes(calls);
    if (calls) expect(list.scrollToOffset).toHaveBeenCalledWith(0);
  });
});
