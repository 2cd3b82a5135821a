/*
 * Guards the import graph of the screens: each listed module must load without reaching the main
 * frame's module. The main frame is replaced by a mock that throws, so a direct or indirect import
 * of it rejects the load and fails that row.
 */
import { describe, expect, it, vi } from 'vitest';

// Any import of the main frame from a screen module fails the import.
vi.mock('./pages/index_page/index_page', () => {
  // Vitest hoists the mock above the imports, and the factory runs when something first imports
  // the module, not when it is registered. A dynamic import inside a function that loading does
  // not call goes unnoticed.
  throw new Error('the main frame was pulled in');
});

// The first import transforms a whole screen's module graph, which on a busy machine outlasts the default.
describe('screen modules load without the main frame', { timeout: 60_000 }, () => {
  it.each([
    {
      name: 'details page',
      // Wrapped in a function so that the import starts inside the test, under its long timeout,
      // and a rejection is charged to this row. A bare import() in the table would start while the
      // tests are being collected.
      load: () => import('./pages/details_page/details_page'),
      exported: 'DetailsPage',
    },
    { name: 'picture pager', load: () => import('./pages/details_page/pic_swiper'), exported: 'PicSwiper' },
    {
      name: 'details picture pager',
      load: () => import('./pages/details_page/pic_swiper_new'),
      exported: 'PicSwiperNew',
    },
    {
      name: 'in-app browser',
      load: () => import('./pages/browser_page/simple_browser'),
      exported: 'SimpleBrowser',
    },
    { name: 'goods share page', load: () => import('./pages/share_page/share_page'), exported: 'SharePage' },
    {
      name: 'invite-for-free-goods page',
      load: () => import('./pages/newcomer_invite_page/newcomer_invite_page'),
      exported: 'NewcomerInvitePage',
    },
    { name: 'kit gallery', load: () => import('./pages/kit_page/kit_page'), exported: 'KitPage' },
    {
      name: 'my inviter',
      load: () => import('./pages/member_page/invite_page/my_invite_page'),
      exported: 'MyInvitePage',
    },
    {
      name: 'friends',
      load: () => import('./pages/member_page/friend_page/my_friend_page'),
      exported: 'MyFriendPage',
    },
    {
      name: 'member level',
      load: () => import('./pages/member_page/userLevel_page/user_member_level'),
      exported: 'UserMemberLevel',
    },
    {
      name: 'income',
      load: () => import('./pages/member_page/income_page/my_income_page'),
      exported: 'MyIncomePage',
    },
    {
      name: 'withdrawal',
      load: () => import('./pages/member_page/myWithdraw_page/my_withdraw_page'),
      exported: 'MyWithDrawPage',
    },
    {
      name: 'home message icon',
      load: () => import('./widget/home_message/home_message_view'),
      exported: 'HomeMessageView',
    },
  ])('$name', async ({ load, exported }) => {
    // Checking the export by name also catches a renamed screen or a path that leads to another
    // module.
    await expect(load()).resolves.toHaveProperty(exported);
  });
});
