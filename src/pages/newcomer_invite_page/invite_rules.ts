/** The activity rules of the invitation: the operator's rules page, opened in the in-app browser. */
import { Application } from '../../routers/application';
import { routePaths } from '../../routers/route_paths';

export function openRules(link: string): void {
  void Application.router.navigateTo(routePaths.browserPage({ title: '活动规则', url: link }), {
    transition: 'native',
  });
}
