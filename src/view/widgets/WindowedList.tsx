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
  /**
   * A screenful of entries: a list no longer is drawn plainly, and so are its first entries while the
   * scrolling element is not known yet (Ionic makes its own a moment after the page); none by default.
   */
  firstScreen?: number;
}

/** How far beyond the visible part entries are kept drawn, in pixels, so a quick fling meets drawn rows. */
const MARGIN = 600;

/** A server-sized list inside a page's scroll: however long, only what is on screen and a margin is drawn. */
export function WindowedList<T>({ items, scrollParent, itemKey, renderItem, className, testId, firstScreen = 0 }: WindowedListProps<T>) {
  if (scrollParent === null || items.length <= firstScreen) {
    if (firstScreen === 0) return null;
    return (
      <div className={className} data-testid={testId}>
        {items.slice(0, firstScreen).map((item, index) => (
          <div key={itemKey(item, index)} className="windowed-list__item">
            {renderItem(item, index)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <Virtuoso
      className={className}
      data-testid={testId}
      customScrollParent={scrollParent}
      data={items}
      // the entries drawn plainly stay drawn while the list first measures its place
      initialItemCount={firstScreen > 0 ? Math.min(items.length, firstScreen) : undefined}
      increaseViewportBy={MARGIN}
      computeItemKey={(index, item) => itemKey(item, index)}
      itemContent={(index, item) => <div className="windowed-list__item">{renderItem(item, index)}</div>}
    />
  );
}
