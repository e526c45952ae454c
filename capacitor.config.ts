import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'org.kelvra.orvalis',
  appName: 'Kelvra Orvalis',
  webDir: 'dist',
  plugins: {
    // REST calls go through the native HTTP stack, so the server needs no CORS setup for the app.
    CapacitorHttp: { enabled: true },
  },
}

export default config
