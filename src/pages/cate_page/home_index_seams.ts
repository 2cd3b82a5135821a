/**
 * The home layout page's seam to the start-up popups of the messages feature, which is not in the tree
 * yet: until it is, the popup run shows nothing and reports that it is done (true), as the real run does
 * when the server sends no popup.
 */
export const HomePopupTools = {
  async popup(): Promise<boolean> {
    return true;
  },
};
