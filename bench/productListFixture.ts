/*
 * Builds the made-up product grid answer from fixed lists of goods, sizes and units. One generator
 * is made per call and handed to product for each card in turn, so the cards share a single stream
 * of draws. A card uses more or fewer draws depending on its discount and larger unit, which means
 * that adding, dropping or reordering a draw changes the later cards too. Prices start as whole
 * shillings and become texts only in priceRecord, so the arithmetic never has to read a display
 * text back.
 */
import type { JsonObject, JsonValue } from '../src/model/json';

/**
 * A product-list `result` as the store's server sends it for one grid page: Ugandan shilling prices written
 * as display texts, a sales unit and a larger unit with their own price records, offers on some cards, a few
 * blocks missing. Seeded, so every run reads the same bytes.
 */

interface Unit {
  uom: string;
  dbUom: string;
  maxUom: string;
  maxDbUom: string;
  /**
   * How many sales units the larger unit may hold; each card draws one of these, and it multiplies
   * both price and discount.
   */
  factors: readonly number[];
}

const units: readonly Unit[] = [
  { uom: 'PCS', dbUom: 'Nos', maxUom: 'BOX', maxDbUom: 'Box', factors: [6, 12, 24] },
  { uom: 'KG', dbUom: 'Kg', maxUom: 'BAG', maxDbUom: 'Bag', factors: [10, 25, 50] },
  { uom: 'LTR', dbUom: 'Litre', maxUom: 'CTN', maxDbUom: 'Carton', factors: [6, 12] },
  { uom: 'PKT', dbUom: 'Packet', maxUom: 'BALE', maxDbUom: 'Bale', factors: [10, 20, 40] },
  { uom: 'BTL', dbUom: 'Bottle', maxUom: 'CRT', maxDbUom: 'Crate', factors: [12, 24] },
];

const goods: readonly [brand: string, name: string, description: string][] = [
  ['Kakira', 'Sugar', 'Refined white sugar from Jinja'],
  ['Mukwano', 'Cooking Oil', 'Pure vegetable cooking oil'],
  ['Fresh Dairy', 'Fresh Milk', 'Pasteurised whole milk'],
  ['Nile', 'Special Lager', 'Lager beer, returnable bottle'],
  ['Maganjo', 'Maize Flour', 'Fine posho flour, grade one'],
  ['Tilda', 'Basmati Rice', 'Long grain aromatic rice'],
  ['Rwenzori', 'Mineral Water', 'Still natural mineral water'],
  ['Blue Band', 'Margarine', 'Spread with vitamins A and D'],
  ['Omo', 'Washing Powder', 'Hand wash detergent powder'],
  ['Nomi', 'Bar Soap', 'Multipurpose laundry soap'],
  ['Britania', 'Biscuits', 'Glucose biscuits family pack'],
  ['Kericho Gold', 'Tea Leaves', 'Black tea, loose leaf'],
  ['Good African', 'Coffee', 'Roast and ground arabica'],
  ['Riham', 'Soda', 'Carbonated soft drink, assorted'],
  ['Movit', 'Petroleum Jelly', 'Skin care jelly, pure'],
];

const sizes = ['250g', '500g', '1kg', '2kg', '5kg', '300ml', '500ml', '1L', '3L', '5L'];

