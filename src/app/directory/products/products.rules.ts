import type { Product } from '../../core/models';

/** The products as the grid shows them: a picture that failed on this page counts as missing. */
export function productsToShow(products: readonly Product[] | null | undefined, erroredImages: ReadonlySet<string>): Product[] {
  return (products ?? []).map((product) =>
    product?.picture && erroredImages.has(product.picture) ? { ...product, picture: undefined } : product,
  );
}
