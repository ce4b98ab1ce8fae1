import { StrictMode, useEffect, useState } from 'react';
import { NavigatorContext, RootNavigatorContext } from '@/core/framework/buildContext';
import { NavigatorState } from '@/core/framework/navigatorState';
import { platform } from '@/platform';
import { MyApp } from './MyApp';
import { setRestartHandler } from './restart';
import { TokenVariables } from './theme';

interface Generation {
  id: number;
  flag: boolean;
  navigator: NavigatorState;
}

/**
 * Holds one app root at a time. A restart mounts a new root in place of the old one (same start sequence),
 * and the system back action goes to the current root's page stack.
 */
export function AppHost() {
  const [generation, setGeneration] = useState<Generation>(() => ({
    id: 0,
    flag: true,
    navigator: new NavigatorState('root'),
  }));

  useEffect(() => {
    setRestartHandler((flag) => {
      const navigator = new NavigatorState('root');
      setGeneration((g) => ({ id: g.id + 1, flag, navigator }));
      return navigator;
    });
    return () => setRestartHandler(null);
  }, []);

  useEffect(() => platform.backButton.listen(() => generation.navigator.handleBack()), [generation]);

  return (
    <NavigatorContext.Provider value={generation.navigator}>
      <RootNavigatorContext.Provider value={generation.navigator}>
        {/* Outside the root, so a restart keeps the variables in place. */}
        <TokenVariables />
        <div className="k-app" data-testid="app">
          <StrictMode>
            <MyApp key={generation.id} flag={generation.flag} rootNavigator={generation.navigator} />
          </StrictMode>
        </div>
      </RootNavigatorContext.Provider>
    </NavigatorContext.Provider>
  );
}
