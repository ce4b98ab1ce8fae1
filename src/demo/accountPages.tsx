// Browser tests only: the account tab's page stack, so a test can push the saved cards page there
// (`window.__kelora.openAccountPage('CreditCard')`) without the courier payment road that opens it.
import type { ShellTabProps } from '../core/modules';
import { registry } from '../core/modules';
import { useBuildContext, type BuildContext } from '../core/framework/BuildContext';
import { pushPage } from '../core/framework/pages';
import { Pages } from '../core/pages';

function installTabPageOpener<N extends 'CreditCard'>(position: number): (name: N) => void {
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

export const installAccountPageOpener = () => installTabPageOpener<'CreditCard'>(3);
