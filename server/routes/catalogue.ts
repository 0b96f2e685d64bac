/*
 * Answers the shop's browsing requests: the home page, filtered product lists and their filter
 * choices, product details, search suggestions and offers. A request body is validated by a zod
 * schema, the list routes turn it into a product query with toQuery, and matchProducts and
 * sortProducts work on the catalogue held in ctx.state. The results are then shaped into cards and
 * links built on ctx.base. Four routes share one body schema, so a client can send the same
 * filters to each and get a list, its filters, its brands or its subcategories. An id that yields
 * no active account is served as a guest, without wishes.
 */
import { z } from 'zod';
import { activeAccount, cartFor } from '../accounts';
import type { Api } from '../api';
import type { Context } from '../context';
import { CODES, ok, refuse } from '../envelope';
import { params } from '../present/params';
import { homeCard, listCard, productPicture, productWebUrl, similarCard } from '../present/products';
import { DETAIL_PRICE_KEYS, fullPriceBlock, pick } from '../present/prices';
import { unitPrice } from '../pricing';
import { matchProducts, searchWords, sortProducts, SORT_OPTIONS, unknownBanner, variantName, type ProductQuery } from '../query';
import type { Product } from '../seed/catalogue';
import { BANNER_3, BANNER_ROW_1, BANNER_ROW_2, MAIN_BANNERS, OFFER_BANNERS, SITE_MOBILE_NUMBER, TAG_INFO, type BannerSeed } from '../seed/content';
import { availableIn, type Account } from '../state';
import { customerId, customerNumber, cartKey, optionalText, text, textOrNull } from '../validation';

/**
 * A function rather than a constant, so each refusal gets an envelope of its own.
 */
const noSuchBanner = () => refuse('This banner does not exist.', { code: CODES.notFound });

/**
 * Used both for the number of pages and for cutting out one page; the two must agree or the last
 * products become unreachable.
 */
const PAGE_SIZE = 20;

/**
 * Null means that no filter was sent. The schema accepts null but not undefined, so the key has to
 * be present when it runs. The entries are ids as text and are compared with the catalogue's text
 * ids.
 */
const filterList = () => z.array(z.string()).nullable();
/**
 * Null, an empty string or one to six digits pass; "-1", "1.5" and " 2" are refused. "0" passes
 * here and is raised to page 1 by the productlist route.
 */
const pageText = () => textOrNull().refine((v) => v === null || v === '' || /^\d{1,6}$/.test(v), { message: 'The page field must be a number.' });
/**
 * Checks the amount but leaves it as text. Number decides what counts: "1e3", "-5" and " 12 "
 * pass, "12,000" becomes NaN and is refused, and so is "Infinity". Blank text is let through
 * explicitly, like null.
 */
const amountText = (name: string) =>
  textOrNull().refine((v) => v === null || v.trim() === '' || Number.isFinite(Number(v)), { message: `The ${name} field must be a number.` });

export const ProductListBody = z.object({
  brandFilter: filterList(),
  categoriesFilter: filterList(),
  subcategoriesFilter: filterList(),
  page: pageText(),
  sort_by: textOrNull(),
  price_min: amountText('price_min'),
  price_max: amountText('price_max'),
  tag_id: textOrNull(),
  customer_id: customerId(),
  variant_of: textOrNull(),
  search: textOrNull(),
  get_min_max: z.boolean().nullable(),
  banner_name: textOrNull(),
});
/**
 * Shares its name with the schema above, which works because types and values have separate
 * namespaces. It describes the body after parsing, which is what the handlers receive.
 */
type ProductListBody = z.output<typeof ProductListBody>;

/**
 * Holds item codes, not product ids. A guest gets an empty set, so the card builders can ask it
 * without first testing for an account.
 */
const wishedBy = (account: Account | undefined) => new Set(account?.wishlist ?? []);

function bannerImage(ctx: Context, b: BannerSeed) {
  return `${ctx.base}/images/banners/${b.key}.png`;
}

function bannerParams(b: BannerSeed) {
  return params(b.query);
}

/**
 * Counts the catalogue in one pass, adding each product under both its category and its
 * subcategory: one with category '3' and subcategory '31' raises both entries. Both kinds of id
 * share the map, so the counts hold as long as no category has the id of a subcategory. Ids
 * without products get no entry, which is why readers fall back to 0.
 */
