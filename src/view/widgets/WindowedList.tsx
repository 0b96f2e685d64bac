import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import './windowedList.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** The element that scrolls the page; the list draws only the entries near its view. */
  scrollParent: HTMLElement | null;
  itemKey(item: T, index: number): string | number;
  renderItem(item: T, index: number): ReactNode;
  className?: string;
  testId?: string;
}

/** How far beyond the visible part entries are kept drawn, in pixels, so a quick fling meets drawn rows. */
const MARGIN = 600;

/** A server-sized list inside a page's scroll: however long, only what is on screen and a margin is drawn. */
export function WindowedList<T>({ items, scrollParent, itemKey, renderItem, className, testId }: WindowedListProps<T>) {
  if (scrollParent === null) return null;
  return (
    <Virtuoso
      className={className}
      data-testid={testId}
      customScrollParent={scrollParent}
      data={items}
      increaseViewportBy={MARGIN}
      computeItemKey={(index, item) => itemKey(item, index)}
      itemContent={(index, item) => <div className="windowed-list__item">{renderItem(item, index)}</div>}
    />
  );
}
