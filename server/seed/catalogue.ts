/*
 * Generates a whole grocery catalogue in memory from a handwritten table of categories,
 * subcategories, brands and items. seedCatalogue walks the table in order, turns positions into
 * ids, crosses each item with both brands of its category, and fills in prices, stock, discounts
 * and dates from one seeded generator. A second pass then puts tags on the finished products, and
 * an optional last pass appends copies. The id counters and the generator are shared by the whole
 * walk, so the order of the table and of the draws decides the result.
 */
import { seededRng } from '../random';
import { slug } from '../format';

export type Rgb = readonly [number, number, number];
/**
 * Belongs to the subcategory. A product has no shape of its own and is tied to one only through
 * its subcategoryId.
 */
export type Shape = 'round' | 'bottle' | 'box' | 'bag' | 'can' | 'jar' | 'tub' | 'bunch' | 'tray' | 'meat';

export interface Category {
  /**
   * Position in SEED counted from 1, as a string, so 'Fresh Produce' is '1' and 'Baby Care' is
   * '12'. Renaming a category changes its slug but not its id.
   */
  id: string;
  name: string;
  slug: string;
  colour: Rgb;
}

export interface SubCategory {
  /**
   * Category number times 100 plus the position inside the category, both counted from 1. Milk is
   * the first entry of category 2, which gives '201'.
   */
  id: string;
  categoryId: string;
  name: string;
  slug: string;
  shape: Shape;
  blurb: string;
}

export interface Brand {
  /**
   * Numbered across the whole catalogue, two per category, so category 2 owns brands '3' and '4'.
   */
  id: string;
  name: string;
  slug: string;
  description: string;
  colour: Rgb;
}

/** One unit a product is sold in; `factor` base units make one of it. */
export interface Unit {
  /**
   * Unique across all products, not just within one, because a single counter numbers every unit,
   * including those of copied products.
   */
  id: number;
  uom: string;
  factor: number;
  /** List price of one such unit, whole shillings. */
  rate: number;
}

/**
 * For 'percent' the value is a percentage from 5 to 25; for 'flat' it is an amount of money. The
 * two must not be mixed, so check kind before using value.
 */
export interface Discount {
  kind: 'percent' | 'flat';
  value: number;
}

export interface Product {
  id: number;
  /**
   * Made from the numeric id as 'ZO' plus 10000 + id, so product 1 is ZO10001. Wishlists store
   * this code, not the id.
   */
  itemCode: string;
  name: string;
  description: string;
  categoryId: string;
  subcategoryId: string;
  brandId: string;
  /**
   * The first entry is the base unit with factor 1. A second entry exists only when the item is
   * also sold in packs.
   */
  units: Unit[];
  /** Stock in base units. */
  stock: number;
  /**
   * Undefined when the product sells at its list price.
   */
  discount?: Discount;
  isNew: boolean;
  /**
   * Left empty while products are being built and filled afterwards, since some tags depend on how
   * a product ranks among all the others.
   */
  tags: string[];
  /** Grams per base unit. */
  grams: number;
  /**
   * Drawn between 1 and 1000. It picks the best sellers and opens the weekend deals to products
   * without a discount.
   */
  popularity: number;
  /** Order of arrival in the catalogue; higher is newer. */
  arrival: number;
  taxTemplate: string;
  modifiedAt: string;
}

export interface Catalogue {
  categories: Category[];
  subcategories: SubCategory[];
  brands: Brand[];
  products: Product[];
}

/**
 * One row of the table. The price is in shillings for one base unit, and pack, when given, reads
 * 'UOM:factor': 'CRATE:20' is a crate of 20 base units. The part after the colon must be a number,
 * or the pack's factor and rate become NaN.
 */
type Template = readonly [name: string, uom: string, price: number, pack?: string];

interface SubSeed {
  name: string;
  shape: Shape;
  blurb: string;
  items: readonly Template[];
}

interface CategorySeed {
  name: string;
  colour: Rgb;
  /**
   * Exactly two names. Brand ids are computed with a stride of two, so a third brand would take
   * the id of the next category's first one. The first brand sells at the table price and the
   * second at a varied one.
   */
  brands: readonly [string, string];
  subs: readonly SubSeed[];
}

/**
 * Order matters here, because positions become the category, subcategory and brand ids. The
 * tagging code below and the banners and collections elsewhere name those ids literally. Inserting
 * a category in the middle would shift every later id and point them at the wrong goods; adding
 * one at the end keeps the existing ids. Even then the tags can change, as they are ranked and
 * shuffled over all products.
 */
