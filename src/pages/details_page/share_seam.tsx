/**
 * The details page's road to the share sheet (src/widget/shared/shared_bottom_view.tsx). The sheet is
 * looked up at build time; until it is in the tree the share button opens the share page route and a
 * long press on the title shows a small sheet that copies the title.
 */
import { createElement, type ComponentType } from 'react';
import type { GoodInfo } from '../../model/details_model';
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';
import { showCustomModalBottomSheet } from '../../widget/custom_bottom_sheet';
import { ToastTools } from '../../util/toast_tools';

/** What the details page hands the share sheet. */
export interface DetailsShareProps {
  /** 1: a text share (`text`, labelled `label`); 0: the goods share of `good`. */
  type: number;
  text?: string;
  label?: string;
  good?: GoodInfo;
  onClose?: () => void;
}

interface SheetModule {
  SharedBottomView?: ComponentType<DetailsShareProps>;
}

const SHEET = '../../widget/shared/shared_bottom_view.tsx';
const sheetModules = import.meta.glob<SheetModule>('../../widget/shared/shared_bottom_view.tsx');

async function sheetView(): Promise<ComponentType<DetailsShareProps> | null> {
  const load = sheetModules[SHEET];
  if (!load) return null;
  return (await load()).SharedBottomView ?? null;
}

function openSheet(view: ComponentType<DetailsShareProps>, props: DetailsShareProps): void {
  void showCustomModalBottomSheet(
    (sheet) => createElement(view, { ...props, onClose: () => sheet.close() }),
    undefined,
    { backgroundColor: 'transparent', isScrollControlled: true },
  );
}

function CopyTitleSheet({ text, label, onClose }: DetailsShareProps) {
  const copy = () => {
    void navigator.clipboard
      ?.writeText(text ?? '')
      .then(() => ToastTools.showToast('复制成功'))
      .catch(() => ToastTools.showToast('复制失败'));
    onClose?.();
  };
  return createElement(
    'div',
    { style: { background: '#fff', padding: 16, borderRadius: '8px 8px 0 0', textAlign: 'center' } },
    createElement(
      'button',
      { type: 'button', onClick: copy, 'data-testid': 'details.share.copy.button' },
      `复制${label ?? ''}`,
    ),
  );
}

export const DetailsShareSeam = {
  available: SHEET in sheetModules,

  /** The title's text share, labelled "标题". */
  async shareTitle(title: string): Promise<void> {
    const props: DetailsShareProps = { type: 1, text: title, label: '标题' };
    openSheet((await sheetView()) ?? CopyTitleSheet, props);
  },

  /** The share button of a logged-in user. */
  async shareGoods(good: GoodInfo): Promise<void> {
    const view = await sheetView();
    if (view) openSheet(view, { type: 0, good });
    else void Application.router.navigateTo(routePaths.sharePage(), { transition: 'native' });
  },
};
