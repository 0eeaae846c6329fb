// Read by the Capacitor CLI when the iOS and Android projects are added (`npx cap add ios|android`).
const config = {
  appId: 'com.velmora.zelmdavr2025',
  appName: 'ZELM DAVR 2025',
  webDir: 'dist/congress-app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase', androidIsEncryption: false },
  },
};

export default config;
