import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanxiu.suanming',
  appName: '澜岫算命',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // The service answers CORS, so the web view's own fetch (the one the browser tests run) reaches it.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
