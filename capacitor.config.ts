/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

// Adding a Capacitor plugin to package.json is only half of it: run `npm run build:phone`
// and commit what it regenerates under android/ and ios/, or CI fails.
const config: CapacitorConfig = {
  appId: 'org.eventattendee.app',
  appName: 'Event Attendee',
  // the production build's output (angular.json)
  webDir: 'www',
  plugins: {
    SplashScreen: {
      // the app hides it itself once the platform is ready, so nothing unstyled shows first
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    StatusBar: {
      // pages start below the bar; the light text needs a dark bar behind it
      overlaysWebView: false,
      style: 'DARK', // the plugin's name for light text
      backgroundColor: '#514fb3',
    },
  },
};

export default config;
