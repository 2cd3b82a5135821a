import { appNavigator } from '../../platform/navigator';
import './placeholder_page.css';

/** A value a screen receives from its route: texts, flags, integers, or one map of texts. */
export type PlaceholderArg =
  string | number | boolean | undefined | { readonly [key: string]: string | undefined };

export interface PlaceholderPageProps {
  /** The screen this page stands in for, e.g. "DetailsPage". */
  screen: string;
  /** The arguments the screen received, by name. */
  args?: { readonly [name: string]: PlaceholderArg };
}

function ArgRow({ name, value }: { name: string; value: string | number | boolean | undefined }) {
  const state = value === undefined ? 'unset' : value === '' ? 'empty' : 'set';
  return (
    <div className="placeholder-arg">
      <span className="placeholder-arg-name">{name}</span>
      <span className="placeholder-arg-value" data-testid={`placeholder.${name}.value`} data-state={state}>
        {state === 'unset' ? '未设置' : state === 'empty' ? '""' : String(value)}
      </span>
    </div>
  );
}

/** Stands in for a screen whose feature has not arrived yet: shows its name and every argument it got. */
export function PlaceholderPage({ screen, args = {} }: PlaceholderPageProps) {
  const rows: [string, string | number | boolean | undefined][] = [];
  for (const [name, value] of Object.entries(args)) {
    if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) rows.push([`${name}.${key}`, inner]);
    } else {
      rows.push([name, value]);
    }
  }
  return (
    <div className="placeholder-page" data-testid="placeholder.page" data-screen={screen}>
      <div className="placeholder-bar">
        <button
          type="button"
          className="placeholder-back"
          aria-label="返回"
          data-testid="placeholder.back.button"
          onClick={() => void appNavigator.maybePop()}
        >
          ‹
        </button>
        <span className="placeholder-title" data-testid="placeholder.title.text">
          {screen}
        </span>
      </div>
      <div className="placeholder-body">
        {rows.length === 0 ? (
          <p className="placeholder-none" data-testid="placeholder.noargs.text">
            无参数
          </p>
        ) : (
          rows.map(([name, value]) => <ArgRow key={name} name={name} value={value} />)
        )}
      </div>
    </div>
  );
}
