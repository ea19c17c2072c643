// Document library: the "SalesDocs" tab, "WebView", "SearchDocScreen", "DocSDetailScreen".
import type { FeatureRoutes } from './types';

export const docsRoutes: FeatureRoutes = {
  signedIn: [],
  tabs: {
    // SalesDocs: SalesDocScreen,
  },
};
