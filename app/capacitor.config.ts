import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanxiu.suanming',
  appName: '澜岫算命',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
