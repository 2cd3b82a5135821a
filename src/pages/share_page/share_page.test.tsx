import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { aGoodInfo } from '../../test/records';
import * as os from '../../bridges/os';
import { ShareDataModel } from '../../model/share_data_model';
import { UmStat } from '../../util/um_stat';
import type { SharedBottomViewProps } from '../../widget/shared/shared_bottom_view';
import { showSharedBottomView } from '../../widget/shared/shared_bottom_view';
import { ShareProductView } from './components/share_product_view';
import { SharePage } from './share_page';

vi.mock('../../widget/shared/shared_bottom_view', async (original) => ({
  ...(await original<typeof import('../../widget/shared/shared_bottom_view')>()),
  showSharedBottomView: vi.fn(() => Promise.resolve()),
}));

const sheet = vi.mocked(showSharedBottomView);
let events: MockInstance<typeof UmStat.ActionEvent>;

const SIX = [
  'https://i/1.jpg',
  'https://i/2.jpg',
  'https://i/3.jpg',
  'https://i/4.jpg',
  'https://i/5.jpg',
  'https://i/6.jpg',
];
const goods = (o: Record<string, unknown> = {}) =>
  aGoodInfo({ title: '连衣裙', reserve_price: '39.90', tbpw: '￥Tv1￥', copy_tbpw: '复制￥Tv1￥', ...o });

beforeEach(() => {
  events = vi.spyOn(UmStat, 'ActionEvent').mockResolvedValue();
  sheet.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  ShareDataModel.resetForTests();
});

const sent = () => events.mock.calls.map((c) => c[0]);
const lastSheet = (): SharedBottomViewProps => sheet.mock.calls.at(-1)![0];

describe('share page', () => {
  it('without goods: the title, back and "暂无商品信息"', () => {
    render(<SharePage goodInfo={undefined} />);
    expect(screen.getByTestId('share.appbar.title.text')).toHaveTextContent('商品分享');
    expect(screen.getByTestId('share.appbar.back.button')).toBeInTheDocument();
    expect(screen.getByTestId('share.empty.view')).toHaveTextContent('暂无商品信息');
  });

  it.each([
    {
      name: 'Taobao',
      type: '0',
      lines: 7,
      label: '分享淘口令',
      text: '复制￥Tv1￥\n',
      sheetLabel: '淘口令',
      event: 'DETAIL_SHARE_TB_TKL',
    },
    {
      name: 'JD',
      type: '2',
      lines: 6,
      label: '分享商品链接',
      text: '【商品链接】https://item.test/1\n',
      sheetLabel: '链接',
      event: 'DETAIL_SHARE_JD_URL',
    },
  ])(
    '$name goods: lines, and the link button shares the link text',
    ({ type, lines, label, text, sheetLabel, event }) => {
      render(<SharePage goodInfo={goods({ type, item_url: 'https://item.test/1' })} />);
      expect(screen.getAllByTestId(/^share\.line\..*\.row$/)).toHaveLength(lines);
      fireEvent.click(screen.getByTestId('share.line.goodsLink.row'));
      fireEvent.click(screen.getByText(label));
      expect(lastSheet()).toEqual({ type: 1, text, label: sheetLabel });
      expect(sent()).toEqual([event]);
    },
  );

  it('"分享文案" with every line unticked: title only, the unticked events, then the text event', () => {
    render(<SharePage goodInfo={goods()} />);
    for (const row of screen.getAllByTestId(/^share\.line\..*\.row$/)) fireEvent.click(row);
    fireEvent.click(screen.getByText('分享文案'));
    expect(lastSheet()).toEqual({ type: 1, text: '连衣裙\n', label: '文案' });
    expect(sent()).toEqual([
      'DETAIL_SHARE_TB_TKL_N',
      'DETAIL_SHARE_TB_FANLI_N',
      'DETAIL_SHARE_TB_DOWNURL_N',
      'DETAIL_SHARE_TB_INVIT_N',
      'DETAIL_SHARE_TB_TEXT',
    ]);
    // The events of unticked lines fire again at the next press.
    fireEvent.click(screen.getByText('分享文案'));
    expect(sent()).toHaveLength(10);
  });

  it('"分享图片" shares the poster of the ticked picture; the main picture sends no picture event', () => {
    render(<SharePage goodInfo={goods({ pict_url: undefined, small_images: { string: SIX } })} />);
    expect(screen.getAllByTestId(/^share\.picture\.\d\.view$/)).toHaveLength(5);
    fireEvent.click(screen.getByText('分享图片'));
    expect(posterUrl()).toBe('https://i/1.jpg');
    expect(sent()).toEqual(['DETAIL_SHARE_TB_DOWN_PIC']);

    events.mockClear();
    fireEvent.click(screen.getByTestId('share.picture.2.view'));
    fireEvent.click(screen.getByTestId('share.picture.2.view'));
    expect(screen.getByTestId('share.picture.2.check')).toHaveAttribute('data-checked', 'true');
    expect(screen.getByTestId('share.picture.0.check')).toHaveAttribute('data-checked', 'false');
    fireEvent.click(screen.getByText('分享图片'));
    expect(posterUrl()).toBe('https://i/3.jpg');
    expect(lastSheet()).toMatchObject({ type: 2, label: '链接' });
    expect(sent()).toEqual(['DETAIL_SHARE_TB_MAINPIC_N', 'DETAIL_SHARE_TB_DOWN_PIC']);
  });

  it('"分享图片" without any picture opens nothing and sends only its event', () => {
    render(<SharePage goodInfo={goods({ type: '2', pict_url: undefined, small_images: { string: [] } })} />);
    fireEvent.click(screen.getByText('分享图片'));
    expect(sheet).not.toHaveBeenCalled();
    expect(sent()).toEqual(['DETAIL_SHARE_JD_DOWN_PIC']);
  });

  it.each([
    { name: 'the earnings banner', os: 'web', banner: true },
    { name: 'simplified iOS mode: no banner', os: 'ios', banner: false },
  ] as const)('$name', ({ os: system, banner }) => {
    vi.spyOn(os, 'currentOs').mockReturnValue(system);
    ShareDataModel.getInstance().SetIosSimplify();
    render(<SharePage goodInfo={goods({ commission: '1.25' })} />);
    expect(screen.queryByText('分享给他人下单，预估收益￥1.25') !== null).toBe(banner);
  });
});

