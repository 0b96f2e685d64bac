/*
 * Turns a fixed table of people into accounts, carts and addresses in the store. For each person
 * an account is built with a freshly numbered cart id, an empty cart is stored under that id, and
 * the listed addresses are added, the first of them becoming the default. Cart and address ids
 * come from running counters in the state, so the sequence of the table decides them. The order
 * seeding looks these accounts up by id, so this has to run before it.
 */
import type { ServerSettings } from '../config';
import { addDays, dateTime } from '../format';
import { hashPassword, newCartId, type Account, type Address, type State } from '../state';

interface PersonSeed {
  id: number;
  name: string;
  lname: string | null;
  mobile: string;
  email: string | null;
  /**
   * Needed only to override the default, which is 1 for a person with an email and 0 without.
   */
  emailVerified?: 0 | 1;
  /**
   * Its presence makes the account customer type '1'; without it the type is '0' and the business
   * type falls back to '1'.
   */
  company?: { name: string; tin: string; businessType: string };
  city: string;
  area: string;
  gender?: string;
  dob?: string;
  /**
   * Id of the representative the customer belongs to. It is also stored as the creator of the
   * account and its addresses.
   */
  salesId?: number;
  isSales?: boolean;
  salesmanCode?: string;
  wallet?: number;
  loyalty?: number;
  /**
   * The first entry matters: it becomes the default for both delivery and billing, and its text is
   * copied to the account. An entry without a city takes the person's city.
   */
  addresses?: { type: string; address: string; landmark: string; area: string; city?: string; lat: string; lng: string }[];
  wishlist?: string[];
  /**
   * Id of another person in the table; it is stored as given, without a check that the account
   * exists.
   */
  selectedCustomer?: number;
  /** Days before now the account was opened. */
  age: number;
}

/** The demo accounts, described here once so the start-up banner and the tests can name them. */
export const DEMO_ACCOUNTS = {
  individual: { id: 101, mobile: '772100200', email: 'amina.nakato@example.com' },
  company: { id: 102, mobile: '701234567', email: 'orders@katotraders.example.com' },
  unverifiedEmail: { id: 103, mobile: '782555444', email: 'brian.ssemwogerere@example.com' },
  noAddress: { id: 104, mobile: '759333222', email: null },
  salesRep: { id: 201, mobile: '752000111', email: 'grace.achieng@zandori.example.com' },
  salesRep2: { id: 202, mobile: '776404040', email: 'david.tumusiime@zandori.example.com' },
} as const;

/**
 * Ids are the keys of state.accounts, so a repeated id would replace the earlier account. They are
 * also used outside this table: by salesId and selectedCustomer, by the order and notification
 * seeding, and by DEMO_ACCOUNTS, which repeats ids, mobile numbers and emails that have to be kept
 * in step by hand. Wishlist codes are stored without being looked up in the catalogue.
 */
