/**
 * Which generated picture shows which goods: every goods noun has a product shape, every goods one of
 * three colours, and the picture files are numbered shape by shape, colour by colour
 * (public/sandbox/goods_NN.jpg, drawn by scripts/gen_sandbox_images.mjs from these same lists).
 */

/** The product shapes, in file order. */
export const PICTURE_SHAPES = [
  'dress',
  'top',
  'trousers',
  'skirt',
  'lipstick',
  'bottle',
  'tube',
  'jar',
  'palette',
  'box',
  'pouch',
  'earbuds',
  'device',
  'watch',
  'keyboard',
  'mouse',
  'cushion',
  'flask',
  'pan',
  'mop',
  'sneaker',
  'backpack',
  'handbag',
  'dumbbell',
  'stroller',
  'brush',
  'glove',
] as const;

export type PictureShape = (typeof PICTURE_SHAPES)[number];

/** The colours a goods comes in: the name its title carries and the product's colour in the picture. */
export const PICTURE_COLOURS: readonly (readonly [name: string, hex: string])[] = [
  ['酒红', '#a8243a'],
  ['藏青', '#2a3f6a'],
  ['燕麦色', '#d9c7a7'],
];

/** The shape of each goods noun of the catalogue. */
export const NOUN_SHAPES: Record<string, PictureShape> = {
  连衣裙: 'dress',
  针织开衫: 'top',
  阔腿裤: 'trousers',
  衬衫: 'top',
  半身裙: 'skirt',
  羽绒服: 'top',
  卫衣: 'top',
  T恤: 'top',
  休闲裤: 'trousers',
  夹克: 'top',
  短袖T恤: 'top',
  POLO衫: 'top',
  牛仔裤: 'trousers',
  运动套装: 'top',
  口红: 'lipstick',
  面膜: 'jar',
  粉底液: 'bottle',
  精华液: 'bottle',
  洗面奶: 'tube',
  防晒霜: 'tube',
  眼影盘: 'palette',
  卸妆水: 'bottle',
  坚果礼盒: 'box',
  螺蛳粉: 'pouch',
  牛肉干: 'pouch',
  芒果干: 'pouch',
  挂耳咖啡: 'pouch',
  自热火锅: 'box',
  手撕面包: 'pouch',
  酸奶: 'bottle',
  纸尿裤: 'box',
  婴儿湿巾: 'pouch',
  奶瓶: 'bottle',
  儿童牙刷: 'brush',
  宝宝辅食: 'jar',
  学步鞋: 'sneaker',
  爬行垫: 'cushion',
  婴儿推车: 'stroller',
  蓝牙耳机: 'earbuds',
  充电宝: 'device',
  数据线: 'earbuds',
  手机壳: 'device',
  智能手表: 'watch',
  机械键盘: 'keyboard',
  无线鼠标: 'mouse',
  移动硬盘: 'device',
  四件套: 'cushion',
  收纳箱: 'box',
  抱枕: 'cushion',
  香薰: 'jar',
  保温杯: 'flask',
  不粘锅: 'pan',
  拖把: 'mop',
  床垫: 'cushion',
  帆布鞋: 'sneaker',
  老爹鞋: 'sneaker',
  双肩包: 'backpack',
  斜挎包: 'handbag',
  拖鞋: 'sneaker',
  托特包: 'handbag',
  马丁靴: 'sneaker',
  钱包: 'handbag',
  瑜伽垫: 'cushion',
  跑步鞋: 'sneaker',
  速干衣: 'top',
  跳绳: 'dumbbell',
  哑铃: 'dumbbell',
  运动内衣: 'top',
  骑行手套: 'glove',
  护膝: 'glove',
};

/** The picture number (0-based) of a shape in a colour. */
export function pictureNumber(shape: PictureShape, colour: number): number {
  return PICTURE_SHAPES.indexOf(shape) * PICTURE_COLOURS.length + (colour % PICTURE_COLOURS.length);
}

export const GOODS_PICTURE_COUNT = PICTURE_SHAPES.length * PICTURE_COLOURS.length;