function posterUrl(): string {
  const preview = lastSheet().preview;
  if (!isValidElement(preview)) throw new Error('no poster');
  return (preview as ReactElement<{ imageUrl: string }>).props.imageUrl;
}

describe('goods poster', () => {
  it.each([
    {
      name: 'no coupon: the rebate box',
      o: { discount: '0', commission: '1.25' },
      texts: ['购买返1.25元', '立即购买'],
      absent: ['优惠券', '立即领券'],
    },
    {
      name: 'a discount that is missing or a word: the rebate box',
      o: { discount: '满减', commission: '1.25' },
      texts: ['购买返1.25元', '立即购买'],
      absent: ['立即领券'],
    },
    {
      name: 'a coupon: value, name, validity and "立即领券"',
      o: { discount: '5', coupon_start_time: '2026-01-01 00:00:00', coupon_end_time: '2026-01-31 23:59:59' },
      texts: ['¥5', '优惠券', '使用日期: 2026-01-01 - 2026-01-31', '立即领券'],
      absent: ['立即购买'],
    },
    {
      name: 'Tmall: its tag, prices and sales',
      o: { type: '1', coupon_price: '29.90', reserve_price: '39.90', xiaoliang: '12345' },
      texts: ['天猫', '原价: ¥39.90', '已售: 12345', '领券返利，省上加省'],
      absent: ['淘宝'],
    },
  ])('$name', ({ o, texts, absent }) => {
    render(<ShareProductView goodInfo={goods(o)} imageUrl="https://i/1.jpg" />);
    const poster = screen.getByTestId('share.poster.view');
    for (const t of texts) expect(within(poster).getAllByText(t, { exact: true }).length).toBeGreaterThan(0);
    for (const t of absent) expect(within(poster).queryByText(t, { exact: true })).toBeNull();
  });
});
