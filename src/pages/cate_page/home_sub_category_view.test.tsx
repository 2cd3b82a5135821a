/*
 * Drives the all-categories sheet against the sandbox's childChannel route, with a real
 * sub-category cache supplied through context. What the grid shows is read from the cells' text,
 * what was requested from the sandbox log, and what was chosen from the close callback and the
 * event bus. Faults and delays are set before the sheet is rendered, because mounting it already
 * requests the first category.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAULT_CASES } from '../../../sandbox/fault_table';
import { sandbox } from '../../../sandbox/node';
import { withFault } from '../../test/with_fault';
import { ListElement } from '../../model/home_cate_model';
import { DatumCategoryContext, DatumCategoryProvide } from '../../provide/datum_category_provide';
import { eventBus } from '../../provide/event_bus';
import { HomeBottomCategoryEvent } from '../../provide/events';
import { HomeSubCategoryView } from './home_sub_category_view';

const CHILD = '/api/v1/childChannel';
/**
 * Takes the value of the first field of each logged request as the category id, so the result
 * shows both the order and the number of requests.
 */
const asked = () =>
  sandbox
    .log()
    .filter((r) => r.route === CHILD)
    .map((r) => r.fields[0][1]);
const cells = () => screen.queryAllByTestId('allcats.subs.cell.button').map((c) => c.textContent);
const categories = [
  ListElement.fromJson({ id: '2', cat_name: '男装' }),
  ListElement.fromJson({ id: '3', cat_name: '美妆' }),
];

/**
 * Subscribes before rendering. The bus is shared between tests, so each test hands the
 * subscription to `cancel` for the `afterEach` to end.
 */
function open(cache = new DatumCategoryProvide()) {
  const onClose = vi.fn();
  const events: HomeBottomCategoryEvent[] = [];
  const subscription = eventBus.on(HomeBottomCategoryEvent, (e) => events.push(e));
  render(
    <DatumCategoryContext.Provider value={cache}>
      <HomeSubCategoryView list={categories} onClose={onClose} />
    </DatumCategoryContext.Provider>,
  );
  return { cache, onClose, events, subscription };
}

const highlight = (i: number) => fireEvent.click(screen.getAllByTestId('allcats.first.button')[i]);

let cancel: (() => void) | undefined;
afterEach(() => cancel?.());

describe('all-categories sheet', () => {
  it('highlights the first category and asks for its sub-categories once; a second highlight uses the cache', async () => {
    const s = open();
    cancel = () => s.subscription.cancel();
    await vi.waitFor(() => expect(cells().length).toBeGreaterThan(0));
    expect(asked()).toEqual(['2']);
    expect(s.cache.getCategoryList('2')).toBeDefined();
    highlight(1);
    await vi.waitFor(() => expect(asked()).toEqual(['2', '3']));
    highlight(0);
    // No wait is needed: a cached list is published within the click itself.
    expect(cells()[0]).toBe(s.cache.getCategoryList('2')?.[0].cat_name);
    expect(asked()).toEqual(['2', '3']);
  });

  it('choosing the selected sub-category closes with the id and fires the event, without a cache notification', async () => {
    const s = open();
    cancel = () => s.subscription.cancel();
    await vi.waitFor(() => expect(cells().length).toBeGreaterThan(0));
    // Selects index 1 before the listener is added, so this call is not counted and the click
    // below repeats an existing selection.
    s.cache.setCategoryListSelected('2', 1);
    const notified = vi.fn();
    s.cache.addListener(notified);
    fireEvent.click(screen.getAllByTestId('allcats.subs.cell.button')[1]);
    await act(async () => {});
    expect(notified).not.toHaveBeenCalled();
    expect(s.onClose).toHaveBeenCalledWith('2');
    const chosen = s.cache.getCategoryList('2')![1];
    expect(s.events.map((e) => [e.categoryId, e.subCategoryId])).toEqual([['2', String(chosen.id)]]);
  });

  it('a reply for a category no longer highlighted is cached but not shown', async () => {
    // The single delay falls on the request for "2" made at mount; the one for "3" is then
    // answered first.
    sandbox.fault({ route: CHILD, kind: 'delay', ms: 60, times: 1 });
    const s = open();
    cancel = () => s.subscription.cancel();
    highlight(1);
    await vi.waitFor(() => expect(cells().length).toBeGreaterThan(0));
    const shown = cells();
    // The late reply has been handled once "2" is in the cache, so only from here does an
    // unchanged grid prove that the reply was not shown.
    await vi.waitFor(() => expect(s.cache.getCategoryList('2')).toBeDefined());
    expect(cells()).toEqual(shown);
    expect(shown[0]).toBe(s.cache.getCategoryList('3')?.[0].cat_name);
  });

  it('while the sub-categories load, the grid area shows the spinner', async () => {
    sandbox.fault({ route: CHILD, kind: 'delay', ms: 200, times: 1 });
    const s = open();
    cancel = () => s.subscription.cancel();
    expect(screen.getByTestId('allcats.subs.loading')).toBeInTheDocument();
    await vi.waitFor(() => expect(cells().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('allcats.subs.loading')).toBeNull();
  });

  it.each(FAULT_CASES)(
    'a request failing by $name shows the failure with "重新加载", which asks again',
    async (c) => {
      const s = await withFault(CHILD, c, async () => {
        const opened = open();
        // Holds the fault until the first request is logged; the reload further down happens after
        // `withFault` has returned.
        await vi.waitFor(() => expect(asked()).toHaveLength(1));
        return opened;
      });
      cancel = () => s.subscription.cancel();
      expect(await screen.findByTestId('allcats.subs.error.view')).toHaveTextContent(
        '你的网络被外星人带走啦~',
      );
      // A failed reply is not cached, so the reload misses the cache and has to send a second
      // request for "2".
      expect(s.cache.getData('2')).toBeUndefined();
      fireEvent.click(screen.getByTestId('allcats.subs.error.reload.button'));
      expect(screen.getByTestId('allcats.subs.loading')).toBeInTheDocument();
      await vi.waitFor(() => expect(cells().length).toBeGreaterThan(0));
      expect(asked()).toEqual(['2', '2']);
    },
  );

  it('the close icon closes with nothing', () => {
    const s = open();
    cancel = () => s.subscription.cancel();
    fireEvent.click(screen.getByTestId('allcats.close.button'));
    // With no arguments, the matcher demands a call that passed none, which sets closing apart
    // from a choice.
    expect(s.onClose).toHaveBeenCalledWith();
  });
});