function categoryCounts(ctx: Context) {
  const counts = new Map<string, number>();
  for (const p of ctx.state.catalogue.products) {
    counts.set(p.categoryId, (counts.get(p.categoryId) ?? 0) + 1);
    counts.set(p.subcategoryId, (counts.get(p.subcategoryId) ?? 0) + 1);
  }
  return counts;
}

/**
 * The tag id must exist in TAG_INFO. The non-null assertion is no check at run time, so an unknown
 * id would throw on the first property read.
 */
function tagDetails(ctx: Context, tagId: number) {
  const t = TAG_INFO.find((x) => x.id === tagId)!;
  return {
    id: t.id,
    tag_name: t.name,
    tag_slug: t.slug,
    identification: t.identification,
    web_url: `${ctx.base}/shop/tag/${t.slug}`,
    images_url: `${ctx.base}/images/tags/${t.id}.png`,
    prefix_title: t.prefix,
  };
}

/**
 * Builds one product strip of the home page. Products carry tag slugs while callers pass tag ids,
 * hence the lookup. The extra filter narrows just the cards shown; the params name the tag alone,
 * so a list opened from them is not narrowed in that way.
 */
function block(ctx: Context, tagId: number, wished: Set<string>, filter: (p: Product) => boolean = () => true) {
  const slug = TAG_INFO.find((x) => x.id === tagId)!.slug;
  // Filtering and sorting come before the cut, so the ten cards are the first ten of all that
  // qualify. Cutting earlier could leave a strip short although more products fit. The null asks
  // for no particular sort order.
  const list = sortProducts(
    ctx.state.catalogue.products.filter((p) => p.tags.includes(slug) && filter(p)),
    null,
  ).slice(0, 10);
  return { details: tagDetails(ctx, tagId), list: list.map((p) => homeCard(ctx, p, wished)), params: params({ tag_id: String(tagId) }) };
}

/**
 * Carries over the fields that select or order products and leaves out the page and the customer.
 * Callers that must ignore one filter spread the result and set that field to null.
 */
function toQuery(b: ProductListBody): ProductQuery {
  return {
    brandFilter: b.brandFilter,
    categoriesFilter: b.categoriesFilter,
    subcategoriesFilter: b.subcategoriesFilter,
    tag_id: b.tag_id,
    variant_of: b.variant_of,
    search: b.search,
    banner_name: b.banner_name,
    price_min: b.price_min,
    price_max: b.price_max,
    sort_by: b.sort_by,
  };
}