const PEOPLE: readonly PersonSeed[] = [
  {
    id: 101,
    name: 'Amina',
    lname: 'Nakato',
    mobile: '772100200',
    email: 'amina.nakato@example.com',
    city: 'Kampala',
    area: 'Ntinda',
    gender: 'Female',
    dob: '1992-03-14',
    wallet: 15000,
    loyalty: 2450,
    addresses: [
      { type: 'Home', address: 'Plot 7, Kigoowa Road', landmark: 'Near Ntinda Shopping Complex', area: 'Ntinda', lat: '0.3540', lng: '32.6120' },
      { type: 'Office', address: 'Plot 14, Kampala Road', landmark: 'Opposite the Post Office', area: 'Nakasero', lat: '0.3136', lng: '32.5811' },
    ],
    wishlist: ['ZO10013', 'ZO10027', 'ZO10101', 'ZO10150', 'ZO10212'],
    age: 420,
  },
  {
    id: 102,
    name: 'John',
    lname: 'Kato',
    mobile: '701234567',
    email: 'orders@katotraders.example.com',
    company: { name: 'Kato Traders Limited', tin: '1000234567', businessType: '2' },
    city: 'Kampala',
    area: 'Kisementi',
    gender: 'Male',
    dob: '1985-11-02',
    wallet: 250000,
    loyalty: 12800,
    addresses: [
      { type: 'Shop', address: 'Shop 3, Cooper Road', landmark: 'Kisementi, next to the filling station', area: 'Kisementi', lat: '0.3365', lng: '32.5930' },
      { type: 'Home', address: 'Plot 22, Muyenga Hill Road', landmark: 'Tank Hill', area: 'Muyenga', lat: '0.2920', lng: '32.6150' },
    ],
    wishlist: ['ZO10180', 'ZO10181'],
    age: 800,
  },
  {
    id: 103,
    name: 'Brian',
    lname: 'Ssemwogerere',
    mobile: '782555444',
    email: 'brian.ssemwogerere@example.com',
    emailVerified: 0,
    city: 'Wakiso',
    area: 'Kira',
    gender: 'Male',
    addresses: [{ type: 'Home', address: 'Plot 5, Kira-Mulawa Road', landmark: 'Behind Kira Town Council', area: 'Kira', city: 'Wakiso', lat: '0.3970', lng: '32.6390' }],
    age: 30,
  },
  { id: 104, name: 'Peter', lname: 'Okello', mobile: '759333222', email: null, city: 'Kampala', area: 'Wandegeya', age: 3 },
  {
    id: 201,
    name: 'Grace',
    lname: 'Achieng',
    mobile: '752000111',
    email: 'grace.achieng@zandori.example.com',
    city: 'Kampala',
    area: 'Nakasero',
    isSales: true,
    salesmanCode: 'SR014',
    selectedCustomer: 301,
    age: 900,
  },
  {
    id: 202,
    name: 'David',
    lname: 'Tumusiime',
    mobile: '776404040',
    email: 'david.tumusiime@zandori.example.com',
    city: 'Wakiso',
    area: 'Bweyogerere',
    isSales: true,
    salesmanCode: 'SR021',
    age: 700,
  },
  {
    id: 301,
    name: 'Rose',
    lname: 'Nansubuga',
    mobile: '772400500',
    email: 'manager@ntindafreshmart.example.com',
    company: { name: 'Ntinda Fresh Mart Limited', tin: '1000345678', businessType: '3' },
    city: 'Kampala',
    area: 'Ntinda',
    salesId: 201,
    addresses: [{ type: 'Shop', address: 'Plot 40, Ntinda Road', landmark: 'Ntinda Trading Centre', area: 'Ntinda', lat: '0.3520', lng: '32.6150' }],
    age: 500,
  },
  {
    id: 302,
    name: 'Sarah',
    lname: 'Namutebi',
    mobile: '781212121',
    email: null,
    city: 'Kampala',
    area: 'Mengo',
    salesId: 201,
    addresses: [{ type: 'Home', address: 'Plot 3, Kabaka Anjagala Road', landmark: 'Near Mengo Hospital', area: 'Mengo', lat: '0.3030', lng: '32.5640' }],
    age: 260,
  },
  {
    id: 303,
    name: 'Emmanuel',
    lname: 'Mukasa',
    mobile: '703939393',
    email: 'bookings@lakesidehotel.example.com',
    company: { name: 'Lakeside Hotel and Restaurant Limited', tin: '1000456789', businessType: '4' },
    city: 'Entebbe',
    area: 'Entebbe Central',
    salesId: 201,
    addresses: [{ type: 'Office', address: 'Plot 1, Lugard Avenue', landmark: 'By the lake shore', area: 'Entebbe Central', city: 'Entebbe', lat: '0.0610', lng: '32.4630' }],
    age: 380,
  },
  { id: 304, name: 'Musa', lname: 'Ouma', mobile: '774747474', email: null, city: 'Kampala', area: 'Kansanga', salesId: 201, age: 90,
    addresses: [{ type: 'Home', address: 'Plot 88, Ggaba Road', landmark: 'Kansanga Trading Centre', area: 'Kansanga', lat: '0.2860', lng: '32.6080' }] },
  {
    id: 305,
    name: 'Florence',
    lname: 'Akello',
    mobile: '700808080',
    email: 'stores@bweyogererewholesale.example.com',
    company: { name: 'Bweyogerere Wholesale Stores Limited', tin: '1000567890', businessType: '5' },
    city: 'Wakiso',
    area: 'Bweyogerere',
    salesId: 201,
    addresses: [{ type: 'Shop', address: 'Plot 12, Jinja Road', landmark: 'Bweyogerere Market', area: 'Bweyogerere', city: 'Wakiso', lat: '0.3520', lng: '32.6700' }],
    age: 610,
  },
  { id: 306, name: 'Joseph', lname: 'Mugisha', mobile: '785656565', email: null, city: 'Kampala', area: 'Kawempe', salesId: 201, age: 45 },
  { id: 307, name: 'Agnes', lname: 'Nabirye', mobile: '771919191', email: null, city: 'Jinja', area: 'Bugembe', salesId: 202, age: 150,
    addresses: [{ type: 'Home', address: 'Plot 9, Bugembe Hill', landmark: 'Near the cathedral', area: 'Bugembe', city: 'Jinja', lat: '0.4640', lng: '33.2390' }] },
  {
    id: 308,
    name: 'Samuel',
    lname: 'Kizza',
    mobile: '702626262',
    email: 'head@stagnes.example.com',
    company: { name: 'St. Agnes Primary School', tin: '1000678901', businessType: '6' },
    city: 'Mukono',
    area: 'Seeta',
    salesId: 202,
    age: 330,
  },
];

