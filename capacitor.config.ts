import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kelora.customer',
  appName: 'Kelora',
  webDir: 'dist',
  plugins: {
    // fetch and XHR go through the native HTTP stack, so the back ends and the place search need no CORS.
    CapacitorHttp: { enabled: true },
    // Only the two sign-ins the app offers are bundled into the APK.
    SocialLogin: { providers: { google: true, facebook: true, apple: false, twitter: false } },
  },
};

export default config;
