/** Page objects over the app's test ids: what the tests see and press on each screen. */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openApp, routes } from './app';
import { detailsPath, SANDBOX_GOODS, type CatalogueGoods } from './goods_fixture.mjs';
import { Sandbox } from './sandbox';

/** The main frame: its four tabs, the phone's back key and its start-up trace. */
export class MainFrame {
  readonly sandbox: Sandbox;

  constructor(readonly page: Page) {
    this.sandbox = new Sandbox(page);
  }

  /** Opens the app on a scenario as the device has it stored (no returning-device marks of its own). */
  async open(scenario = 'default'): Promise<void> {
    await openApp(this.page, { scenario, returning: false });
    await expect(this.page.getByTestId('index.page')).toBeVisible();
    await this.page.waitForFunction(() => window.__sandbox?.mainFrame !== undefined);
  }

  tab(i: number): Locator {
    return this.page.getByTestId(`index.tab${i}.button`);
  }

  /** One press of the phone's back key, through the Capacitor `backButton` event. */
  async pressBackKey(): Promise<void> {
    await pressBackKey(this.page);
  }
}

/**
 * One press of the phone's back key, through the Capacitor `backButton` event, once the app listens to
 * it: in a browser the app's listener is in place only after the plugin's web code has loaded, and a
 * press before that reaches no one.
 */
export async function pressBackKey(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__shellProbe?.backKeyListening() === true);
  await page.evaluate(async () => {
    const cap = (window as unknown as { Capacitor: { Plugins: Record<string, unknown> } }).Capacitor;
    const app = cap.Plugins.App as { notifyListeners(event: string, data: unknown): Promise<void> };
    await app.notifyListeners('backButton', { canGoBack: true });
  });
}

/** The home tab's server-driven layout and its goods grid. */
export class HomePage {
  constructor(readonly page: Page) {}

  /** Opens the home tab on a returning device and waits for the whole layout and the first goods. */
  async open(scenario = 'logged-in'): Promise<Sandbox> {
    const sandbox = await openApp(this.page, { scenario });
    await expect(this.view()).toBeVisible();
    await expect(this.cards().first()).toBeAttached();
    await expect(this.page.getByTestId('home.layout.sections')).toHaveAttribute('data-complete', 'true');
    return sandbox;
  }

  view(): Locator {
    return this.page.getByTestId('home.layout.view');
  }

  list(): Locator {
    return this.page.getByTestId('home.layout.list.view');
  }

  cards(): Locator {
    return this.page.getByTestId('goods.card.view');
  }

  tabsHeader(): Locator {
    return this.page.getByTestId('home.tabs.header');
  }

  pinnedTabs(): Locator {
    return this.page.getByTestId('home.tabs.pinned');
  }
}

/** The goods details page. */
export class DetailsPage {
  readonly sandbox: Sandbox;

  constructor(readonly page: Page) {
    this.sandbox = new Sandbox(page);
  }

  /** Opens the details of a goods by deep link on a scenario, and waits for the goods. */
  async open(scenario = 'default', goods: CatalogueGoods = SANDBOX_GOODS.taobao): Promise<void> {
    await this.page.goto(`./?scenario=${scenario}#${detailsPath(goods)}`);
    await this.expectGoods();
  }

  root(): Locator {
    return this.page.getByTestId('details.page');
  }

  async expectGoods(): Promise<void> {
    await expect(this.root()).toHaveAttribute('data-state', 'goods');
  }

  list(): Locator {
    return this.page.getByTestId('details.list.view');
  }

  async scrollTo(y: number): Promise<void> {
    await this.list().evaluate((el, top) => {
      el.scrollTop = top;
    }, y);
  }

  scrollTop(): Promise<number> {
    return this.list().evaluate((el) => el.scrollTop);
  }

  appBar(): Locator {
    return this.page.getByTestId('details.appbar.view');
  }

  backButton(): Locator {
    return this.page.getByTestId('details.back.button');
  }

  buyButton(): Locator {
    return this.page.getByTestId('details.buy.button');
  }

  couponButton(): Locator {
    return this.page.getByTestId('details.coupon.button');
  }
}

/** The go-buy dialog that counts down to the hand-over. */
export class GoBuyDialog {
  constructor(readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('go_buy.dialog');
  }

  saved(): Locator {
    return this.page.getByTestId('go_buy.saved.text');
  }

  warning(): Locator {
    return this.page.getByTestId('go_buy.warning.text');
  }
}

/** The in-app browser: the app's title bar and goods bar, and the page in its frame (the topmost browser). */
export class InAppBrowser {
  constructor(readonly page: Page) {}

  appBar(): Locator {
    return this.page.getByTestId('browser.appbar.view');
  }

  title(): Locator {
    return this.page.getByTestId('browser.title.text').last();
  }

  pageView(): Locator {
    return this.page.getByTestId('browser.page.view').last();
  }

  get frame(): FrameLocator {
    return this.page.frameLocator('[data-testid="browser.page.frame"]');
  }

  backButton(): Locator {
    return this.page.getByTestId('browser.back.button');
  }

  closeButton(): Locator {
    return this.page.getByTestId('browser.close.button');
  }

  goodsBar(): Locator {
    return this.page.getByTestId('browser.goodsbar.view');
  }

  progress(): Locator {
    return this.page.getByTestId('browser.progress.view');
  }

  /** The navigator's routes that hold a browser. */
  route(): Locator {
    return routes(this.page).filter({ has: this.appBar() });
  }
}
