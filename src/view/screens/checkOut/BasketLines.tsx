/*
 * Draws the basket's lines and reports taps without changing any quantity itself. A tap on a row
 * opens its product and a stepper tap asks for one more or one less; the new number appears only
 * when the parent passes new lines.
 */
import type { Cartlist } from '@model/response/cartListModel';
import { WebImage } from '@util/helper/WebImage';
import { amount, nullText } from '@base/shown';

/**
 * `line` in `onStep` is the position in `lines`, not an item code, so the parent must look it up
 * in the same array it passed.
 */
export interface BasketLinesProps {
  lines: readonly Cartlist[];
  onStep(line: number, by: 1 | -1): void;
  onOpen(itemCode: string | undefined): void;
}

/** The basket's lines, each with its price, its total and a quantity stepper. */
export function BasketLines({ lines, onStep, onOpen }: BasketLinesProps) {
  // The stepper stops its clicks from bubbling; otherwise plus or minus would also open the
  // product. The position in the key keeps two lines with the same code and unit apart.
  return (
    <div className="checkout-lines">
      {lines.map((line, at) => (
        <div
          key={`${line.item_code ?? ''}-${line.uom ?? ''}-${at}`}
          className="checkout-line"
          data-testid={`checkout-line-${at}`}
          onClick={() => onOpen(line.item_code)}
        >
          <div className="checkout-line__image">
            <WebImage url={line.images_url ?? ''} fit="scaleDown" height={80} />
          </div>
          <div className="checkout-line__text">
            <div className="checkout-line__name">{nullText(line.item_name)}</div>
            <div className="checkout-line__price">
              {`${amount(line.price_data?.currency, line.price_data?.finale_price_show)} (${nullText(line.uom)})`}
            </div>
            <div className="checkout-line__total">{amount(line.price_data?.currency, line.sub_total_show)}</div>
          </div>
          <div className="checkout-stepper" onClick={(event) => event.stopPropagation()}>
            <button type="button" aria-label="Decrease quantity" data-testid={`checkout-line-${at}-minus`} onClick={() => onStep(at, -1)}>
              −
            </button>
            <span data-testid={`checkout-line-${at}-quantity`}>{line.cart_qunatity ?? ''}</span>
            <button type="button" aria-label="Increase quantity" data-testid={`checkout-line-${at}-plus`} onClick={() => onStep(at, 1)}>
              +
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}