/** Small deterministic generator (mulberry32). */
function seeded(seed: number): () => number {
  // The unsigned shift brings any seed into 32 bits, so -1 starts as 4294967295.
  let state = seed >>> 0;
  return () => {
    // The state only ever moves by this addition, wrapped at 32 bits; the mixing below works on a
    // copy and must not feed back into it.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Without the unsigned shift half the results would be negative. Dividing by 2^32 keeps them
    // from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Puts a comma before each group of three digits counted from the right: 1234567 gives 1,234,567.
 * \B stops a leading comma, so 123456 gives 123,456. Meant for whole amounts.
 */
const grouped = (amount: number) => amount.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
/**
 * Turns each run of other characters into one hyphen and trims the ends: 'Cooking Oil 1L' gives
 * cooking-oil-1l.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/(^-|-$)/g, '');

/**
 * With full 10000 and discount 1500 the final price is '8500' plain and '8,500' for display, the
 * crossed-out price 'UGX 10,000' and the title '15% OFF'. Without a discount those extra texts are
 * empty, which also keeps 0 / 0 out of the percentage.
 */
function priceRecord(full: number, discount: number, unit: string): JsonObject {
  const finale = full - discount;
  const isDiscount = discount > 0;
  return {
    finale_price: String(finale),
    is_discount: isDiscount,
    discount_amount: String(discount),
    show_cross_price: isDiscount ? `UGX ${grouped(full)}` : '',
    show_price: true,
    finale_price_show: grouped(finale),
    discount_amount_show: isDiscount ? `UGX ${grouped(discount)}` : '',
    discount_title: isDiscount ? `${Math.round((discount / full) * 100)}% OFF` : '',
    currency: 'UGX',
    uom: unit,
    show_uom: unit,
  };
}

/** The larger unit's record: the same keys, with db_uom between uom and show_uom as the server writes it. */
function maxPriceRecord(record: JsonObject, dbUom: string): JsonObject {
  // show_uom is taken out and added again last because JSON.stringify writes keys in insertion
  // order.
  const { show_uom, ...rest } = record;
  return { ...rest, db_uom: dbUom, show_uom };
}

function product(index: number, random: () => number): JsonObject {
  // The draw stays below 1, so the index stays inside the list; the list must not be empty.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const [brand, name, description] = pick(goods);
  const size = pick(sizes);
  const unit = pick(units);
  const factor = pick(unit.factors);
  // The index at the end keeps codes apart when two cards draw the same goods and size.
  const itemCode = `${slug(brand).slice(0, 3)}-${slug(name).slice(0, 3)}-${size}-${index}`.toUpperCase();
  const productName = `${brand} ${name} ${size}`;

  // Shilling prices end in hundreds, as shelf prices do.
  const unitPrice = (Math.floor(random() * 490) + 10) * 100;
  // Takes 5 to 25 percent off, rounded down to hundreds: 12300 at 10 percent is 1230, so 1200. A
  // low price can round down to 0, and the card then counts as having no discount.
  const discount = random() < 0.3 ? Math.floor(unitPrice * (0.05 + random() * 0.2) / 100) * 100 : 0;
  const price = priceRecord(unitPrice, discount, unit.uom);

  // One card in five has no larger unit on sale: some omit the block, some send "0" to hide the line.
  const maxKind = random();
  let priceMax: JsonValue = null;
  if (maxKind >= 0.2) {
    // Half of the larger units are 100 shillings cheaper per piece: 12000 with factor 6 is 72000
    // or 71400.
    const boxPrice = unitPrice * factor - (random() < 0.5 ? factor * 100 : 0);
    priceMax = maxPriceRecord(priceRecord(boxPrice, discount * factor, unit.maxUom), unit.maxDbUom);
  } else if (maxKind >= 0.1) {
    priceMax = maxPriceRecord({ ...priceRecord(0, 0, unit.maxUom), finale_price_show: '0' }, unit.maxDbUom);
  }

  return {
    id: String(1000 + index),
    item_code: itemCode,
    product_name: productName,
    product_description: `${description}, ${size}`,
    brand_name: brand,
    is_new: random() < 0.15 ? 1 : 0,
    hasWishlist: random() < 0.1,
    web_url: `https://shop.zandori.test/product/${slug(productName)}-${index}`,
    price_data: price,
    price_data_max: priceMax,
    offer: discount > 0 ? price : priceRecord(unitPrice, 0, unit.uom),
    images_url: `https://cdn.zandori.test/items/${itemCode.toLowerCase()}.jpg`,
    is_stock: random() < 0.92,
    conversion_factor: factor,
    db_uom_uom: unit.dbUom,
    uom_uom: unit.uom,
  };
}

/**
 * The day in created_at is a literal 0 followed by index + 1, so the index has to stay below 9.
 */
function banner(index: number): JsonObject {
  return {
    name: `SLIDE-${String(index + 1).padStart(4, '0')}`,
    owner: 'admin@zandori.test',
    docstatus: 1,
    idx: index,
    slideshow_name: `Groceries ${index + 1}`,
    item_group: 'Groceries',
    image_web_url: `https://cdn.zandori.test/slides/groceries-${index + 1}-w.jpg`,
    image_mobile_url: `https://cdn.zandori.test/slides/groceries-${index + 1}-m.jpg`,
    items_url: '/items/groceries',
    created_at: `2024-05-0${index + 1} 14:30:00`,
    web_url: `https://shop.zandori.test/groceries/slide-${index + 1}`,
    params: {
      brandFilter: [],
      categoriesFilter: ['Groceries'],
      subcategoriesFilter: null,
      page: '1',
      sort_by: 'price_asc',
      price_min: null,
      price_max: null,
      tag_id: null,
      customer_id: null,
      variant_of: null,
      search: null,
      get_min_max: true,
      item_code: null,
      banner_name: `SLIDE-${String(index + 1).padStart(4, '0')}`,
    },
  };
}

/** One page of the product grid with `count` cards. */
export function productListResult(count: number, seed = 20240502): JsonObject {
  // A fresh generator for each call makes equal arguments give equal pages, and a longer page
  // begins with the cards of a shorter one.
  const random = seeded(seed);
  return {
    products: Array.from({ length: count }, (_, i) => product(i, random)),
    item_group_banner: [banner(0), banner(1), banner(2)],
    pagination: { total_row: String(count * 4), current_page: 1, totalPages: 4 },
    sort_by: [
      { title: 'Price: Low to High', value: 'price_asc' },
      { title: 'Price: High to Low', value: 'price_desc' },
      { title: 'Name: A to Z', value: 'name_asc' },
      { title: 'Newest', value: 'newest' },
    ],
  };
}