const SEED: readonly CategorySeed[] = [
  {
    name: 'Fresh Produce',
    colour: [76, 160, 72],
    brands: ['Kigezi Farms', 'Mbale Growers'],
    subs: [
      {
        name: 'Fruits',
        shape: 'round',
        blurb: 'Picked ripe and delivered fresh from farms across Uganda.',
        items: [
          ['Sweet Bananas', 'BUNCH', 5000],
          ['Pineapple', 'PCS', 3500],
          ['Passion Fruits 1kg', 'KG', 6000],
          ['Mangoes 1kg', 'KG', 4000],
          ['Avocado', 'PCS', 1000, 'TRAY:12'],
          ['Watermelon', 'PCS', 8000],
        ],
      },
      {
        name: 'Vegetables',
        shape: 'round',
        blurb: 'Crisp, clean vegetables sorted and packed every morning.',
        items: [
          ['Tomatoes 1kg', 'KG', 3500],
          ['Red Onions 1kg', 'KG', 4000],
          ['Cabbage', 'PCS', 2500],
          ['Carrots 1kg', 'KG', 3000],
          ['Irish Potatoes 5kg', 'BAG', 12000],
          ['Green Pepper 500g', 'PKT', 2500],
        ],
      },
      {
        name: 'Greens & Herbs',
        shape: 'bunch',
        blurb: 'Leafy greens and herbs, washed and bunched.',
        items: [
          ['Sukuma Wiki', 'BUNCH', 1000],
          ['Dodo Greens', 'BUNCH', 1000],
          ['Fresh Coriander', 'BUNCH', 800],
          ['Spring Onions', 'BUNCH', 1000],
        ],
      },
    ],
  },
  {
    name: 'Dairy & Eggs',
    colour: [66, 133, 204],
    brands: ['Victoria Dairies', 'Ankole Pastures'],
    subs: [
      {
        name: 'Milk',
        shape: 'bottle',
        blurb: 'Pasteurised milk from grass-fed herds, kept cold all the way.',
        items: [
          ['Fresh Milk 500ml', 'PCS', 1800, 'CRATE:20'],
          ['Fresh Milk 1L', 'PCS', 3500, 'CRATE:12'],
          ['Long Life Milk 1L', 'PCS', 4500, 'CTN:12'],
          ['Lactose Free Milk 1L', 'PCS', 6500, 'CTN:12'],
        ],
      },
      {
        name: 'Yoghurt',
        shape: 'tub',
        blurb: 'Thick, creamy yoghurt made with live cultures.',
        items: [
          ['Vanilla Yoghurt 500ml', 'PCS', 4000, 'CTN:12'],
          ['Strawberry Yoghurt 250ml', 'PCS', 2500, 'CTN:24'],
          ['Plain Yoghurt 1L', 'PCS', 7000],
          ['Mango Drinking Yoghurt 500ml', 'PCS', 3500, 'CTN:12'],
        ],
      },
      {
        name: 'Cheese & Butter',
        shape: 'box',
        blurb: 'Butter, ghee and cheese for the kitchen and the table.',
        items: [
          ['Salted Butter 250g', 'PCS', 9500, 'CTN:20'],
          ['Cheddar Cheese 200g', 'PCS', 14000],
          ['Pure Ghee 500g', 'PCS', 18000, 'CTN:12'],
        ],
      },
      {
        name: 'Eggs',
        shape: 'tray',
        blurb: 'Farm eggs, candled and graded.',
        items: [
          ['Brown Eggs Tray of 30', 'TRAY', 13500, 'BOX:12'],
          ['Kienyeji Eggs 12 Pack', 'PKT', 9000],
        ],
      },
    ],
  },
  {
    name: 'Bakery',
    colour: [196, 142, 72],
    brands: ['Entebbe Bakers', 'Golden Crust'],
    subs: [
      {
        name: 'Bread',
        shape: 'box',
        blurb: 'Baked overnight and delivered the same morning.',
        items: [
          ['White Bread 600g', 'PCS', 4500, 'CRATE:10'],
          ['Brown Bread 600g', 'PCS', 5000, 'CRATE:10'],
          ['Milk Bread 400g', 'PCS', 3500],
          ['Sliced Buns 6 Pack', 'PKT', 3000],
        ],
      },
      {
        name: 'Cakes & Pastries',
        shape: 'box',
        blurb: 'Cakes, chapati and mandazi for breakfast and tea time.',
        items: [
          ['Banana Cake 500g', 'PCS', 8000],
          ['Queen Cakes 6 Pack', 'PKT', 5000],
          ['Chapati 5 Pack', 'PKT', 4000],
          ['Mandazi 10 Pack', 'PKT', 3500],
        ],
      },
      {
        name: 'Biscuits',
        shape: 'box',
        blurb: 'Crunchy biscuits for the lunch box and the tea cup.',
        items: [
          ['Glucose Biscuits 200g', 'PKT', 1500, 'CTN:48'],
          ['Cream Biscuits 150g', 'PKT', 2000, 'CTN:36'],
          ['Digestive Biscuits 400g', 'PKT', 6500, 'CTN:12'],
        ],
      },
    ],
  },
  {
    name: 'Beverages',
    colour: [232, 120, 40],
    brands: ['Sunbird', 'Equator Springs'],
    subs: [
      {
        name: 'Soft Drinks',
        shape: 'can',
        blurb: 'Chilled sodas for every gathering.',
        items: [
          ['Cola 500ml', 'PCS', 1500, 'CRATE:24'],
          ['Orange Soda 500ml', 'PCS', 1500, 'CRATE:24'],
          ['Lemon Soda 330ml Can', 'PCS', 2000, 'CTN:24'],
          ['Ginger Ale 1.5L', 'PCS', 4500, 'CTN:6'],
        ],
      },
      {
        name: 'Juices',
        shape: 'box',
        blurb: 'Juices pressed from tropical fruit.',
        items: [
          ['Mango Juice 1L', 'PCS', 5500, 'CTN:12'],
          ['Passion Juice 1L', 'PCS', 5500, 'CTN:12'],
          ['Apple Juice 250ml', 'PCS', 2000, 'CTN:24'],
          ['Mixed Fruit Juice 2L', 'PCS', 9500, 'CTN:6'],
        ],
      },
      {
        name: 'Water',
        shape: 'bottle',
        blurb: 'Natural mineral water, bottled at the source.',
        items: [
          ['Mineral Water 500ml', 'PCS', 1000, 'CTN:24'],
          ['Mineral Water 1.5L', 'PCS', 2000, 'CTN:12'],
          ['Sparkling Water 500ml', 'PCS', 2500, 'CTN:24'],
          ['Water 20L Refill', 'PCS', 12000],
        ],
      },
      {
        name: 'Tea & Coffee',
        shape: 'jar',
        blurb: 'Highland tea and coffee for the morning cup.',
        items: [
          ['Black Tea Leaves 250g', 'PKT', 6000, 'CTN:24'],
          ['Instant Coffee 100g', 'PCS', 14000, 'CTN:12'],
          ['Green Tea 25 Bags', 'BOX', 7500],
          ['Drinking Chocolate 400g', 'PCS', 16000],
        ],
      },
    ],
  },
  {
    name: 'Rice, Flour & Grains',
    colour: [170, 130, 90],
    brands: ['Jinja Mills', 'Pearl Harvest'],
    subs: [
      {
        name: 'Rice',
        shape: 'bag',
        blurb: 'Cleaned, sorted rice in every grain size.',
        items: [
          ['Super Rice 1kg', 'KG', 5500, 'BAG:25'],
          ['Basmati Rice 2kg', 'PKT', 16000, 'BAG:10'],
          ['Pishori Rice 5kg', 'BAG', 30000],
          ['Brown Rice 1kg', 'KG', 7000],
        ],
      },
      {
        name: 'Maize & Millet Flour',
        shape: 'bag',
        blurb: 'Finely milled flour for posho and porridge.',
        items: [
          ['Maize Flour 2kg', 'PKT', 5000, 'BAG:12'],
          ['Maize Flour 10kg', 'BAG', 22000],
          ['Millet Flour 1kg', 'PKT', 6000, 'BAG:12'],
          ['Sorghum Flour 1kg', 'PKT', 5500],
        ],
      },
      {
        name: 'Wheat Flour',
        shape: 'bag',
        blurb: 'Wheat flour for baking, chapati and mandazi.',
        items: [
          ['Home Baking Flour 2kg', 'PKT', 9000, 'BAG:12'],
          ['Chapati Flour 2kg', 'PKT', 8500, 'BAG:12'],
          ['Self Raising Flour 1kg', 'PKT', 5500],
        ],
      },
      {
        name: 'Beans & Pulses',
        shape: 'bag',
        blurb: 'Dry beans, peas and nuts, sorted and stone free.',
        items: [
          ['Nambale Beans 1kg', 'KG', 5000, 'BAG:50'],
          ['Green Grams 1kg', 'KG', 7000],
          ['Groundnuts 1kg', 'KG', 9000],
          ['Red Lentils 500g', 'PKT', 4500],
        ],
      },
    ],
  },
  {
    name: 'Cooking Essentials',
    colour: [230, 184, 40],
    brands: ["Mama's Kitchen", 'Savanna Gold'],
    subs: [
      {
        name: 'Cooking Oil',
        shape: 'bottle',
        blurb: 'Refined oils for frying, baking and salads.',
        items: [
          ['Sunflower Oil 1L', 'PCS', 9500, 'CTN:12'],
          ['Vegetable Oil 3L', 'PCS', 24000, 'CTN:6'],
          ['Vegetable Oil 5L', 'PCS', 38000, 'CTN:4'],
          ['Olive Oil 500ml', 'PCS', 28000],
        ],
      },
      {
        name: 'Sugar & Salt',
        shape: 'bag',
        blurb: 'Sugar and salt in household and bulk packs.',
        items: [
          ['Brown Sugar 1kg', 'KG', 5000, 'BAG:50'],
          ['White Sugar 2kg', 'PKT', 10500, 'BAG:10'],
          ['Iodised Salt 500g', 'PKT', 1000, 'BAG:24'],
          ['Sea Salt 1kg', 'PKT', 3500],
        ],
      },
      {
        name: 'Spices & Seasoning',
        shape: 'jar',
        blurb: 'Spices and blends for pilau, stews and tea.',
        items: [
          ['Curry Powder 100g', 'PCS', 3000, 'CTN:24'],
          ['Beef Stock Cubes 12s', 'PKT', 1500, 'CTN:48'],
          ['Black Pepper 50g', 'PCS', 4500],
          ['Tea Masala 100g', 'PCS', 3500],
          ['Pilau Masala 100g', 'PCS', 3000],
        ],
      },
      {
        name: 'Sauces & Spreads',
        shape: 'jar',
        blurb: 'Sauces, jams and spreads for every meal.',
        items: [
          ['Tomato Ketchup 400g', 'PCS', 6500, 'CTN:12'],
          ['Chilli Sauce 250ml', 'PCS', 5000, 'CTN:12'],
          ['Peanut Butter 400g', 'PCS', 9500, 'CTN:12'],
          ['Mixed Fruit Jam 500g', 'PCS', 8500, 'CTN:12'],
          ['Mayonnaise 400g', 'PCS', 11000],
        ],
      },
    ],
  },
  {
    name: 'Snacks & Sweets',
    colour: [214, 64, 64],
    brands: ['Nile Crisp', 'Pearl Treats'],
    subs: [
      {
        name: 'Crisps & Chips',
        shape: 'bag',
        blurb: 'Crunchy snacks fried in small batches.',
        items: [
          ['Salted Potato Crisps 150g', 'PKT', 4500, 'CTN:24'],
          ['Chilli Cassava Crisps 100g', 'PKT', 3000, 'CTN:24'],
          ['Plantain Chips 200g', 'PKT', 5000],
          ['Butter Popcorn 100g', 'PKT', 2500],
        ],
      },
      {
        name: 'Chocolates & Sweets',
        shape: 'box',
        blurb: 'Treats for the sweet tooth.',
        items: [
          ['Milk Chocolate Bar 100g', 'PCS', 6000, 'BOX:24'],
          ['Dark Chocolate 90g', 'PCS', 8500],
          ['Assorted Toffees 500g', 'PKT', 9000],
          ['Mint Sweets 50pcs', 'PKT', 5000],
          ['Chewing Gum 10s', 'PKT', 1000, 'BOX:20'],
        ],
      },
      {
        name: 'Nuts & Dried Fruit',
        shape: 'bag',
        blurb: 'Roasted nuts and sun-dried fruit.',
        items: [
          ['Roasted Cashews 250g', 'PKT', 14000],
          ['Salted Peanuts 200g', 'PKT', 3500, 'CTN:24'],
          ['Dried Mango 100g', 'PKT', 6000],
          ['Macadamia Nuts 200g', 'PKT', 18000],
        ],
      },
    ],
  },
  {
    name: 'Meat & Fish',
    colour: [160, 40, 52],
    brands: ['Karamoja Ranch', 'Lake Victoria Catch'],
    subs: [
      {
        name: 'Chicken',
        shape: 'meat',
        blurb: 'Fresh chicken, cleaned and chilled.',
        items: [
          ['Whole Chicken 1.5kg', 'PCS', 22000],
          ['Chicken Thighs 1kg', 'KG', 18000],
          ['Chicken Breast 1kg', 'KG', 24000],
          ['Chicken Wings 1kg', 'KG', 15000],
        ],
      },
      {
        name: 'Beef & Goat',
        shape: 'meat',
        blurb: 'Cuts from our butchery, trimmed to order.',
        items: [
          ['Beef Steak 1kg', 'KG', 20000],
          ['Minced Beef 500g', 'PKT', 11000],
          ['Goat Meat 1kg', 'KG', 24000],
          ['Beef Sausages 500g', 'PKT', 12000, 'CTN:20'],
        ],
      },
      {
        name: 'Fish',
        shape: 'meat',
        blurb: 'Lake fish, fresh, smoked or dried.',
        items: [
          ['Fresh Tilapia 1kg', 'KG', 16000],
          ['Nile Perch Fillet 1kg', 'KG', 28000],
          ['Dried Mukene 500g', 'PKT', 6000],
          ['Smoked Fish 500g', 'PKT', 14000],
        ],
      },
    ],
  },
  {
    name: 'Frozen Foods',
    colour: [96, 176, 210],
    brands: ['Polar Fresh', 'Frostline'],
    subs: [
      {
        name: 'Frozen Vegetables',
        shape: 'bag',
        blurb: 'Vegetables frozen at their freshest.',
        items: [
          ['Mixed Vegetables 1kg', 'PKT', 9000, 'CTN:10'],
          ['Green Peas 500g', 'PKT', 5500, 'CTN:20'],
          ['Sweet Corn 500g', 'PKT', 6000, 'CTN:20'],
        ],
      },
      {
        name: 'Ice Cream',
        shape: 'tub',
        blurb: 'Ice cream and frozen treats.',
        items: [
          ['Vanilla Ice Cream 1L', 'PCS', 12000, 'CTN:6'],
          ['Chocolate Ice Cream 2L', 'PCS', 22000],
          ['Strawberry Cones 4 Pack', 'PKT', 10000],
        ],
      },
      {
        name: 'Frozen Snacks',
        shape: 'box',
        blurb: 'Ready to fry or bake.',
        items: [
          ['Beef Samosas 12 Pack', 'PKT', 15000],
          ['Chicken Nuggets 500g', 'PKT', 16000],
          ['French Fries 1kg', 'PKT', 11000, 'CTN:10'],
        ],
      },
    ],
  },
  {
    name: 'Household & Cleaning',
    colour: [124, 84, 176],
    brands: ['Sparkle Home', 'CleanMax'],
    subs: [
      {
        name: 'Laundry',
        shape: 'box',
        blurb: 'Powders, bars and liquids for a clean wash.',
        items: [
          ['Washing Powder 1kg', 'PKT', 8500, 'BAG:12'],
          ['Bar Soap 800g', 'PCS', 5500, 'CTN:25'],
          ['Liquid Detergent 2L', 'PCS', 18000, 'CTN:6'],
          ['Fabric Softener 1L', 'PCS', 12000],
        ],
      },
      {
        name: 'Dishwashing',
        shape: 'bottle',
        blurb: 'Cuts through grease, gentle on hands.',
        items: [
          ['Dishwashing Liquid 750ml', 'PCS', 7000, 'CTN:12'],
          ['Scouring Pads 3 Pack', 'PKT', 3000],
          ['Dishwashing Paste 400g', 'PCS', 4500],
        ],
      },
      {
        name: 'Paper & Tissue',
        shape: 'box',
        blurb: 'Soft, strong paper for the home.',
        items: [
          ['Toilet Tissue 10 Rolls', 'PKT', 14000, 'BALE:6'],
          ['Kitchen Towels 2 Rolls', 'PKT', 7000, 'BALE:12'],
          ['Paper Serviettes 100s', 'PKT', 3500],
          ['Facial Tissue Box', 'BOX', 5000],
        ],
      },
      {
        name: 'Cleaning & Air Care',
        shape: 'bottle',
        blurb: 'Keep every room fresh and germ free.',
        items: [
          ['Bleach 1L', 'PCS', 5000, 'CTN:12'],
          ['Floor Cleaner 1L', 'PCS', 9000, 'CTN:12'],
          ['Air Freshener 300ml', 'PCS', 12000],
          ['Insect Killer Spray 400ml', 'PCS', 16000, 'CTN:12'],
        ],
      },
    ],
  },
  {
    name: 'Personal Care',
    colour: [214, 96, 150],
    brands: ['Pearl Beauty', 'Nile Naturals'],
    subs: [
      {
        name: 'Bath & Body',
        shape: 'bottle',
        blurb: 'Everyday care for skin and body.',
        items: [
          ['Bathing Soap 150g', 'PCS', 2500, 'CTN:72'],
          ['Shower Gel 500ml', 'PCS', 14000],
          ['Body Lotion 400ml', 'PCS', 16000, 'CTN:12'],
          ['Petroleum Jelly 250ml', 'PCS', 6000, 'CTN:24'],
        ],
      },
      {
        name: 'Oral Care',
        shape: 'box',
        blurb: 'For a bright, healthy smile.',
        items: [
          ['Toothpaste 100ml', 'PCS', 5000, 'CTN:48'],
          ['Toothbrush Medium', 'PCS', 3000, 'BOX:12'],
          ['Mouthwash 250ml', 'PCS', 12000],
        ],
      },
      {
        name: 'Hair Care',
        shape: 'bottle',
        blurb: 'Shampoos and treatments for every hair type.',
        items: [
          ['Shampoo 400ml', 'PCS', 15000, 'CTN:12'],
          ['Hair Food 250g', 'PCS', 9000],
          ['Conditioner 400ml', 'PCS', 16000],
        ],
      },
      {
        name: 'Deodorants',
        shape: 'can',
        blurb: 'Stay fresh all day.',
        items: [
          ['Roll-on Deodorant 50ml', 'PCS', 9000, 'CTN:24'],
          ['Body Spray 150ml', 'PCS', 13000],
        ],
      },
    ],
  },
  {
    name: 'Baby Care',
    colour: [240, 170, 60],
    brands: ['Little Stars', 'Mama Care'],
    subs: [
      {
        name: 'Diapers & Wipes',
        shape: 'bag',
        blurb: 'Soft and dry, night and day.',
        items: [
          ['Baby Diapers Newborn 40s', 'PKT', 35000, 'BALE:4'],
          ['Baby Diapers Medium 56s', 'PKT', 45000, 'BALE:4'],
          ['Baby Wipes 80s', 'PKT', 8000, 'CTN:24'],
        ],
      },
      {
        name: 'Baby Food',
        shape: 'tub',
        blurb: 'Nutrition for little ones.',
        items: [
          ['Infant Formula 400g', 'PCS', 32000, 'CTN:12'],
          ['Baby Cereal 250g', 'PCS', 14000],
          ['Fruit Puree 120g', 'PCS', 4500],
        ],
      },
      {
        name: 'Baby Toiletries',
        shape: 'bottle',
        blurb: 'Gentle care for delicate skin.',
        items: [
          ['Baby Lotion 200ml', 'PCS', 11000],
          ['Baby Oil 200ml', 'PCS', 9000],
          ['Baby Shampoo 300ml', 'PCS', 12000],
          ['Baby Powder 200g', 'PCS', 8000],
        ],
      },
    ],
  },
];

