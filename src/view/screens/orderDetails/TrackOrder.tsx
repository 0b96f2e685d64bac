/*
 * Draws an order's history as a vertical track of dots and bars, in the order the array gives.
 * TrackOrder works out which step is last from its index and the array length, and TrackStep picks
 * the colours from that and from the step's own flag.
 */
import type { OrderHistory } from '@model/response/ordersDetailsModel';
import { WindowedList } from '@view/widgets/WindowedList';

const GREEN = '#4caf50';
const GREY = '#9e9e9e';

/**
 * With three steps, index 2 is the last. Its bar is painted white instead of being left out, so
 * the element keeps its place in the row's layout.
 */
function TrackStep({ step, last }: { step: OrderHistory; last: boolean }) {
  // Strictly true is needed for green; a null or missing is_active gives grey, and data-active
  // follows the same test.
  const colour = step.is_active === true ? GREEN : GREY;
  return (
    <div className="track-step" data-testid="track-step" data-active={step.is_active === true}>
      <div className="track-step__marks">
        <span className="track-step__dot" style={{ background: colour }} />
        <span className="track-step__bar" data-testid="track-bar" data-visible={!last} style={{ background: last ? '#ffffff' : colour }} />
      </div>
      <div className="track-step__text">
        <div className="track-step__name">{step.name ?? ''}</div>
        <div className="track-step__date">{step.created_at ?? ''}</div>
      </div>
    </div>
  );
}

/** The status steps of the order, each with its dot and the bar that leads to the next. */
export function TrackOrder({ history, scrollParent }: { history: readonly OrderHistory[]; scrollParent: HTMLElement | null }) {
  return (
    <div className="track-order" data-testid="track-order">
      <div className="order-section-title">Track Order</div>
      <WindowedList
        items={history}
        scrollParent={scrollParent}
        itemKey={(_, index) => index}
        renderItem={(step, index) => <TrackStep step={step} last={index === history.length - 1} />}
      />
    </div>
  );
}
