import { text } from '../reading';

/** The keys of a category tile as the home and the filter answers both send them; the home adds its link. */
export const categoryFields = {
  id: text(),
  category_name: text(),
  category_slug: text(),
  slug: text(),
  noof_products: text(),
  web_url: text(),
  sub_web_url: text(),
  images_url: text(),
};

/** The keys of a sub-category as the filter and the sub-category answers both send them; the latter adds its link. */
export const subcategoryFields = {
  id: text(),
  subcategory_name: text(),
  slug: text(),
  web_url: text(),
  noof_products: text(),
  images_url: text(),
};
