/*
 * Defines the shapes of the data the server keeps in memory and builds the store that holds them.
 * Creation goes from the catalogue to an empty state with its counters, then to people and last to
 * their history, each step reading what the earlier ones stored. Records refer to one another by
 * id or code, and the maps in the state resolve those references. The people seeding imports
 * functions back from here; that circle works because they are called only once createState runs,
 * after both modules have loaded.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { ServerSettings } from './config';
import { seedCatalogue, type Catalogue, type Product, type Unit } from './seed/catalogue';
import { seedPeople } from './seed/people';
import { seedHistory } from './seed/history';

export interface PasswordHash {
  salt: string;
  hash: string;
}

/**
 * The salt is kept with the hash so that the same value can be computed again. Callers pass a salt
 * to repeat a hash and leave it out for a new password, which then gets 16 random hex characters.
 */
export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): PasswordHash {
  return { salt, hash: createHash('sha256').update(`${salt}:${password}`).digest('hex') };
}

export function passwordMatches(stored: PasswordHash | null, password: string): boolean {
  // An account without a password matches nothing, not even an empty one.
  if (!stored) return false;
  const given = Buffer.from(hashPassword(password, stored.salt).hash, 'hex');
  // timingSafeEqual throws when the lengths differ, so the stored hash must be a full SHA-256 in
  // hex, which gives 32 bytes on both sides.
  return timingSafeEqual(given, Buffer.from(stored.hash, 'hex'));
}

export interface WalletEntry {
  id: number;
  transactionId: string;
  type: 'credit' | 'debit';
  amount: number;
  title: string;
  createdAt: string;
}

export interface LoyaltyEntry {
  /**
   * Signed: redeemed entries are negative, as in the seeded -500, so the entries can simply be
   * summed.
   */
  points: number;
  orderNo: string | null;
  title: string;
  type: 'earned' | 'redeemed';
  createdAt: string;
}

export interface Account {
  id: number;
  userId: number;
  /**
   * '1' for accounts seeded with a company, '0' for the others.
   */
  customerType: '0' | '1';
  businessType: string;
  companyName: string | null;
  name: string;
  lname: string | null;
  email: string | null;
  emailVerified: 0 | 1;
  mobileCode: number;
  mobileNumber: string;
  dob: string | null;
  gender: string | null;
  city: string | null;
  area: string | null;
  address: string | null;
  /** The sales representative this customer belongs to. */
  salesId: number | null;
  /**
   * The representative's id for customers seeded with one, otherwise the account's own id.
   */
  createdBy: number;
  taxId: string | null;
  password: PasswordHash | null;
  deviceId: string | null;
  avatar: string | null;
  /** 1 is self pickup. */
  defaultAddressId: number | null;
  defaultBillingId: number | null;
  isSales: boolean;
  /** Representatives' own code, which customers give at sign-up. */
  salesmanCode: string | null;
  status: 1 | 0;
  selectedCustomer: number | null;
  /**
   * Key into State.carts.
   */
  cartId: string;
  isDeleted: boolean;
  deletedAt: string | null;
  createdAt: string;
  updatedAt: string;
  erpId: string;
  /**
   * The current balance, stored beside the history and not computed from it, so code that changes
   * one has to take care of the other.
   */
  wallet: number;
  walletHistory: WalletEntry[];
  /**
   * Also a stored balance; seedMoney adds an opening entry where needed so that loyaltyHistory
   * sums to it.
   */
  loyaltyPoints: number;
  loyaltyHistory: LoyaltyEntry[];
  /** Item codes, newest first. */
  wishlist: string[];
  /** Push token of the device last signed in; another device's stock check signs this one out. */
  signedInDevice: string | null;
  /** Set by the test control: the next stock check asks the app to sign out. */
  forceLogout: boolean;
}

export interface Address {
  id: number;
  customerId: number;
  createdBy: number;
  typeName: string;
  name: string;
  phoneCode: number;
  phoneNo: string;
  email: string | null;
  city: string;
  area: string;
  latitude: string;
  longitude: string;
  address: string;
  landmark: string;
  hasOrder: 0 | 1;
  erpId: string | null;
  isDeleted: boolean;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
}

/**
 * Carries no price: the line names an item and a unit, and the amounts are worked out when the
 * cart is priced.
 */
export interface CartLine {
  id: number;
  itemCode: string;
  uom: string;
  quantity: number;
  apiType: string;
  createdAt: string;
}

export interface Cart {
  id: string;
  customerId: number | null;
  lines: CartLine[];
  couponCode: string | null;
  billingAddressId: number | null;
  deliveryDay: string | null;
  createdAt: string;
}

export type OrderStatus = 'Pending' | 'Payment Pending' | 'Confirmed' | 'Packed' | 'Out For Delivery' | 'Delivered' | 'Cancelled' | 'Payment Failed';

/**
 * Unlike a cart line, this has its own name, factor and price, so an order can be shown without
 * going back to the catalogue.
 */
export interface OrderLine {
  id: number;
  itemCode: string;
  itemName: string;
  uom: string;
  factor: number;
  price: number;
  quantity: number;
  delivered: number;
  weightGrams: number;
  taxTemplate: string;
}

