import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';

// A long list whose rows lie in the normal flow, one after another, with padding standing in for
// the rows outside the window.

type FlowList = Virtualizer<HTMLDivElement, Element>;

/**
 * The list's `measureElement`: a row's size comes from its resize observer, and a row just
 * mounted keeps the size the list knows for its key (or the estimate), so no layout is read
 * while a keystroke redraws the list. A size not learnt yet never overlaps anything, since the
 * rows follow one another.
 */
export function observedSize(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  list: FlowList,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = list.indexFromElement(el);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/** The padding that stands for the rows above and below the ones drawn. */
export function flowPadding(list: FlowList): Pick<CSSProperties, 'paddingTop' | 'paddingBottom'> {
  const items = list.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  return {
    paddingTop: first ? first.start : 0,
    paddingBottom: last ? list.getTotalSize() - last.end : 0,
  };
}

/**
 * Shows the list from the top whenever `search` changes. The offset the list keeps is read,
 * not the element's, so a change while at the top costs nothing.
 */
export function useTopOnNewSearch(list: FlowList, search: string): void {
  const shown = useRef(search);
  useLayoutEffect(() => {
    if (shown.current === search) return;
    shown.current = search;
    if ((list.scrollOffset ?? 0) > 0) list.scrollToOffset(0);
  }, [search, list]);
}
