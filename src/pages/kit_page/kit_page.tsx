import { kitSections } from './kit_sections';

/** Sandbox-only gallery of the screen kit: every shared part with sample data. */
export function KitPage() {
  return (
    <div data-testid="kit.page" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      {kitSections.map(({ id, title, Component }) => (
        <section key={id} data-testid={`kit.${id}.section`}>
          <h2 style={{ fontSize: 14, margin: '12px 8px' }}>{title}</h2>
          <Component />
        </section>
      ))}
    </div>
  );
}
