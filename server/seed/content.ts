/*
 * Holds the fixed content of the shop: tags, banners, product collections, coupons, delivery terms
 * and the choices offered in forms. It is plain data with no logic, tied to the catalogue by ids
 * written as literals. Tags take their slugs from TAGS, banners point at tags by id or at
 * collections by name, and collections list subcategory ids. Nothing checks these links, so a
 * changed id or name has to be followed up by hand wherever it is used.
 */
import { TAGS } from './catalogue';

/** A tag as the home blocks and the special offers show it. */
export interface TagInfo {
  /**
   * Banners refer to this number as a string in tag_id, so '5' means Weekend Deals. Renumbering a
   * tag would redirect them.
   */
  id: number;
  slug: string;
  name: string;
  prefix: string;
  identification: string;
  /**
   * Splits the tags between home blocks and special offers: new arrivals, best sellers and top
   * picks are blocks, the other five are offers.
   */
  type: 'block' | 'offer';
}

export const TAG_INFO: readonly TagInfo[] = [
  { id: 1, slug: TAGS.newItems, name: 'New Arrivals', prefix: 'Just in', identification: 'NEW_ITEMS', type: 'block' },
  { id: 2, slug: TAGS.flatDiscount, name: 'Flat Discounts', prefix: 'Save more', identification: 'FLAT_DISCOUNT', type: 'offer' },
  { id: 3, slug: TAGS.bestSelling, name: 'Best Sellers', prefix: 'Most loved', identification: 'BEST_SELLING', type: 'block' },
  { id: 4, slug: TAGS.topItems, name: 'Top Picks', prefix: 'Handpicked', identification: 'TOP_ITEMS', type: 'block' },
  { id: 5, slug: TAGS.weekendDeals, name: 'Weekend Deals', prefix: 'This weekend', identification: 'WEEKEND_DEALS', type: 'offer' },
  { id: 6, slug: TAGS.breakfast, name: 'Breakfast Bundle', prefix: 'Start right', identification: 'BREAKFAST', type: 'offer' },
  { id: 7, slug: TAGS.household, name: 'Household Essentials', prefix: 'Stock up', identification: 'HOUSEHOLD', type: 'offer' },
  { id: 8, slug: TAGS.freshFriday, name: 'Fresh Friday', prefix: 'Farm fresh', identification: 'FRESH_FRIDAY', type: 'offer' },
];

/** Named product collections that banners open by `banner_name`. */
export const BANNER_COLLECTIONS: Readonly<Record<string, { title: string; subcategoryIds: string[] }>> = {
  'Back To School': { title: 'Back To School', subcategoryIds: ['303', '402', '701', '1102'] },
  'Party Pack': { title: 'Party Pack', subcategoryIds: ['401', '701', '702', '902'] },
  'Clean Home': { title: 'Clean Home', subcategoryIds: ['1001', '1002', '1004'] },
};

export const INTRO = {
  label_1: 'Fresh groceries,',
  label_2: 'delivered to your door',
  label_3: 'Shop from hundreds of products at everyday low prices.',
  label_4: 'Pay cash on delivery or with MTN Mobile Money.',
  welcome: {
    label_1: 'Welcome to ZandoriOnline',
    label_2: 'Sign in to track your orders, or continue as a guest and start shopping.',
  },
};

/**
 * Kept as a string because a number would lose the leading zero.
 */
export const SITE_MOBILE_NUMBER = '0800300300';

export interface HelpLink {
  title: string;
  page: string;
}

export const HELP_LINKS: readonly HelpLink[] = [
  { title: 'How to place an order', page: 'how-to-order' },
  { title: 'Delivery areas and charges', page: 'delivery-information' },
  { title: 'Returns and refunds', page: 'returns-and-refunds' },
  { title: 'Paying with Mobile Money', page: 'mobile-money' },
];

export const CANCEL_REASONS: readonly string[] = [
  'Ordered by mistake',
  'Delivery date is too late',
  'Found a better price elsewhere',
  'Want to change items in the order',
  'Other',
];

export const CUSTOMER_TYPES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Individual' },
  { id: 2, name: 'Retail Shop' },
  { id: 3, name: 'Supermarket' },
  { id: 4, name: 'Restaurant / Hotel' },
  { id: 5, name: 'Wholesaler' },
  { id: 6, name: 'School / Institution' },
];

