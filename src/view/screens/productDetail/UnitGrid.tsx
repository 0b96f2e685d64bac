/*
 * Draws the unit tiles and the quantity control of the product page. Neither component holds
 * state: the chosen position and the quantity text come in as props, and taps and typing go out
 * through callbacks, so nothing changes on screen until the parent passes new values.
 */
import type { Uom } from '@model/response/productDetailsModel';
import { BRAND_COLOR } from '@util/helper/appColors';

/**
 * The selected index is a position in the units array, the same number the choose callback gives.
 * An index outside the array leaves no tile chosen.
 */
export interface UnitGridProps {
  units: readonly Uom[];
  selectedUnitIndex: number;
  onChoose(position: number): void;
  /** A tap on a tile's stock badge. */
  onBadge(unit: Uom): void;
}

/** The units the product is sold in: two columns of tiles with price, former price and stock badge. */
export function UnitGrid({ units, selectedUnitIndex, onChoose, onBadge }: UnitGridProps) {
  return (
    <div className="unit-grid" data-testid="unit-grid">
      {units.map((unit, position) => {
        // May be missing; the tile then shows empty price texts, with no former price and no
        // discount label.
        const price = unit.price_data;
        const chosen = position === selectedUnitIndex;
        // A missing stock flag counts as out of stock.
        const inStock = unit.is_stock === true;
        return (
          <div key={position} className="unit-grid__cell">
            <button
              type="button"
              className={`unit-tile${chosen ? ' unit-tile--chosen' : ''}`}
              data-testid="unit-tile"
              aria-pressed={chosen}
              onClick={() => onChoose(position)}
            >
              <span className="unit-tile__name">{unit.uom ?? ''}</span>
              <span className="unit-tile__price">
                {price?.currency ?? ''} <strong>{price?.finale_price_show ?? ''}</strong>
              </span>
              {price?.is_discount === true ? (
                <span className="unit-tile__cross">
                  {price.currency ?? ''} {price.show_cross_price ?? ''}
                </span>
              ) : null}
            </button>
            {price?.is_discount === true ? (
              <span className="unit-tile__discount" style={{ background: BRAND_COLOR }}>
                {price.discount_title ?? ''}
              </span>
            ) : null}
            <button
              type="button"
              className={`unit-tile__stock unit-tile__stock--${inStock ? 'in' : 'out'}`}
              data-testid="unit-stock-badge"
              onClick={() => onBadge(unit)}
            >
              {inStock ? 'IN STOCK' : 'OUT OF STOCK'}
            </button>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The quantity is text and not a number, so the field can be empty while someone types.
 */
export interface QuantityControlProps {
  quantity: string;
  onMinus(): void;
  onPlus(): void;
  onType(text: string): void;
}

/** Minus, the quantity field and plus. */
export function QuantityControl({ quantity, onMinus, onPlus, onType }: QuantityControlProps) {
  // The input mode and pattern don't stop other characters from being typed. The callback gets the
  // raw text, "2.5" for example, and the parent decides what to keep.
  return (
    <div className="quantity-control">
      <button type="button" className="quantity-control__step" aria-label="Less" onClick={onMinus}>
        −
      </button>
      <input
        className="quantity-control__field"
        aria-label="Quantity"
        inputMode="numeric"
        pattern="[0-9]*"
        value={quantity}
        onChange={(event) => onType(event.target.value)}
      />
      <button type="button" className="quantity-control__step" aria-label="More" onClick={onPlus}>
        +
      </button>
    </div>
  );
}
