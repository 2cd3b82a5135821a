/**
 * The values a goods row or card is built from, all as texts, as every goods list hands them over.
 * Numbers are in their text form (`textForm`: integers in digits, reals with a point, unset as "null");
 * texts are passed unchanged and may be unset. The cells treat "null", empty and malformed amounts as
 * missing.
 */
export interface GoodsCellTexts {
  /** Platform type "0" Taobao, "1" Tmall, "2" JD. */
  readonly type: string | undefined;
  readonly itemId: string | undefined;
  readonly thumb: string | undefined;
  readonly itemUrl: string | undefined;
  readonly title: string | undefined;
  /** Price after the coupon. */
  readonly couponPrice: string | undefined;
  /** Sales count. */
  readonly xiaoliang: string | undefined;
  /** Coupon amount. */
  readonly discount: string | undefined;
  /** Expected rebate, shown unchanged. */
  readonly commission: string | undefined;
  /** Shop name; only search results hand it over. */
  readonly shopName?: string;
}
