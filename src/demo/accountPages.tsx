// Browser tests only, until the courier payment step that opens the saved cards page is built: the account
// tab's page stack, so a test can push that page there (`window.__kelora.openAccountPage('CraditCard')`).
import type { ShellTabProps } from '../core/modules';
import { registry } from '../core/modules';
import { useBuildContext, type BuildContext } from '../core/framework/BuildContext';
import { pushPage } from '../core/framework/pages';
import { Pages } from '../core/pages';

export function installAccountPageOpener(): (name: 'CraditCard') => void {
  const holder: { context: BuildContext | null } = { context: null };
  const tab = registry.shellTabs.find((t) => t.position === 3);
  if (tab) {
    const Original = tab.Component;
    tab.Component = function AccountTabWithOpener(props: ShellTabProps) {
      holder.context = useBuildContext();
      return <Original {...props} />;
    };
  }
  return (name) => {
    if (!holder.context) throw new Error('open the account tab first');
    void pushPage(holder.context.navigator, Pages[name], {});
  };
}
