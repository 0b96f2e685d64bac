/*
 * Reads and edits the wishlist of a signed-in customer through three endpoints. Each one resolves
 * the account first and answers "not signed in" when there is none, before it touches anything
 * else. They share account.wishlist, a list of item codes rather than products, so the listing
 * endpoint has to look the products up again.
 */
import { z } from 'zod';
import { activeAccount } from '../accounts';
import type { Api } from '../api';
import { CODES, notSignedIn, ok, refuse } from '../envelope';
import { wishCard } from '../present/products';
import { customerId, customerNumber, text } from '../validation';

export function register(api: Api): void {
  api.post('wishlist', z.object({ customer_id: customerId() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    // Codes with no product in the catalogue are dropped here but stay stored, so total_row can be
    // lower than the wishlist_count of the other endpoints.
    const products = account.wishlist.map((code) => ctx.state.productsByCode.get(code)).filter((p) => p !== undefined);
    return ok('Wishlist', {
      products: products.map((p) => wishCard(ctx, p)),
      pagination: { total_row: String(products.length), page_title: 1, current_page: 1, is_next: false, is_prev: false },
    });
  });

  // The app shows these two messages through its translations, so they are the translation keys.
  api.post('wishlist-add', z.object({ item_code: text(), customer_id: customerId(), qunatity: text() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    const product = ctx.state.productsByCode.get(body.item_code.trim());
    if (!product) return refuse('Product not found.', { code: CODES.notFound });
    // New codes go to the front; adding one twice keeps its old place and still succeeds.
    if (!account.wishlist.includes(product.itemCode)) account.wishlist.unshift(product.itemCode);
    return ok('Added to wishlist', { item_code: product.itemCode, wishlist_count: account.wishlist.length });
  });

  api.post('wishlist-remove', z.object({ customer_id: customerId(), item_code: text() }), (body, ctx) => {
    const account = activeAccount(ctx.state, customerNumber(body.customer_id));
    if (!account) return notSignedIn();
    const code = body.item_code.trim();
    // Removing a code that is not listed changes nothing and still answers ok.
    account.wishlist = account.wishlist.filter((c) => c !== code);
    return ok('Removed from wishlist', { item_code: code, wishlist_count: account.wishlist.length });
  });
}
