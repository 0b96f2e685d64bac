import { IonButton, IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import type { ShippingList } from '@model/response/addressListModel';
import './addressCard.css';

/** How many of an entry's ready-made lines a card shows. */
export const ADDRESS_CARD_LINES = 5;

export interface AddressCardProps {
  entry: ShippingList;
  /** The entry's place in its list: the value of its radio. */
  index: number;
  /** The list's radio position: the card's radio is on when it equals `index`. */
  groupValue: number | undefined;
  /** Radio name shared by the cards of one list. */
  group: string;
  onSelect(index: number): void;
  onDelete?(entry: ShippingList): void;
  onEdit?(entry: ShippingList): void;
  /**
   * "side": the buttons sit at the right of the lines (checkout); "below": under the lines, and a tap
   * anywhere on the card chooses it (address book).
   */
  layout?: 'side' | 'below';
  testId?: string;
}

/** The lines a card shows: the first five, skipping any the server left out. */
export function addressCardLines(entry: Pick<ShippingList, 'line_list'>): string[] {
  return (entry.line_list ?? []).slice(0, ADDRESS_CARD_LINES);
}

/** One delivery or billing address with its label pill, its lines, its radio and its buttons. */
export function AddressCard({ entry, index, groupValue, group, onSelect, onDelete, onEdit, layout = 'side', testId }: AddressCardProps) {
  const checked = groupValue === index;
  const lines = addressCardLines(entry);
  // Edit is only offered beside Delete: an entry the server will not let go of cannot be changed either.
  const showDelete = entry.is_delete === true;
  const showEdit = showDelete && entry.is_edit === true;
  const label = entry.label_title ?? 'null';
  const radioLabel = [label, lines[0]].filter(Boolean).join(': ');

  const buttons = showDelete ? (
    <div className={`address-card__buttons address-card__buttons--${layout}`}>
      <IonButton
        size="small"
        className="address-card__delete"
        data-testid={testId ? `${testId}-delete` : undefined}
        onClick={(event) => {
          event.stopPropagation();
          onDelete?.(entry);
        }}
      >
        <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
        Delete
      </IonButton>
      {showEdit ? (
        <IonButton
          size="small"
          className="address-card__edit"
          data-testid={testId ? `${testId}-edit` : undefined}
          onClick={(event) => {
            event.stopPropagation();
            onEdit?.(entry);
          }}
        >
          <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
          Edit
        </IonButton>
      ) : null}
    </div>
  ) : null;

  return (
    <div
      className={`address-card${entry.isSelected ? ' address-card--selected' : ''}`}
      data-testid={testId}
      data-selected={entry.isSelected ? 'true' : 'false'}
      onClick={layout === 'below' && !checked ? () => onSelect(index) : undefined}
    >
      <div className="address-card__main">
        <span
          className={`address-card__pill${entry.is_self_pickup_address === true ? ' address-card__pill--pickup' : ''}`}
        >
          {label}
        </span>
        <div className={`address-card__body address-card__body--${layout}`}>
          <div className="address-card__lines">
            {lines.map((line, at) => (
              <div key={at}>{line}</div>
            ))}
          </div>
          {layout === 'side' ? buttons : null}
        </div>
        {layout === 'below' ? buttons : null}
      </div>
      <input
        type="radio"
        className="address-card__radio"
        name={group}
        value={index}
        checked={checked}
        aria-label={radioLabel}
        data-testid={testId ? `${testId}-radio` : undefined}
        onClick={(event) => event.stopPropagation()}
        onChange={() => onSelect(index)}
      />
    </div>
  );
}