/**
 * Handed out in turn as brands are created, wrapping around after the last entry. With eight
 * colours and 24 brands, each colour serves three brands.
 */
const BRAND_COLOURS: readonly Rgb[] = [
  [155, 44, 65],
  [33, 99, 160],
  [24, 128, 84],
  [196, 96, 24],
  [92, 60, 150],
  [20, 120, 130],
  [170, 40, 110],
  [110, 110, 30],
];

/** The tags that product blocks and offers are built from. */
export const TAGS = {
  newItems: 'new-items',
  flatDiscount: 'flat-discount',
  bestSelling: 'best-selling',
  topItems: 'top-items',
  weekendDeals: 'weekend-deals',
  breakfast: 'breakfast-bundle',
  household: 'household-essentials',
  freshFriday: 'fresh-friday',
} as const;

/** Weight of one base unit, guessed from the size in the name. */
function gramsOf(name: string): number {
  // Takes the first number directly followed by a unit, with at most one space between and in any
  // letter case. The word boundary keeps a unit letter from matching the start of a longer word,
  // so the '25 Bags' of a tea is not read as a weight.
  const m = /(\d+(?:\.\d+)?)\s?(kg|g|L|ml)\b/i.exec(name);
  // Names that give a count or no size at all, such as 'Brown Eggs Tray of 30' or 'Cabbage', fall
  // back to 500 grams.
  if (!m) return 500;
  const n = Number(m[1]);
  switch (m[2].toLowerCase()) {
    case 'kg':
      return Math.round(n * 1000);
    case 'l':
      // Volumes are turned into grams at 1.03 grams per millilitre, so '1.5L' gives 1545 and
      // '500ml' gives 515.
      return Math.round(n * 1030);
    case 'ml':
      return Math.round(n * 1.03);
    default:
      return Math.round(n);
  }
}