/**
 * Builds the account but does not store it. It does change the state, because newCartId advances
 * the cart counter, so call it once per person and store a cart under the returned cartId.
 */
function makeAccount(p: PersonSeed, state: State, password: string, now: Date): Account {
  // Account, cart and addresses share this one opening time. For age 420 it is 420 days before
  // now.
  const created = dateTime(addDays(now, -p.age));
  // The fallbacks use ??, which keeps an explicit 0: account 103 has an email but stays
  // unverified, where || would have made it 1. The creator is the representative if there is one,
  // so 301 gets 201, while 101 gets its own id. The password salt is built from the account id,
  // which gives the same hash on each start and a different one per account. The wishlist is
  // copied so that later changes to the account do not reach PEOPLE.
  return {
    id: p.id,
    userId: p.id + 5000,
    customerType: p.company ? '1' : '0',
    businessType: p.company?.businessType ?? '1',
    companyName: p.company?.name ?? null,
    name: p.name,
    lname: p.lname,
    email: p.email,
    emailVerified: p.emailVerified ?? (p.email ? 1 : 0),
    mobileCode: 256,
    mobileNumber: p.mobile,
    dob: p.dob ?? null,
    gender: p.gender ?? null,
    city: p.city,
    area: p.area,
    address: p.addresses?.[0]?.address ?? null,
    salesId: p.salesId ?? null,
    createdBy: p.salesId ?? p.id,
    taxId: p.company?.tin ?? null,
    password: hashPassword(password, `seed${p.id}`),
    deviceId: null,
    avatar: null,
    defaultAddressId: null,
    defaultBillingId: null,
    isSales: p.isSales ?? false,
    salesmanCode: p.salesmanCode ?? null,
    status: 1,
    selectedCustomer: p.selectedCustomer ?? null,
    cartId: newCartId(state),
    isDeleted: false,
    deletedAt: null,
    createdAt: created,
    updatedAt: created,
    erpId: `CUST-${String(p.id).padStart(5, '0')}`,
    wallet: p.wallet ?? 0,
    walletHistory: [],
    loyaltyPoints: p.loyalty ?? 0,
    loyaltyHistory: [],
    wishlist: [...(p.wishlist ?? [])],
    signedInDevice: null,
    forceLogout: false,
  };
}

/**
 * Expects empty accounts, carts and addresses and fresh counters. The demo accounts all get the
 * same password, taken from the settings.
 */
export function seedPeople(state: State, settings: ServerSettings, now: Date): void {
  for (const p of PEOPLE) {
    const account = makeAccount(p, state, settings.demoPassword, now);
    state.accounts.set(account.id, account);
    // The key must equal account.cartId, since that is how a cart is found from its account.
    state.carts.set(account.cartId, {
      id: account.cartId,
      customerId: account.id,
      lines: [],
      couponCode: null,
      billingAddressId: null,
      deliveryDay: null,
      createdAt: account.createdAt,
    });
    for (const a of p.addresses ?? []) {
      // Raised before use. The counter starts at 1 because id 1 stands for self pickup, so the
      // first address stored here gets id 2 and the code ADDR-00002.
      state.seq.address += 1;
      // Contact details are copied from the person, not linked, so a later change to the account's
      // phone or email does not alter the address.
      const address: Address = {
        id: state.seq.address,
        customerId: account.id,
        createdBy: account.createdBy,
        typeName: a.type,
        name: `${p.name} ${p.lname ?? ''}`.trim(),
        phoneCode: 256,
        phoneNo: p.mobile,
        email: p.email,
        city: a.city ?? p.city,
        area: a.area,
        latitude: a.lat,
        longitude: a.lng,
        address: a.address,
        landmark: a.landmark,
        hasOrder: 0,
        erpId: `ADDR-${String(state.seq.address).padStart(5, '0')}`,
        isDeleted: false,
        createdAt: account.createdAt,
        updatedAt: account.createdAt,
        deletedAt: null,
      };
      state.addresses.set(address.id, address);
      // True for the first address only. For account 101, Home (id 2) becomes both defaults and
      // Office (id 3) leaves them alone. A person without addresses keeps null in both.
      if (account.defaultAddressId === null) {
        account.defaultAddressId = address.id;
        account.defaultBillingId = address.id;
      }
    }
  }
  // Table ids do not come from this counter, so it is moved past the highest of them, 308. A
  // person added to the table needs an id no higher than 400 to stay clear of ids handed out
  // later.
  state.seq.account = 400;
}