export const ADDRESS_TYPES: readonly string[] = ['Home', 'Office', 'Shop', 'Other'];

/**
 * Maps each city to the areas that can be chosen within it.
 */
export const CITIES: Readonly<Record<string, readonly string[]>> = {
  Kampala: ['Bugolobi', 'Kabalagala', 'Kamwokya', 'Kansanga', 'Kisementi', 'Kololo', 'Makindye', 'Mengo', 'Muyenga', 'Nakasero', 'Naguru', 'Ntinda', 'Wandegeya'],
  Wakiso: ['Bweyogerere', 'Gayaza', 'Kira', 'Kyaliwajjala', 'Nansana', 'Namugongo', 'Wakiso Town'],
  Entebbe: ['Abaita Ababiri', 'Entebbe Central', 'Kitoro', 'Lunyo', 'Nkumba'],
  Mukono: ['Goma', 'Mukono Central', 'Nakifuma', 'Seeta'],
  Jinja: ['Bugembe', 'Jinja Central', 'Mpumudde', 'Walukuba'],
};

/** Company names registered for tax numbers, for the TIN lookup. */
export const TIN_REGISTER: Readonly<Record<string, string>> = {
  '1000234567': 'Kato Traders Limited',
  '1000345678': 'Ntinda Fresh Mart Limited',
  '1000456789': 'Lakeside Hotel and Restaurant Limited',
  '1000567890': 'Bweyogerere Wholesale Stores Limited',
  '1000678901': 'St. Agnes Primary School',
  '1000789012': 'Muyenga Corner Shop',
};

export interface Coupon {
  code: string;
  kind: 'percent' | 'flat';
  /**
   * Read together with kind: a percentage for 'percent', shillings for 'flat'.
   */
  value: number;
  /** Largest discount, for percentages. */
  cap?: number;
  /**
   * Order amount in shillings that the coupon asks for.
   */
  minimum: number;
  description: string;
}

/**
 * The descriptions repeat the figures as text, so change both together. For ZANDORI10 the cap
 * starts to bite at 200,000: an order of 300,000 would earn 30,000 at 10% but is held to 20,000.
 */
export const COUPONS: readonly Coupon[] = [
  { code: 'ZANDORI10', kind: 'percent', value: 10, cap: 20000, minimum: 50000, description: '10% off orders above UGX 50,000 (up to UGX 20,000)' },
  { code: 'WELCOME5000', kind: 'flat', value: 5000, minimum: 30000, description: 'UGX 5,000 off orders above UGX 30,000' },
  { code: 'FRESH2000', kind: 'flat', value: 2000, minimum: 15000, description: 'UGX 2,000 off orders above UGX 15,000' },
];

/** The store's own collection point, listed as address 1 in every address book. */
export const SELF_PICKUP = {
  addressId: 1,
  title: 'Self Pickup',
  lines: ['ZandoriOnline Store', 'Plot 24, Jinja Road', 'Opposite Lugogo Mall', 'Kampala, Uganda', 'Open daily 8:00 AM - 8:00 PM'],
  latitude: '0.3292',
  longitude: '32.6036',
};

/**
 * An order of exactly 150,000 is not below the limit and so pays no charge. The free delivery
 * banner repeats this figure in its subtitle, and the catalogue's tax template names the 18% rate,
 * so neither follows a change made here.
 */
export const DELIVERY = {
  /** Orders below this pay a delivery charge. */
  freeFrom: 150000,
  charge: 5000,
  vatPercent: 18,
};

/** Pictures with a message that open a product list: carousels, banner rows and offers. */
export interface BannerSeed {
  /**
   * Unique over all banners, even where two of them open the same tag, as main-weekend and
   * offer-weekend-deals do.
   */
  key: string;
  title: string;
  subtitle: string;
  colour: readonly [number, number, number];
  /**
   * Decides which products the banner opens. Each banner below sets just one of these fields. Ids
   * are strings here, while TagInfo has numeric ones, so comparing them needs a conversion.
   */
  query: {
    categoriesFilter?: string[];
    subcategoriesFilter?: string[];
    brandFilter?: string[];
    tag_id?: string;
    banner_name?: string;
    search?: string;
  };
}

