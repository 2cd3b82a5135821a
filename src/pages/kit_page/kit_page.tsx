import { kitSections } from './kit_sections';

/** `#/kit?section=<id>` shows that section alone (end-to-end tests open one part at a time). */
function onlySection(): string | null {
  const query = window.location.hash.split('?')[1];
  return query ? new URLSearchParams(query).get('section') : null;
}

/** Sandbox-only gallery of the screen kit: every shared part with sample data. */
export function KitPage() {
  const only = onlySection();
  return (
    <div data-testid="kit.page" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      {kitSections
        .filter(({ id }) => only === null || id === only)
        .map(({ id, title, Component }) => (
          <section key={id} data-testid={`kit.${id}.section`}>
            <h2 style={{ fontSize: 14, margin: '12px 8px' }}>{title}</h2>
            <Component />
          </section>
        ))}
    </div>
  );
}
