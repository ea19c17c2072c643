// Product catalogue and quotation lists: the "Products" tab, the catalogue's seven routes
// (`getProductNavigators`), "EditProductList", "EditDiscount", "SearchProductsScreen".
import type { FeatureRoutes } from './types';

export const productRoutes: FeatureRoutes = {
  signedIn: [],
  tabs: {
    // Products: ProductScreen,
  },
};
