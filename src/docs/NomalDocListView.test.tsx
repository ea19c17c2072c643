// The group document list over the sandbox cloud: chips of the root's own child groups, only the
// latest reply applied, and a reload of the same root keeping what it shows.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { PreSale } from '@/api/PreSale';
import type { MarketGroup } from '@/api/records';
import { LToast } from '@/kit/overlays';
import { renderWithProviders } from '@/test/renderWithProviders';
import { screenWorld, signedInStore } from '@/test/screenWorld';

import { NomalDocListView } from './NomalDocListView';

configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

const world = screenWorld('docList');
const PRODUCTS = 1700000000000001;
const TRAINING = 1700000000000003;
const EVENTS = 1700000000000004;

afterEach(() => act(() => LToast.hide()));

/** Holds the view's props, so that a test can change them without a remount. */
const host: { set: (p: { root: number; groups: MarketGroup[] }) => void } = { set: () => undefined };
const setProps = (p: { root: number; groups: MarketGroup[] }) => host.set(p);
function Host({ root, groups }: { root: number; groups: MarketGroup[] }) {
  const [props, set] = useState({ root, groups });
  useEffect(() => {
    host.set = set;
  }, []);
  return <NomalDocListView rootGroupId={props.root} originalSalesDocTyps={props.groups} />;
}

async function open(rootGroupId: number) {
  const made = await signedInStore(world);
  const groups: MarketGroup[] = await PreSale.queryMarketMgrGroup();
  renderWithProviders(<Host root={rootGroupId} groups={groups} />, { store: made });
  return { groups };
}

describe('NomalDocListView', () => {
  it.each([
    [PRODUCTS, ['彩页', '配置手册'], '交换机/路由器 选型指南'],
    // a child listed under another group names this root as its parent
    [EVENTS, ['培训专区'], '培训专区：入门'],
    // no child groups: the root's own documents under an empty strip
    [TRAINING, [], '外链视频：一键发现'],
  ])('root %d has the chips %j and shows %s', async (root, labels, title) => {
    await open(root);
    await screen.findByText(title);
    expect(screen.queryAllByLabelText(/^docLabel\d+$/)).toHaveLength(labels.length);
    for (const l of labels) expect(screen.getByText(l)).toBeTruthy();
  });

  it('applies only the reply of the latest chip pressed', async () => {
    await world.inject({ method: 'tenantGetMarketContentList', delayMs: 1500 });
    await open(PRODUCTS);
    fireEvent.press(await screen.findByLabelText('docLabel1'));
    await screen.findByText('交换机快速配置手册');
    // the first chip's late reply comes and goes without replacing the list
    await act(() => new Promise((r) => setTimeout(r, 1800)));
    expect(screen.queryByText('交换机/路由器 选型指南')).toBeNull();
    expect(screen.getByText('交换机快速配置手册')).toBeTruthy();
  });

  it('keeps its documents when the same root comes again and starts over for a new one', async () => {
    const { groups } = await open(PRODUCTS);
    fireEvent.press(await screen.findByLabelText('docLabel1'));
    await screen.findByText('交换机快速配置手册');
    const asked = (await world.requests('tenantGetMarketContentList')).length;
    act(() => setProps({ root: PRODUCTS, groups: [...groups] }));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(await world.requests('tenantGetMarketContentList')).toHaveLength(asked);
    expect(screen.getByText('交换机快速配置手册')).toBeTruthy();

    act(() => setProps({ root: EVENTS, groups }));
    await screen.findByText('培训专区：入门');
    await waitFor(() => expect(screen.queryByText('交换机快速配置手册')).toBeNull());
  });

  it('a failed request says so and keeps the documents shown', async () => {
    await open(PRODUCTS);
    await screen.findByText('交换机/路由器 选型指南');
    await world.inject({ method: 'tenantGetMarketContentList', code: 500, msg: '' });
    fireEvent.press(screen.getByLabelText('docLabel1'));
    await screen.findByText('获取数据失败');
    expect(screen.getByText('交换机/路由器 选型指南')).toBeTruthy();
  });
});
