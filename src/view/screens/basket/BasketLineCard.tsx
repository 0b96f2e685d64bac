/*
 * Draws one basket line and hands the user's taps to the page through callbacks, keeping no state
 * of its own. The whole card is a click target that opens the product, and the stepper and delete
 * buttons sit inside it with clicks of their own. The helpers in basketLines decide which buttons
 * are enabled, so a line lacking its code or unit can be opened but not changed.
 */
import type { MouseEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { add, remove, trashOutline } from 'ionicons/icons';
import type { Cartlist } from '@model/response/cartListModel';
import { WebImage } from '@util/helper/WebImage';
import { lineKey, steppedQuantity, type Step } from './basketLines';
import { nullText } from '@base/shown';

export interface BasketLineCardProps {
  line: Cartlist;
  /** A step of this line is under way. */
  busy: boolean;
  onOpen(line: Cartlist): void;
  /**
   * Passes only the direction; the receiver works out the new quantity from the line itself.
   */
  onStep(line: Cartlist, step: Step): void;
  onDelete(line: Cartlist): void;
}

/** One basket line: picture, name, unit price, line total, the stepper and the delete control. */
export function BasketLineCard({ line, busy, onOpen, onStep, onDelete }: BasketLineCardProps) {
  const price = line.price_data;
  const usable = lineKey(line) !== undefined;
  // the card opens the product; its controls must not
  const only = (run: () => void) => (event: MouseEvent) => {
    // Without this the click would bubble up to the card and open the product as well.
    event.stopPropagation();
    run();
  };
  // At quantity "0" minus is disabled and plus enabled; at "1.5" both are disabled, because
  // steppedQuantity has no result for either. `busy` blocks the stepper only, so delete stays
  // available during a step.
  const stepButton = (which: Step) => (
    <button
      type="button"
      className="basket-line__step"
      aria-label={which === 'plus' ? 'One more' : 'One less'}
      data-testid={`basket-${which}`}
      disabled={!usable || busy || steppedQuantity(line, which) === undefined}
      onClick={only(() => onStep(line, which))}
    >
      <IonIcon icon={which === 'plus' ? add : remove} />
    </button>
  );
  return (
    <div className="basket-line" data-testid="basket-line" role="group" aria-label={nullText(line.item_name)} onClick={() => onOpen(line)}>
      <div className="basket-line__picture">
        <WebImage url={line.images_url ?? ''} fit="scaleDown" height={80} />
      </div>
      <div className="basket-line__text">
        <div className="basket-line__name">{nullText(line.item_name)}</div>
        <div className="basket-line__price" data-testid="basket-line-price">
          {`${nullText(price?.currency)} ${nullText(price?.finale_price_show)} (${nullText(line.uom)})`}
        </div>
        <div className="basket-line__total" data-testid="basket-line-total">
          {`${nullText(price?.currency)} ${nullText(line.sub_total_show)}`}
        </div>
        <div className="basket-line__stepper">
          {stepButton('minus')}
          <span className="basket-line__quantity" data-testid="basket-quantity">
            {line.cart_qunatity ?? ''}
          </span>
          {stepButton('plus')}
        </div>
      </div>
      <button
        type="button"
        className="basket-line__delete"
        aria-label="Remove from basket"
        data-testid="basket-delete"
        disabled={!usable}
        onClick={only(() => onDelete(line))}
      >
        <IonIcon icon={trashOutline} />
      </button>
    </div>
  );
}
