import type { ReactNode } from 'react';
import { Navigator } from '@/core/framework/Navigator';
import type { NavigatorState } from '@/core/framework/navigatorState';

/** The shell's own page stack: every page a screen of the shell pushes lands here. */
export function TabNavigator({
  rootPage,
  navigatorKey,
}: {
  rootPage: ReactNode;
  navigatorKey: NavigatorState;
}) {
  return <Navigator home={rootPage} navigatorKey={navigatorKey} testId="tab-navigator" />;
}
