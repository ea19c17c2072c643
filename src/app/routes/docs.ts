// Document library: the "SalesDocs" tab, "WebView", "SearchDocScreen", "DocSDetailScreen".
// One line per screen: route('Name', () => import('@/feature/Screen'), 'ExportName', options?)
// (the form is described in ./types.ts).
import { route } from './route';
import type { FeatureRoutes } from './types';

export const docsRoutes: FeatureRoutes = {
  signedIn: [
    route('WebView', () => import('@/docs/WebPageScreen'), 'WebPageScreen'),
    route('SearchDocScreen', () => import('@/docs/SearchDocScreen'), 'SearchDocScreen'),
    route('DocSDetailScreen', () => import('@/docs/DocSDetail'), 'DocSDetail'),
  ],
  tabs: [route('SalesDocs', () => import('@/docs/SalesDocScreen'), 'SalesDocScreen')],
};
