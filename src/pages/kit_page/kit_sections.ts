import type { ComponentType } from 'react';
import { EditFieldsSection } from './sections/kit_edit_section';
import { TabIndicatorsSection } from './sections/kit_indicators_section';
import { PickerSection } from './sections/kit_picker_section';
import { BottomSheetSection } from './sections/kit_sheet_section';
import { ScaleTabBarSection } from './sections/kit_tabs_section';
import * as kit1 from './sections/kit1_index';
import { HandoverLabSection } from './sections/kit_handover_section';

/** One section of the sandbox-only kit gallery. */
export interface KitSection {
  id: string;
  title: string;
  Component: ComponentType;
}

/** Every part of the screen kit with sample data; each kit module adds its sections here. */
export const kitSections: KitSection[] = [
  { id: 'scale_tabbar', title: 'ScaleTabBar 缩放标签栏', Component: ScaleTabBarSection },
  {
    id: 'tab_indicators',
    title: 'CustomTabIndicator / Circular 标签指示器',
    Component: TabIndicatorsSection,
  },
  { id: 'bottom_sheet', title: 'showCustomModalBottomSheet 底部弹层', Component: BottomSheetSection },
  { id: 'picker', title: 'Picker 时间与类型筛选', Component: PickerSection },
  { id: 'edit_fields', title: 'Edit*View 账号输入框', Component: EditFieldsSection },
  { id: 'goods_grid', title: 'GoodsGridView 商品卡片', Component: kit1.GoodsGridSection },
  { id: 'goods_rows', title: 'GoodsCellView 商品行', Component: kit1.GoodsRowsSection },
  { id: 'goods_manage', title: 'GoodsCellNoInkView 管理模式', Component: kit1.GoodsManageSection },
  { id: 'goods_parts', title: 'MallIconView / 券与返利', Component: kit1.GoodsPartsSection },
  { id: 'page_furniture', title: 'AppBar / 加载 / 错误 / 空页', Component: kit1.PageFurnitureSection },
  { id: 'refresh_parts', title: '刷新头与加载尾', Component: kit1.RefreshIndicatorsSection },
  { id: 'refresh_list', title: 'RefreshList 刷新列表', Component: kit1.RefreshListSection },
  { id: 'timing', title: 'CountDown / LoadDialog / Barrage', Component: kit1.TimingSection },
  { id: 'decorations', title: '虚线框 / 点线 / 尺寸通知', Component: kit1.DecorationsSection },
  { id: 'grid_bench', title: '2000 张卡片网格', Component: kit1.GridBenchSection },
  { id: 'handover', title: '购买跳转 / 链接目标 / 海报 / 缓存', Component: HandoverLabSection },
];
