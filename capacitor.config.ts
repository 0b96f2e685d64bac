import type { CapacitorConfig } from '@capacitor/cli';

// The application id is a build setting like the app's other VITE_ values; the Capacitor CLI does not read
// .env, so a release build exports it and everyone else gets the development id.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'online.zandori.app',
  appName: 'ZandoriOnline',
  webDir: 'dist',
};

export default config;
