// Plain object: the Capacitor CLI's types are not imported (its CLI needs a newer Node).
const config = {
  appId: 'com.lumora.reading',
  appName: '露墨亲子阅读',
  webDir: 'dist',
};

export default config;
