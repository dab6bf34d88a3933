import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanxiu.suanming',
  appName: '澜岫算命',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // The WebView is kept clear of the status bar, navigation bar and cutouts on every Android version,
    // so no title bar sits under the status bar; the theme's window background fills those insets.
    adjustMarginsForEdgeToEdge: 'force',
  },
  plugins: {
    // The service answers CORS, so the web view's own fetch (the one the browser tests run) reaches it.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
