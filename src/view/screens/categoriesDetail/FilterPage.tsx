/*
 * Shows a sheet for choosing a price range, one sort order and any number of brands. The lists and
 * bounds from the props are copied into state when the sheet mounts, taps and slider moves change
 * just that state, and "Apply" gathers it into one FilterChoice. The helpers at the top turn price
 * texts into ordered bounds, slider positions into whole-number texts, and ticked rows into ids
 * without repeats.
 */
import { useState } from 'react';
import { IonRange } from '@ionic/react';
import type { Brands } from '@model/response/brandsModel';
import type { SortBy } from '@model/response/productFilterModel';
import { BRAND_COLOR } from '@util/helper/appColors';
import { devLog } from '@base/log';
import type { FilterChoice } from './useCategoriesDetailScreen';

export interface FilterPageProps {
  /**
   * Gets the sheet's copies of both lists along with the values drawn from them; prices arrive as
   * whole-number texts. The sheet does not close itself here, so the caller has to do that.
   */
  onApply(choice: FilterChoice): void;
  /** Closes the sheet without applying anything. */
  onClose(): void;
  /**
   * An option already marked isSelected is the sheet's starting choice.
   */
  sortList: readonly SortBy[];
  /** An empty list: the sheet has no brand section. */
  brandList: readonly Brands[];
  /**
   * A number as text. The order of the two bounds does not matter, since priceBounds sorts them.
   */
  minPrice: string;
  maxPrice: string;
}

/** The ids of the ticked brands, in list order, each once. */
export function tickedBrandIds(brands: readonly Brands[]): string[] {
  const ids: string[] = [];
  for (const brand of brands) {
    // A missing id becomes the empty text and is then handled like any other id.
    const id = String(brand.id ?? '');
    // Rows can share an id: ticked '7', unticked '8', ticked '7' and ticked '9' give ['7', '9'].
    if (brand.isChecked && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * Cuts instead of rounding: 2.5 gives '2' and 22.5 gives '22'.
 */
const wholeText = (value: number) => String(Math.trunc(value));

/** The two prices under the slider: each end cut to a whole number. */
export function rangeTexts(lower: number, upper: number): { min: string; max: string } {
  return { min: wholeText(lower), max: wholeText(upper) };
}

/** The price bounds as numbers, lower first; unreadable bounds count as 0. */
export function priceBounds(minPrice: string, maxPrice: string): { min: number; max: number } {
  const a = Number(minPrice);
  const b = Number(maxPrice);
  // Number turns 'x' into NaN, which would otherwise spread into the slider's bounds and step. The
  // empty text needs no such care, because Number already reads it as 0.
  const lo = Number.isFinite(a) ? a : 0;
  const hi = Number.isFinite(b) ? b : 0;
  // Swapping keeps min at or below max, so the step worked out from them is never negative: '900'
  // and '100' give 100 and 900.
  return lo <= hi ? { min: lo, max: hi } : { min: hi, max: lo };
}

/**
 * Purely a picture, hidden from assistive technology; the state is announced by aria-checked on
 * the button around it. The same holds for CheckIcon.
 */
function RadioIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={on ? '#2e7d32' : '#9e9e9e'} strokeWidth="2" />
      {on ? <circle cx="12" cy="12" r="5" fill="#2e7d32" /> : null}
    </svg>
  );
}

function CheckIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <rect x="3" y="3" width="18" height="18" rx="2" fill={on ? '#2e7d32' : 'none'} stroke={on ? '#2e7d32' : '#9e9e9e'} strokeWidth="2" />
      {on ? <path d="M7 12l3.5 3.5L17 9" fill="none" stroke="#ffffff" strokeWidth="2.4" /> : null}
    </svg>
  );
}

/** The sort-and-filter sheet. It works on copies: nothing reaches the page before "Apply". */
/** One sort option (a radio) or one brand (a check box): its mark and its text. */
function OptionRow({ kind, on, text, onTap }: { kind: 'radio' | 'checkbox'; on: boolean; text: string; onTap(): void }) {
  // The button contains nothing but the picture, so aria-label gives it its accessible name; the
  // tests find the rows by that name.
  return (
    <div className="filter-sheet__row">
      <button type="button" role={kind} aria-checked={on} aria-label={text} className="filter-sheet__icon" onClick={onTap}>
        {kind === 'radio' ? <RadioIcon on={on} /> : <CheckIcon on={on} />}
      </button>
      <span className="filter-sheet__text">{text}</span>
    </div>
  );
}

