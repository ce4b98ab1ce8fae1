// Browser tests only, until the pages that open them are built: a shell tab's page stack, so a test can push
// a page there (`window.__kelora.openAccountPage('CraditCard')`, `window.__kelora.openHomePage('MapFooduser')`).
import type { ShellTabProps } from '../core/modules';
import { registry } from '../core/modules';
import { useBuildContext, type BuildContext } from '../core/framework/BuildContext';
import { pushPage } from '../core/framework/pages';
import { Pages } from '../core/pages';

function installTabPageOpener<N extends 'CraditCard' | 'MapFooduser'>(position: number): (name: N) => void {
  const holder: { context: BuildContext | null } = { context: null };
  const tab = registry.shellTabs.find((t) => t.position === position);
  if (tab) {
    const Original = tab.Component;
    tab.Component = function TabWithOpener(props: ShellTabProps) {
      holder.context = useBuildContext();
      return <Original {...props} />;
    };
  }
  return (name) => {
    if (!holder.context) throw new Error('open the tab first');
    void pushPage(holder.context.navigator, Pages[name], {});
  };
}

export const installAccountPageOpener = () => installTabPageOpener<'CraditCard'>(3);
/** The new-address map picker, which the saved-address list will open. */
export const installHomePageOpener = () => installTabPageOpener<'MapFooduser'>(0);