export interface OrderAddressSnapshot extends Address {
  lines: string[];
}

export interface Payment {
  id: number;
  amount: number;
  /** 1 cash, 2 wallet, 4 mobile money. */
  type: 1 | 2 | 4;
  label: string;
  statusLabel: string;
  transactionId: string | null;
  date: string;
}

export interface MobileMoney {
  number: string;
  polls: number;
  outcome: 'SUCCESSFUL' | 'FAILED';
  settled: boolean;
}

export interface Order {
  id: number;
  orderNo: string;
  customerId: number;
  salesId: number | null;
  address: OrderAddressSnapshot;
  billing: OrderAddressSnapshot;
  selfPickup: boolean;
  lines: OrderLine[];
  cartTotal: number;
  productDiscount: number;
  couponCode: string | null;
  couponDiscount: number;
  shipping: number;
  walletUsed: number;
  status: OrderStatus;
  /** Steps reached, with their times. */
  history: { name: string; at: string }[];
  payments: Payment[];
  deliveryDay: string;
  notes: string;
  cancelNotes: string | null;
  cancelOtherNotes: string | null;
  paymentTitle: string;
  momo: MobileMoney | null;
  deviceId: string | null;
  createdAt: string;
  updatedAt: string;
  /** The basket the order came from, put back when a mobile-money payment fails. */
  cartId: string;
  /** Accounts that see the order in their list besides its own (a test lever: a list showing another's order). */
  alsoShownTo?: number[];
}

export interface Notification {
  id: number;
  customerId: number;
  uniqId: number;
  subject: string;
  message: string;
  identifier: string;
  argument: { identifier: string; order_id: unknown; click_action: string; item_code: string | null } | null;
  read: 0 | 1;
  createdAt: string;
}

/** A code sent and not yet confirmed. */
export interface PendingCode<T> {
  token: string;
  payload: T;
  expiresAt: number;
  attempts: number;
}

export interface Registration {
  body: Record<string, unknown>;
  mobileNumber: string;
}

export interface State {
  catalogue: Catalogue;
  /**
   * Holds the same product objects as catalogue.products, so a stock change made through one is
   * seen through the other.
   */
  productsByCode: Map<string, Product>;
  accounts: Map<number, Account>;
  addresses: Map<number, Address>;
  carts: Map<string, Cart>;
  orders: Map<number, Order>;
  notifications: Notification[];
  signUps: Map<string, PendingCode<Registration>>;
  salesSignUps: Map<string, PendingCode<Registration & { salesId: number }>>;
  passwordResets: Map<string, PendingCode<{ customerId: number }>>;
  emailCodes: Map<string, PendingCode<{ customerId: number; email: string }>>;
  /** Mobile-money codes by token: the number they were sent to. */
  momoCodes: Map<string, PendingCode<{ customerId: number; number: string }>>;
  stockReminders: { customerId: number; itemCode: string; uom: string | null; at: string }[];
  /** Uploaded profile pictures by file name. */
  avatars: Map<string, { bytes: Buffer; contentType: string }>;
  /**
   * Last number used for each kind of record. Raise it first, then use it, as newCartId does.
   */
  seq: { account: number; address: number; cart: number; line: number; order: number; notification: number; wallet: number; payment: number };
}

export function findUnit(product: Product, uom: string): Unit | undefined {
  return product.units.find((u) => u.uom === uom);
}

/** Units of a given kind in stock right now. */
export function availableIn(product: Product, unit: Unit): number {
  // Stock is counted in the smallest unit and part units are dropped: 30 in stock with a factor of
  // 12 gives 2.
  return Math.floor(product.stock / unit.factor);
}

export function newCartId(state: State): string {
  // The first id is ZC00000001. Padding sets a minimum width only, so numbers beyond eight digits
  // are not cut.
  state.seq.cart += 1;
  return `ZC${String(state.seq.cart).padStart(8, '0')}`;
}

export function newToken(): string {
  // 24 random bytes make 32 characters that can go into a URL without escaping.
  return randomBytes(24).toString('base64url');
}

/** Builds the whole store, the same way on every start. */
export function createState(settings: ServerSettings, now: Date): State {
  const catalogue = seedCatalogue(settings.catalogueCopies);
  // The address counter starts at 1, not 0, because address id 1 is reserved for self pickup.
  const state: State = {
    catalogue,
    productsByCode: new Map(catalogue.products.map((p) => [p.itemCode, p])),
    accounts: new Map(),
    addresses: new Map(),
    carts: new Map(),
    orders: new Map(),
    notifications: [],
    signUps: new Map(),
    salesSignUps: new Map(),
    passwordResets: new Map(),
    emailCodes: new Map(),
    momoCodes: new Map(),
    stockReminders: [],
    avatars: new Map(),
    seq: { account: 0, address: 1, cart: 0, line: 0, order: 0, notification: 0, wallet: 0, payment: 0 },
  };
  // Must come before the history, which looks up accounts by id without a fallback and ships to
  // their addresses.
  seedPeople(state, settings, now);
  seedHistory(state, now);
  return state;
}