export function register(api: Api): void {
  api.post('home', z.object({ customer_id: customerId(), cart_id: textOrNull() }), (body, ctx) => {
    const { state } = ctx;
    // Undefined for a guest. The basket can then still be looked up by its cart key, while the
    // wish list is empty and the unread count is 0.
    const account = activeAccount(state, customerNumber(body.customer_id));
    const cart = cartFor(state, account, cartKey(body.cart_id), ctx.now());
    const wished = wishedBy(account);
    const counts = categoryCounts(ctx);
    // Read is a number flag, compared strictly with 0. Notifications of other customers are left
    // out before counting.
    const unread = account ? state.notifications.filter((n) => n.customerId === account.id && n.read === 0).length : 0;
    // The basket count is the number of lines, not of pieces: two lines give 2 whatever their
    // quantities, and no basket gives 0. Product counts go out as text, with "0" for a category
    // that has no products.
    return ok('Home page data', {
      site_mobile_number: SITE_MOBILE_NUMBER,
      notification_count: unread,
      cart_count: cart?.lines.length ?? 0,
      shop_by_category: state.catalogue.categories.map((c) => ({
        id: c.id,
        category_name: c.name,
        category_slug: c.slug,
        slug: c.slug,
        noof_products: String(counts.get(c.id) ?? 0),
        web_url: `${ctx.base}/shop/category/${c.slug}`,
        sub_web_url: `${ctx.base}/shop/category/${c.slug}/all`,
        images_url: `${ctx.base}/images/categories/${c.id}.png`,
        params: params({ categoriesFilter: [c.id] }),
      })),
      shop_by_category_title: 'Shop By Category',
      banner_main: MAIN_BANNERS.map((b) => ({ id: b.key, image: bannerImage(ctx, b) })),
      banner_1: BANNER_ROW_1.map((b) => ({ images: bannerImage(ctx, b), tag_id: b.query.tag_id ?? null, web_url: `${ctx.base}/shop/banner/${b.key}`, params: bannerParams(b) })),
      new_items: block(ctx, 1, wished),
      // Only products sold in two units, so that both price rows of these cards mean something.
      flat_discount: block(ctx, 2, wished, (p) => p.units.length > 1),
      best_selling: block(ctx, 3, wished),
      banner_2: BANNER_ROW_2.map((b) => ({ tag_id: b.query.tag_id ?? null, images: bannerImage(ctx, b), web_url: `${ctx.base}/shop/banner/${b.key}`, params: bannerParams(b) })),
      banner_3: { tag_id: null, images: bannerImage(ctx, BANNER_3), web_url: `${ctx.base}/shop/banner/${BANNER_3.key}`, params: bannerParams(BANNER_3) },
      top_items: block(ctx, 4, wished),
    });
  });

  api.post('categories', z.object({ token: text(), userOTP: text(), new_password: text() }), (body, ctx) => {
    const s = ctx.settings;
    // All three values must equal the settings exactly. A mismatch in any of them gives the same
    // refusal, which doesn't tell the caller which one was wrong.
    if (body.token !== s.categoriesToken || body.userOTP !== s.categoriesUserOtp || body.new_password !== s.categoriesNewPassword) {
      return refuse('Unauthorized request.', { code: CODES.unauthenticated });
    }
    const counts = categoryCounts(ctx);
    return ok('Categories', {
      categories: ctx.state.catalogue.categories.map((c) => ({
        id: c.id,
        category_name: c.name,
        category_slug: c.slug,
        noof_products: String(counts.get(c.id) ?? 0),
        web_url: `${ctx.base}/shop/category/${c.slug}`,
        sub_web_url: `${ctx.base}/shop/category/${c.slug}/all`,
        images_url: `${ctx.base}/images/categories/${c.id}.png`,
        params: params({ categoriesFilter: [c.id] }),
      })),
    });
  });

  api.post('productlist', ProductListBody, (body, ctx) => {
    // Comes before any matching, so a wrong banner name gives a clear refusal instead of a product
    // list.
    if (unknownBanner(body.banner_name)) return noSuchBanner();
    const { catalogue } = ctx.state;
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    const wished = wishedBy(account);
    // The whole result is matched and sorted before paging, because the total, the page count and
    // the slice must all come from the same ordered list.
    const matched = sortProducts(matchProducts(catalogue, toQuery(body)), body.sort_by);
    // Null and the empty string both become page 1, and Math.max lifts "0" to 1, so the slice
    // below never starts at a negative index.
    const page = Math.max(1, Number(body.page || '1'));
    // With 45 matches there are 3 pages: page 3 takes positions 40 to 59 and returns 5 products,
    // while page 4 returns an empty list rather than a refusal. No matches give 0 pages although
    // the current page is still 1.
    const totalPages = Math.ceil(matched.length / PAGE_SIZE);
    const cats = body.categoriesFilter ?? [];
    // One banner for each requested category that exists. They follow the catalogue's order, not
    // the order of the request, and unknown ids drop out. Since idx is assigned after the filter,
    // it runs from 1 without gaps.
    const groupBanners = catalogue.categories
      .filter((c) => cats.includes(c.id))
      .map((c, i) => ({
        name: `${c.name} Banner`,
        owner: 'Administrator',
        docstatus: 1,
        idx: i + 1,
        slideshow_name: `${c.slug}-slideshow`,
        item_group: c.name,
        image_web_url: `${ctx.base}/images/groups/${c.id}.png`,
        image_mobile_url: `${ctx.base}/images/groups/${c.id}.png`,
        items_url: `${ctx.base}/shop/category/${c.slug}`,
        created_at: '2024-01-15 09:00:00',
        web_url: `${ctx.base}/shop/category/${c.slug}`,
        params: params({ categoriesFilter: [c.id] }),
      }));
    // The sort options are copied one by one, so the response doesn't share its objects with the
    // constant.
    return ok('Product list', {
      products: matched.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((p) => listCard(ctx, p, wished)),
      item_group_banner: groupBanners,
      pagination: { total_row: String(matched.length), current_page: page, totalPages },
      sort_by: SORT_OPTIONS.map((o) => ({ ...o })),
    });
  });

  api.post('productlistfilter', ProductListBody, (body, ctx) => {
    if (unknownBanner(body.banner_name)) return noSuchBanner();
    const { catalogue } = ctx.state;
    // The price limits are ignored on purpose here: the range sent back should span everything the
    // other filters allow, otherwise it would shrink to the limits the customer has just set.
    const matched = matchProducts(catalogue, toQuery(body), { ignorePrice: true });
    // Takes the final price of the first unit of each product, so other units don't widen the
    // range. Every product needs at least one unit.
    const prices = matched.map((p) => unitPrice(p, p.units[0]).final);
    // These sets keep the choices to categories and subcategories that occur among the matches, so
    // each one listed counts at least 1 product.
    const catIds = new Set(matched.map((p) => p.categoryId));
    const subIds = new Set(matched.map((p) => p.subcategoryId));
    // Unlike on the home page, the counts cover the matches and not the whole catalogue. Prices of
    // 3000, 12000 and 7500 give a range of 3000 to 12000. The length test matters because Math.min
    // of nothing is Infinity, which JSON would write as null.
    return ok('Product filter', {
      categories: catalogue.categories
        .filter((c) => catIds.has(c.id))
        .map((c) => ({
          id: c.id,
          category_name: c.name,
          category_slug: c.slug,
          slug: c.slug,
          noof_products: String(matched.filter((p) => p.categoryId === c.id).length),
          web_url: `${ctx.base}/shop/category/${c.slug}`,
          sub_web_url: `${ctx.base}/shop/category/${c.slug}/all`,
          images_url: `${ctx.base}/images/categories/${c.id}.png`,
        })),
      subcategories: catalogue.subcategories
        .filter((s) => subIds.has(s.id))
        .map((s) => ({
          id: s.id,
          subcategory_name: s.name,
          slug: s.slug,
          web_url: `${ctx.base}/shop/subcategory/${s.slug}`,
          noof_products: String(matched.filter((p) => p.subcategoryId === s.id).length),
          images_url: `${ctx.base}/images/subcategories/${s.id}.png`,
        })),
      sort_by: SORT_OPTIONS.map((o) => ({ ...o })),
      price_range: { min: prices.length ? Math.min(...prices) : 0, max: prices.length ? Math.max(...prices) : 0 },
    });
  });

  api.post('brands', ProductListBody, (body, ctx) => {
    if (unknownBanner(body.banner_name)) return noSuchBanner();
    const { catalogue } = ctx.state;
    // The brands on offer are those of the list without its own brand filter, so that more can be ticked.
    const matched = matchProducts(catalogue, { ...toQuery(body), brandFilter: null }, { ignorePrice: true });
    // The set removes repeats; the order of the answer is that of the catalogue's brands, not that
    // of the matches.
    const ids = new Set(matched.map((p) => p.brandId));
    return ok('Brands', {
      brands: catalogue.brands
        .filter((b) => ids.has(b.id))
        .map((b) => ({
          id: b.id,
          brand: b.name,
          slug: b.slug,
          brand_description: b.description,
          image: `${b.slug}.png`,
          web_url: `${ctx.base}/shop/brand/${b.slug}`,
          images_url: `${ctx.base}/images/brands/${b.id}.png`,
        })),
    });
  });

  api.post('subcategories', ProductListBody, (body, ctx) => {
    if (unknownBanner(body.banner_name)) return noSuchBanner();
    const { catalogue } = ctx.state;
    // Requested categories are used as they are, without running the other filters. When the list
    // is null or empty, the categories are taken from the products that match, with the
    // subcategory filter dropped so that the sibling subcategories stay on offer.
    const cats = body.categoriesFilter?.length
      ? body.categoriesFilter
      : [...new Set(matchProducts(catalogue, { ...toQuery(body), subcategoriesFilter: null }, { ignorePrice: true }).map((p) => p.categoryId))];
    // Lists every subcategory of the chosen categories, even one that none of the matches belongs
    // to. The count covers the whole catalogue, so it can be "0" and doesn't follow the filters.
    return ok('Sub categories', {
      subcategories: catalogue.subcategories
        .filter((s) => cats.includes(s.categoryId))
        .map((s) => ({
          id: s.id,
          subcategory_name: s.name,
          slug: s.slug,
          web_url: `${ctx.base}/shop/subcategory/${s.slug}`,
          noof_products: String(catalogue.products.filter((p) => p.subcategoryId === s.id).length),
          images_url: `${ctx.base}/images/subcategories/${s.id}.png`,
          params: params({ categoriesFilter: [s.categoryId], subcategoriesFilter: [s.id] }),
        })),
    });
  });

  api.post('productdetails', z.object({ item_code: text(), customer_id: customerId() }), (body, ctx) => {
    const { catalogue } = ctx.state;
    // Surrounding spaces are removed but letter case is kept, so the code must be written as it is
    // in the map's keys.
    const p = ctx.state.productsByCode.get(body.item_code.trim());
    if (!p) return refuse('Product not found.', { code: CODES.notFound });
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    const wished = wishedBy(account);
    // The three lookups rely on each product pointing to an existing brand, subcategory and
    // category. A dangling id would make the handler throw further down.
    const brand = catalogue.brands.find((b) => b.id === p.brandId)!;
    const sub = catalogue.subcategories.find((s) => s.id === p.subcategoryId)!;
    const cat = catalogue.categories.find((c) => c.id === p.categoryId)!;
    const similar = sortProducts(catalogue.products.filter((x) => x.subcategoryId === p.subcategoryId && x.id !== p.id), null).slice(0, 10);
    // Leaving out the whole subcategory keeps these products from repeating the similar ones
    // above, and also drops the product itself.
    const sameBrand = sortProducts(catalogue.products.filter((x) => x.brandId === p.brandId && x.subcategoryId !== p.subcategoryId), null).slice(0, 10);
    // Names are compared across all brands and subcategories. This list is neither sorted nor cut
    // to ten, and may share products with the two above.
    const sameVariant = catalogue.products.filter((x) => variantName(catalogue, x) === variantName(catalogue, p) && x.id !== p.id);
    const suggestion = [
      { title: `More from ${brand.name}`, params: params({ brandFilter: [brand.id] }), suggestion_list: sameBrand.map((x) => similarCard(ctx, x, wished)), web_url: `${ctx.base}/shop/brand/${brand.slug}` },
    ];
    // The brand suggestion is sent even when its list is empty; this one is added when there is at
    // least one other product of the same variant.
    if (sameVariant.length > 0) {
      suggestion.push({
        title: 'Other brands',
        params: params({ variant_of: variantName(catalogue, p) }),
        suggestion_list: sameVariant.map((x) => similarCard(ctx, x, wished)),
        web_url: `${ctx.base}/shop/product/${p.itemCode}/variants`,
      });
    }
    // The product's own actual_qty is its stock figure, while each unit has a quantity worked out
    // by availableIn, and is_stock follows from that. A product can therefore have stock and still
    // show a unit as not available.
    return ok('Product details', {
      similar_product: {
        title: 'Similar Products',
        similar_list: similar.map((x) => similarCard(ctx, x, wished)),
        web_url: `${ctx.base}/shop/subcategory/${sub.slug}`,
        params: params({ categoriesFilter: [cat.id], subcategoriesFilter: [sub.id] }),
      },
      has_similar_product: similar.length > 0,
      product: {
        id: p.id,
        name: p.name,
        disabled: 0,
        item_code: p.itemCode,
        item_name: p.name,
        item_group: sub.name,
        variant_of: variantName(catalogue, p),
        description: p.description,
        brand: brand.name,
        image: `${p.itemCode}.png`,
        item_tax_template: p.taxTemplate,
        actual_qty: p.stock,
        slug: `${p.itemCode.toLowerCase()}-${sub.slug}`,
        modified_at: p.modifiedAt,
        modified_at_stock: p.modifiedAt,
        images_url: productPicture(ctx.base, p),
        uom: p.units.map((u) => ({
          id: u.id,
          item_code: p.itemCode,
          uom: u.uom,
          conversion_factor: u.factor,
          price_list_rate: u.rate,
          modified_at_price: p.modifiedAt,
          actual_qty: availableIn(p, u),
          is_stock: availableIn(p, u) > 0,
          price_data: pick(fullPriceBlock(p, u), DETAIL_PRICE_KEYS),
        })),
        hasWishlist: wished.has(p.itemCode),
        web_details_url: productWebUrl(ctx.base, p),
        images: [0, 1, 2].map((i) => ({ image_url: productPicture(ctx.base, p, i) })),
        policy: [
          { title: 'Delivery', description: 'Delivered within Kampala, Wakiso, Entebbe, Mukono and Jinja. Free delivery on orders above UGX 150,000.' },
          { title: 'Returns', description: 'Tell us within 24 hours of delivery if an item is damaged or not what you ordered, and we will replace or refund it.' },
          { title: 'Storage', description: sub.shape === 'meat' || cat.id === '9' ? 'Keep refrigerated or frozen.' : 'Store in a cool, dry place away from direct sunlight.' },
        ],
      },
      suggestion,
    });
  });

  api.post('headersearch', z.object({ search: optionalText() }), (body, ctx) => {
    const { catalogue } = ctx.state;
    const words = searchWords(body.search);
    // A search without words succeeds with an empty list. Without this exit, every() on no words
    // would be true and each name would match.
    if (words.length === 0) return ok('Search', { list: [] });
    // Every word must occur somewhere in the name, in any order and also inside a longer word:
    // "rice bas" finds "Basmati Rice". Just the name is lowercased here, so searchWords has to
    // deliver lowercase words.
    const matches = (name: string) => words.every((w) => name.toLowerCase().includes(w));
    // The pos3 value is the place of the first search word in the name, counted from 0 and sent as
    // text, or "-1" if the name lacks it. The availableIn parameter is a caption and hides the
    // imported function of that name inside this helper.
    const hit = (name: string, tbl: string, slug: string, type: string, availableIn: string, action: string, cat: boolean, subcat: boolean, q: Parameters<typeof params>[0]) => ({
      name,
      tbl,
      slug,
      type,
      available_in: availableIn,
      pos3: String(name.toLowerCase().indexOf(words[0])),
      action,
      cat,
      subcat,
      params: params(q),
    });
    // The order sets the priority, since the final cut to 20 takes from the end. With 3
    // categories, 4 subcategories and 5 brands found, 8 places remain for the products, of which
    // up to 12 are gathered. Products go through matchProducts with the other filters set to null,
    // not through the name test used for the rest.
    const list = [
      ...catalogue.categories.filter((c) => matches(c.name)).map((c) => hit(c.name, 'categories', c.slug, 'category', 'in Categories', 'products_list', true, false, { categoriesFilter: [c.id] })),
      ...catalogue.subcategories
        .filter((s) => matches(s.name))
        .map((s) => {
          const parent = catalogue.categories.find((c) => c.id === s.categoryId)!;
          return hit(s.name, 'subcategories', s.slug, 'subcategory', `in ${parent.name}`, 'products_list', false, true, { categoriesFilter: [s.categoryId], subcategoriesFilter: [s.id] });
        }),
      ...catalogue.brands.filter((b) => matches(b.name)).map((b) => hit(b.name, 'brands', b.slug, 'brand', 'in Brands', 'products_list', false, false, { brandFilter: [b.id] })),
      ...sortProducts(matchProducts(catalogue, { brandFilter: null, categoriesFilter: null, subcategoriesFilter: null, tag_id: null, variant_of: null, search: body.search, banner_name: null, price_min: null, price_max: null, sort_by: null }), null)
        .slice(0, 12)
        .map((p) => {
          const sub = catalogue.subcategories.find((s) => s.id === p.subcategoryId)!;
          // The slug has the item code in lower case, but the params keep it unchanged because
          // productdetails looks it up by exact case.
          return hit(p.name, 'products', p.itemCode.toLowerCase(), 'product', `in ${sub.name}`, 'products_details', false, false, { item_code: p.itemCode });
        }),
    ].slice(0, 20);
    return ok('Search', { list });
  });

  api.post('offers', z.object({ order_id: text(), customer_id: customerId().nullable() }), (_body, ctx) => {
    return ok('Special offers', {
      list: OFFER_BANNERS.map((b) => {
        // Tag ids are numbers in TAG_INFO and text in a banner's query, hence the conversion. A
        // banner without a matching tag falls back to its own key and title and has the type
        // "banner".
        const tag = b.query.tag_id ? TAG_INFO.find((t) => String(t.id) === b.query.tag_id) : undefined;
        return {
          id: tag ? String(tag.id) : b.key,
          tag_name: tag?.name ?? b.title,
          identification: tag?.identification ?? b.key.toUpperCase(),
          tag_type: tag ? tag.type : 'banner',
          web_url: `${ctx.base}/shop/offers/${b.key}`,
          images_url: bannerImage(ctx, b),
          params: bannerParams(b),
        };
      }),
    });
  });
}
