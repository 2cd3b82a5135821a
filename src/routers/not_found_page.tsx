/** What an unknown route path opens: an empty page on the page background, left with the back action. */
export function NotFoundPage() {
  return <div data-testid="route.notfound.page" style={{ width: '100%', height: '100%' }} />;
}
