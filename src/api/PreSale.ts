// Pre-sale facade: the document library's groups, contents and search.
import { call } from '@/api/call';
import type { Id, MarketContent, MarketGroup, MarketSearchGroup } from '@/api/records';

export const PreSale = {
  queryMarketMgrGroup: () => call<MarketGroup[]>('tolvanet-pcs/marketGroupManage', 'queryMarketMgrGroup'),

  tenantGetMarketContentList: (groupId: Id) =>
    call<MarketContent[]>('tolvanet-pcs/marketManage', 'tenantGetMarketContentList', { groupId }),

  /** Search; without a group the whole library is searched. */
  tenantGetMarketContentByGroup: (keywords: string, queryId?: Id) =>
    call<MarketSearchGroup[]>('tolvanet-pcs/marketManage', 'tenantGetMarketContentByGroup', {
      keywords,
      queryId,
    }),
};

export default PreSale;
