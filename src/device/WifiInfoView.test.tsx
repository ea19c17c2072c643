// The AC's service sets over the sandbox cloud: a drag that reaches the list's end loads the next
// page once, however many scroll events it still sends there.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderSignedIn } from '@/test/signedInScreen';
import { screenWorld } from '@/test/screenWorld';

import { WifiInfoView } from './WifiInfoView';

jest.setTimeout(30_000);

const world = screenWorld('wifiInfoView');

const VIEW = 500;
const rows = () => screen.queryAllByLabelText(/^wifiInfoViewRow\d+$/);
const list = () => screen.getByLabelText('wifiInfoViewList');
const pagesAsked = async () =>
  (await world.requests('getServiceSetList')).map((r) => (r.body as { pageNum: number }).pageNum);
/** A scroll event with the list's top at `y` of a content `height` high. */
const scrollTo = (y: number, height: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height },
      layoutMeasurement: { width: 300, height: VIEW },
    },
  });
/** Lets a request that should not be sent have its chance to be. */
const settle = () => new Promise((r) => setTimeout(r, 300));

it('loads one page per arrival at the end; leaving the end or a new drag arms it again', async () => {
  await renderSignedIn(
    world,
    <WifiInfoView deviceInfo={{ deviceId: 6503, equipmentType: 4, networkId: 5005 }} />,
  );
  await waitFor(() => expect(rows()).toHaveLength(20));

  fireEvent(list(), 'scrollBeginDrag');
  scrollTo(2000 - VIEW, 2000);
  await waitFor(() => expect(rows()).toHaveLength(25));
  // the same drag still scrolling in the end zone after the reply
  scrollTo(2000 - VIEW, 2000);
  scrollTo(2010 - VIEW, 2010);
  await settle();
  expect(await pagesAsked()).toEqual([1, 2]);

  // away from the end and back: page 3, empty; more events at the end ask nothing
  scrollTo(0, 2500);
  scrollTo(2500 - VIEW, 2500);
  await waitFor(async () => expect(await pagesAsked()).toEqual([1, 2, 3]));
  await waitFor(() => expect(screen.queryByLabelText('wifiInfoViewLoadingMore') === null).toBe(true));
  scrollTo(2500 - VIEW, 2500);
  await settle();
  expect(await pagesAsked()).toEqual([1, 2, 3]);

  // a new drag at the end asks again
  fireEvent(list(), 'scrollEndDrag');
  fireEvent(list(), 'scrollBeginDrag');
  scrollTo(2500 - VIEW, 2500);
  await waitFor(async () => expect(await pagesAsked()).toEqual([1, 2, 3, 4]));
  expect(rows()).toHaveLength(25);
});