/**
 * Rounds to the nearest multiple of step but never below one step, so a small price cannot become
 * zero: 1845 with step 50 gives 1850, and 20 with step 50 gives 50 instead of 0.
 */
const roundTo = (n: number, step: number) => Math.max(step, Math.round(n / step) * step);

/** Builds the same catalogue on every call; `copies` above 1 repeats every product, untagged, under new codes. */
export function seedCatalogue(copies = 1): Catalogue {
  // All random values come from this one sequence. Adding, removing or reordering a draw, or a
  // table row, shifts every value drawn after it, so prices, stock and tags change even for
  // products that were not touched.
  const rng = seededRng(20240501);
  const categories: Category[] = [];
  const subcategories: SubCategory[] = [];
  const brands: Brand[] = [];
  const products: Product[] = [];
  // Both counters live outside the walk and are also used by the copying pass at the end, which
  // keeps ids unique over originals and copies.
  let productId = 1;
  let unitId = 1;

  SEED.forEach((cat, ci) => {
    const categoryId = String(ci + 1);
    categories.push({ id: categoryId, name: cat.name, slug: slug(cat.name), colour: cat.colour });
    const brandIds = cat.brands.map((name, bi) => {
      // For the third category ci is 2, so its two brands get ids 5 and 6. The colour below uses
      // the same running number, starting from 0 and wrapped to the length of the palette.
      const id = String(ci * 2 + bi + 1);
      brands.push({
        id,
        name,
        slug: slug(name),
        description: `${name} brings you quality ${cat.name.toLowerCase()} made for Ugandan homes.`,
        colour: BRAND_COLOURS[(ci * 2 + bi) % BRAND_COLOURS.length],
      });
      return id;
    });
    cat.subs.forEach((sub, si) => {
      // The factor of 100 leaves room for 99 subcategories per category before ids would run into
      // the next one. Category 10 starts at '1001'.
      const subcategoryId = String((ci + 1) * 100 + si + 1);
      subcategories.push({
        id: subcategoryId,
        categoryId,
        name: sub.name,
        slug: slug(sub.name),
        shape: sub.shape,
        blurb: sub.blurb,
      });
      for (const [name, uom, price, pack] of sub.items) {
        // Each item becomes two products, one per brand, with separate ids, prices and stock.
        brandIds.forEach((brandId, bi) => {
          // The find cannot miss, because this brand was pushed a few lines up in the same round
          // of the outer loop.
          const brand = brands.find((b) => b.id === brandId)!;
          // The second brand's price is scaled by 0.9 plus up to a quarter and rounded to 50. For
          // an 1800 milk and a draw of 0.5 the factor is 1.025, which gives 1845 and then 1850.
          // The first brand takes no draw here, so the two brands use up the sequence differently.
          const basePrice = bi === 0 ? price : roundTo(price * (0.9 + rng.next() * 0.25), 50);
          const units: Unit[] = [{ id: unitId++, uom, factor: 1, rate: basePrice }];
          if (pack) {
            const [packUom, factorText] = pack.split(':');
            const factor = Number(factorText);
            // A pack costs 5% less than its base units bought singly, rounded to 100. Twenty units
            // at 1800 make 36000, so the crate is listed at 34200. It starts from basePrice, so
            // the second brand's packs follow its own price.
            units.push({ id: unitId++, uom: packUom, factor, rate: roundTo(basePrice * factor * 0.95, 100) });
          }
          const roll = rng.next();
          // The last unit is the pack if there is one and the base unit otherwise, so this is 1
          // for items without a pack.
          const packFactor = units[units.length - 1].factor;
          let stock: number;
          // A roll below 0.08 means sold out. From there to 0.14, a packed item gets less than one
          // full pack, so it can be bought singly but not by the pack. Without a pack that range
          // would be empty, hence the factor check, and the item gets normal stock. Normal stock
          // for a crate of 20 is drawn between 40 and 300 base units; without a pack it is between
          // 12 and 60.
          if (roll < 0.08) stock = 0;
          else if (roll < 0.14 && packFactor > 1) stock = rng.int(1, packFactor - 1);
          else stock = rng.int(Math.max(12, packFactor * 2), Math.max(60, packFactor * 15));
          // Rolls below 0.14 give a percentage, those from there to 0.22 a flat amount, and the
          // rest no discount. Flat amounts depend on the price: from 5000 up they are 500 to 2000,
          // below that 100 to 300, because the cheapest table price is only 800 and a larger
          // amount could swallow it.
          const discountRoll = rng.next();
          const discount: Discount | undefined =
            discountRoll < 0.14
              ? { kind: 'percent', value: rng.pick([5, 10, 15, 20, 25]) }
              : discountRoll < 0.22
                ? { kind: 'flat', value: basePrice >= 5000 ? rng.pick([500, 1000, 2000]) : rng.pick([100, 200, 300]) }
                : undefined;
          const id = productId++;
          const fullName = `${brand.name} ${name}`;
          // The fields below draw from the generator in the order they are written, so moving
          // isNew, popularity, arrival, taxTemplate or modifiedAt changes the data. The weight is
          // read from the plain item name, without the brand. The date parts are drawn from ranges
          // that need no extra zero padding, and days stop at 28 so that every month has them.
          products.push({
            id,
            itemCode: `ZO${String(10000 + id)}`,
            name: fullName,
            description: `${fullName}. ${sub.blurb} Sold by the ${uom.toLowerCase()}${pack ? ` or in a ${pack.split(':')[0].toLowerCase()} of ${pack.split(':')[1]}` : ''}.`,
            categoryId,
            subcategoryId,
            brandId,
            units,
            stock,
            discount,
            isNew: rng.chance(0.15),
            tags: [],
            grams: gramsOf(name),
            popularity: rng.int(1, 1000),
            arrival: rng.int(1, 10000),
            taxTemplate: rng.chance(0.3) ? 'VAT Exempt' : 'Uganda VAT 18%',
            modifiedAt: `2024-0${rng.int(1, 4)}-${String(rng.int(10, 28))} 0${rng.int(6, 9)}:${rng.int(10, 59)}:00`,
          });
        });
      }
    });
  });

  // Tags that drive the home blocks and the special offers.
  const byPopularity = [...products].sort((a, b) => b.popularity - a.popularity);
  // These two tags mirror fields of the product itself. Despite its name, the flat discount tag
  // goes on percentage discounts as well.
  for (const p of products) {
    if (p.isNew) p.tags.push(TAGS.newItems);
    if (p.discount) p.tags.push(TAGS.flatDiscount);
  }
  // The sorted array is a separate list holding the same product objects, so pushing a tag here
  // also shows up in products, whose own order the sort leaves alone.
  byPopularity.slice(0, 40).forEach((p) => p.tags.push(TAGS.bestSelling));
  // Picks from all products regardless of popularity, so one product can be both a top item and a
  // best seller.
  rng.shuffle(products).slice(0, 30).forEach((p) => p.tags.push(TAGS.topItems));
  // Candidates have a discount or a popularity above 700, so a weekend deal does not always come
  // with a reduced price.
  rng.shuffle(products.filter((p) => p.discount || p.popularity > 700)).slice(0, 24).forEach((p) => p.tags.push(TAGS.weekendDeals));
  // Milk, yoghurt, eggs, bread, tea and coffee, and sauces and spreads, by subcategory id. These
  // must be kept in step with the order of SEED.
  const breakfastSubs = new Set(['201', '202', '204', '301', '404', '604']);
  products.filter((p) => breakfastSubs.has(p.subcategoryId)).forEach((p) => p.tags.push(TAGS.breakfast));
  // Category 10 is 'Household & Cleaning'.
  products.filter((p) => p.categoryId === '10').forEach((p) => p.tags.push(TAGS.household));
  // Categories 1 and 8 are 'Fresh Produce' and 'Meat & Fish'.
  products.filter((p) => p.categoryId === '1' || p.categoryId === '8').forEach((p) => p.tags.push(TAGS.freshFriday));

  // A snapshot of the list before copying starts. The loop below pushes into products, so
  // iterating over that array itself would keep meeting new entries and never finish.
  const originals = [...products];
  // Counting starts at 1 because the originals are the first set: copies of 3 adds two more
  // rounds, and 1 or less adds none. It runs after tagging, so copies can never take a place among
  // the best sellers or deals.
  for (let copy = 1; copy < copies; copy += 1) {
    for (const p of originals) {
      const id = productId++;
      // Name, prices, stock, popularity and isNew carry over unchanged, so a copy can be marked
      // new without having the tag for it. Units are cloned to get their own ids, and tags needs a
      // fresh array because the spread would share the original's. The discount object is still
      // shared, so changing it in place would affect the original too.
      products.push({ ...p, id, itemCode: `ZO${String(10000 + id)}`, units: p.units.map((u) => ({ ...u, id: unitId++ })), tags: [] });
    }
  }

  return { categories, subcategories, brands, products };
}
