import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.tavilo.app',
  appName: 'Tavilo',
  // The production build of `npm run build`.
  webDir: 'dist',
  server: { androidScheme: 'https' },
  android: { backgroundColor: '#7e57c2' },
  ios: { backgroundColor: '#7e57c2', contentInset: 'never' },
};

export default config;
