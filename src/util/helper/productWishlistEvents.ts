/**
 * The product page tells the grids below it of a wishlist change the server accepted. Each grid updates the
 * entry with the same item code in its own list, so no grid changes an entry by position.
 */
export type WishlistListener = (itemCode: string, hasWishlist: boolean) => void;

const listeners = new Set<WishlistListener>();

export function announceWishlist(itemCode: string, hasWishlist: boolean): void {
  for (const listener of [...listeners]) listener(itemCode, hasWishlist);
}

/** Gives the call that stops listening. */
export function listenToWishlist(listener: WishlistListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
