import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.quillora.app",
  appName: "QELT",
  webDir: "dist",
  android: {
    // The WebView talks to the backend through CapacitorHttp, not the page's fetch.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
    LocalNotifications: { smallIcon: "app_local_notifications" },
  },
};

export default config;
