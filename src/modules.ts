// The app's composition: every subsystem's module, registered once before the first screen. A new
// subsystem adds its line here.
import { registerModule } from './core/modules';
import { signinModule } from './signin/module';
import { homeModule } from './home/module';
import { accountModule } from './account/module';
import { foodModule } from './food/module';
import { trackingModule } from './tracking/module';
import { courierModule } from './courier/module';
import { dineInModule } from './dinein/module';
import { partnerModule } from './partner/module';
import { carRentalModule } from './carrental/module';
import { walletModule } from './wallet/module';

export const appModules = [
  signinModule,
  homeModule,
  accountModule,
  foodModule,
  trackingModule,
  courierModule,
  dineInModule,
  partnerModule,
  carRentalModule,
  walletModule,
];

for (const module of appModules) registerModule(module);