/**
 * The delivery and mobile money banners advertise a service rather than goods, so they open the
 * best sellers (tag 3) and the top picks (tag 4).
 */
export const MAIN_BANNERS: readonly BannerSeed[] = [
  { key: 'main-fresh', title: 'FRESH EVERY DAY', subtitle: 'FRUIT AND VEGETABLES FROM LOCAL FARMS', colour: [60, 140, 64], query: { categoriesFilter: ['1'] } },
  { key: 'main-delivery', title: 'FREE DELIVERY', subtitle: 'ON ORDERS ABOVE UGX 150,000', colour: [155, 44, 65], query: { tag_id: '3' } },
  { key: 'main-momo', title: 'PAY WITH MOMO', subtitle: 'FAST AND SAFE MOBILE MONEY PAYMENTS', colour: [230, 170, 20], query: { tag_id: '4' } },
  { key: 'main-weekend', title: 'WEEKEND DEALS', subtitle: 'UP TO 25% OFF', colour: [40, 90, 170], query: { tag_id: '5' } },
];

/**
 * Category '12' is Baby Care, the last one in the catalogue table.
 */
export const BANNER_ROW_1: readonly BannerSeed[] = [
  { key: 'row1-breakfast', title: 'BREAKFAST BUNDLE', subtitle: 'MILK, BREAD, EGGS AND TEA', colour: [196, 120, 40], query: { tag_id: '6' } },
  { key: 'row1-household', title: 'HOUSEHOLD ESSENTIALS', subtitle: 'STOCK UP AND SAVE', colour: [110, 70, 160], query: { tag_id: '7' } },
  { key: 'row1-baby', title: 'BABY CARE', subtitle: 'GENTLE CARE FOR LITTLE ONES', colour: [230, 140, 160], query: { categoriesFilter: ['12'] } },
];

export const BANNER_ROW_2: readonly BannerSeed[] = [
  { key: 'row2-drinks', title: 'COLD DRINKS', subtitle: 'SODAS, JUICES AND WATER', colour: [220, 100, 30], query: { categoriesFilter: ['4'] } },
  { key: 'row2-meat', title: 'BUTCHERY', subtitle: 'FRESH CHICKEN, BEEF AND FISH', colour: [150, 30, 40], query: { categoriesFilter: ['8'] } },
];

/**
 * A single banner rather than a list, which is why ALL_BANNERS adds it without spreading.
 */
export const BANNER_3: BannerSeed = {
  key: 'row3-school',
  title: 'BACK TO SCHOOL',
  subtitle: 'LUNCH BOX FAVOURITES',
  colour: [30, 120, 130],
  query: { banner_name: 'Back To School' },
};

export const OFFER_BANNERS: readonly BannerSeed[] = [
  { key: 'offer-flat-discount', title: 'FLAT DISCOUNTS', subtitle: 'SAVE ON EVERYDAY ITEMS', colour: [155, 44, 65], query: { tag_id: '2' } },
  { key: 'offer-weekend-deals', title: 'WEEKEND DEALS', subtitle: 'UP TO 25% OFF', colour: [40, 90, 170], query: { tag_id: '5' } },
  { key: 'offer-breakfast-bundle', title: 'BREAKFAST BUNDLE', subtitle: 'START YOUR DAY RIGHT', colour: [196, 120, 40], query: { tag_id: '6' } },
  { key: 'offer-household-essentials', title: 'HOUSEHOLD ESSENTIALS', subtitle: 'CLEANING AND LAUNDRY', colour: [110, 70, 160], query: { tag_id: '7' } },
  { key: 'offer-fresh-friday', title: 'FRESH FRIDAY', subtitle: 'FARM FRESH PRICES', colour: [60, 140, 64], query: { tag_id: '8' } },
  { key: 'offer-party-pack', title: 'PARTY PACK', subtitle: 'DRINKS, SNACKS AND ICE CREAM', colour: [214, 64, 64], query: { banner_name: 'Party Pack' } },
];

/**
 * Every banner above in one flat list, 16 in total. A new group has to be added here as well, or
 * code that goes through this list will not see it.
 */
export const ALL_BANNERS: readonly BannerSeed[] = [...MAIN_BANNERS, ...BANNER_ROW_1, ...BANNER_ROW_2, BANNER_3, ...OFFER_BANNERS];
