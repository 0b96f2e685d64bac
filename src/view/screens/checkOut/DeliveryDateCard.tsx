/*
 * Shows the current delivery date text on a button and lets the user choose another from a bottom
 * sheet. Tapping an entry closes the sheet with that entry as its result, which then goes to
 * `onPick`. The pick is not stored here, so the text changes only when the parent passes a new
 * one.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { showBottomSheet } from '@view/navigation/showBottomSheet';
import type { DateItem } from './deliveryDates';

export interface DeliveryDateCardProps {
  items: readonly DateItem[];
  text: string;
  onPick(item: DateItem): void;
}

/** The delivery date: the control shows one text and opens the list of dates to choose from. */
export function DeliveryDateCard({ items, text, onPick }: DeliveryDateCardProps) {
  const open = () => {
    // `aria-disabled` does not block clicks, so this check is what keeps an empty sheet from
    // opening.
    if (items.length === 0) return;
    void showBottomSheet<DateItem>((close) => (
      <div className="checkout-dates" data-testid="date-sheet">
        <div className="checkout-dates__title">Delivery Date</div>
        {items.map((item, at) => (
          <button
            key={at}
            type="button"
            className="checkout-dates__item"
            data-testid={`date-item-${at}`}
            disabled={item.value === undefined}
            onClick={() => close(item)}
          >
            {item.label}
          </button>
        ))}
      </div>
    )).then((item) => {
      // Closing without an item leaves the earlier pick untouched.
      if (item) onPick(item);
    });
  };
  return (
    <section className="checkout-date">
      <h2 className="checkout-title">Delivery Date</h2>
      <button
        type="button"
        className="checkout-date__control"
        data-testid="date-control"
        aria-haspopup="listbox"
        aria-disabled={items.length === 0}
        onClick={open}
      >
        <span>{text}</span>
        <IonIcon icon={chevronDown} />
      </button>
    </section>
  );
}
