/** The main frame; its four tabs come with the main-frame feature. */
export function IndexPage() {
  return (
    <div data-testid="index.page" style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>Tovira</h1>
    </div>
  );
}
