// app.json holds the app's settings. The browser build leaves out the phone
// platforms' sections, so the build number is copied into "extra", where the
// web app reads it for its version text.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    buildNumber: String(config.android?.versionCode ?? config.ios?.buildNumber ?? ''),
  },
});
