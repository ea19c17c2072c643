// Document library: the "SalesDocs" tab, "WebView", "SearchDocScreen", "DocSDetailScreen".
// One line per screen: route('Name', () => import('@/feature/Screen'), 'ExportName', options?)
// (the form is described in ./types.ts).
import { route } from './route';
import { keyed } from './subject';
import type { FeatureRoutes } from './types';

export const docsRoutes: FeatureRoutes = {
  signedIn: [
    keyed(
      route('WebView', () => import('@/docs/WebPageScreen'), 'WebPageScreen'),
      'docId|source.uri',
    ),
    route('SearchDocScreen', () => import('@/docs/SearchDocScreen'), 'SearchDocScreen'),
    keyed(
      route('DocSDetailScreen', () => import('@/docs/DocSDetail'), 'DocSDetail'),
      'groupId',
    ),
  ],
  tabs: [route('SalesDocs', () => import('@/docs/SalesDocScreen'), 'SalesDocScreen')],
};
