import type { ComponentType } from 'react';
import { EditFieldsSection } from './sections/kit_edit_section';
import { TabIndicatorsSection } from './sections/kit_indicators_section';
import { PickerSection } from './sections/kit_picker_section';
import { BottomSheetSection } from './sections/kit_sheet_section';
import { ScaleTabBarSection } from './sections/kit_tabs_section';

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
];