export function FilterPage({ onApply, onClose, sortList, brandList, minPrice, maxPrice }: FilterPageProps) {
  // Worked out on each render, but the range and texts below take their starting values from the
  // first one. New price props on a mounted sheet would change the slider's limits and not the
  // chosen range.
  const bounds = priceBounds(minPrice, maxPrice);
  // Each record is copied, not just the array, so marking an option leaves the caller's objects as
  // they were.
  const [sortOptions, setSortOptions] = useState<SortBy[]>(() => sortList.map((o) => ({ ...o })));
  const [brandOptions, setBrandOptions] = useState<Brands[]>(() => brandList.map((b) => ({ ...b })));
  // The first selected option counts. With none selected, or one without a value, the sort value
  // is the empty text.
  const [sortValue, setSortValue] = useState(() => sortList.find((o) => o.isSelected)?.value ?? '');
  const [range, setRange] = useState({ lower: bounds.min, upper: bounds.max });
  const [texts, setTexts] = useState(() => rangeTexts(bounds.min, bounds.max));
  // Equal bounds would make the slider's step 0, so the slider is then disabled, drawn without
  // ticks and given a step of 1.
  const fixedRange = bounds.min === bounds.max;

  const chooseSort = (position: number) => {
    // Rewrites the mark on each option, so one tap both selects a row and clears the others.
    // Tapping the selected row again leaves it selected.
    setSortOptions((options) => options.map((o, i) => ({ ...o, isSelected: i === position })));
    // Reads the list of the current render, before the update above takes effect; that is enough,
    // because choosing changes the marks and not the values.
    setSortValue(sortOptions[position]?.value ?? '');
  };

  const toggleBrand = (position: number) => {
    // Matched by position, not id, so two brands with the same id tick separately. The new list is
    // built first because brandOptions keeps its old content until the next render, and the log
    // line needs the new ticks.
    const next = brandOptions.map((b, i) => (i === position ? { ...b, isChecked: !b.isChecked } : b));
    setBrandOptions(next);
    devLog(JSON.stringify(tickedBrandIds(next)));
  };

  const moveRange = (value: unknown) => {
    // Ionic types the value as a number or a lower/upper pair. With two knobs it is a pair;
    // anything else is ignored.
    if (typeof value !== 'object' || value === null) return;
    const { lower, upper } = value as { lower: number; upper: number };
    devLog(`START: ${lower}, End: ${upper}`);
    // The exact positions stay in range so the knobs rest where they were put, while the texts
    // hold the cut values. Bounds of 0 and 25 give steps of 2.5, so a knob at 2.5 shows '2'.
    setRange({ lower, upper });
    setTexts(rangeTexts(lower, upper));
  };

  // Sends the texts, not the slider's positions, so the prices applied are the ones the user sees.
  const apply = () =>
    onApply({
      sortOptions,
      brandOptions,
      selectedBrandIds: tickedBrandIds(brandOptions),
      sortValue,
      priceMin: texts.min,
      priceMax: texts.max,
    });

  // The slider has ten steps across its bounds: 1000 to 51000 moves by 5000. Rows are keyed by
  // position, which is stable because the lists are never reordered here, and brand ids may
  // repeat.
  return (
    <div className="filter-sheet" data-testid="filter-sheet">
      <div className="filter-sheet__head">
        <span className="filter-sheet__title">Sort And Filters</span>
        <button type="button" className="filter-sheet__close" aria-label="Close" data-testid="filter-close" onClick={onClose}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </svg>
        </button>
      </div>
      <div className="filter-sheet__line" />
      <div className="filter-sheet__body">
        <section className="filter-sheet__block">
          <div className="filter-sheet__label">Price(UGX)</div>
          <div role="group" aria-label="Price range" aria-disabled={fixedRange} data-testid="price-range-box">
            <IonRange
              data-testid="price-range"
              dualKnobs
              min={bounds.min}
              max={bounds.max}
              step={fixedRange ? 1 : (bounds.max - bounds.min) / 10}
              snaps={!fixedRange}
              ticks={!fixedRange}
              disabled={fixedRange}
              value={range}
              onIonInput={(event) => moveRange(event.detail.value)}
              className="filter-sheet__range"
            />
          </div>
          <div className="filter-sheet__prices">
            <output className="filter-sheet__price" data-testid="price-min">
              {texts.min}
            </output>
            <output className="filter-sheet__price" data-testid="price-max">
              {texts.max}
            </output>
          </div>
        </section>
        <section className="filter-sheet__block">
          <div className="filter-sheet__label">Sort by</div>
          {sortOptions.map((option, position) => (
            <OptionRow key={position} kind="radio" on={option.isSelected} text={option.title ?? ''} onTap={() => chooseSort(position)} />
          ))}
        </section>
        {brandOptions.length > 0 ? (
          <section className="filter-sheet__block" data-testid="brand-block">
            <div className="filter-sheet__label">Brand</div>
            {brandOptions.map((brand, position) => (
              <OptionRow key={position} kind="checkbox" on={brand.isChecked} text={brand.brand ?? ''} onTap={() => toggleBrand(position)} />
            ))}
          </section>
        ) : null}
      </div>
      <div className="filter-sheet__line" />
      <div className="filter-sheet__foot">
        <button type="button" className="filter-sheet__apply" style={{ background: BRAND_COLOR }} data-testid="filter-apply" onClick={apply}>
          Apply
        </button>
      </div>
    </div>
  );
}
