/** The gallery sections of the page furniture, refresh parts, goods cells, timing parts and decorations. */
export { PageFurnitureSection } from './kit1_furniture';
export { RefreshIndicatorsSection, RefreshListSection } from './kit1_refresh';
export { GoodsGridSection, GoodsManageSection, GoodsPartsSection, GoodsRowsSection } from './kit1_goods';
export { TimingSection } from './kit1_timing';
export { DecorationsSection } from './kit1_decorations';
export { GridBenchSection } from './kit1_bench';
