// app.json holds the app's settings; this file adds what depends on the build:
// - The browser build leaves out the phone platforms' sections, so the build
//   number is copied into "extra", where the web app reads it for its version text.
// - Push: the Firebase project files come from the build's environment
//   (GOOGLE_SERVICES_JSON for Android, GOOGLE_SERVICE_INFO_PLIST for iOS: paths,
//   e.g. EAS file variables). Without them the app builds with push off.
// - A preview or production build (APP_VARIANT, set by eas.json) stops here
//   when it would point at no backend or at a loopback one, and a production
//   build also when a Firebase file is missing.
const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|10\.0\.2\.2|\[::1\])(:\d+)?$/i;

class BuildSettingsError extends Error {}

function check(env) {
  const variant = env.APP_VARIANT || 'development';
  if (variant === 'development') return;
  const host = (env.EXPO_PUBLIC_SERVICE_HOST || '').trim();
  if (host === '' || LOOPBACK.test(host)) {
    throw new BuildSettingsError(
      `A ${variant} build needs EXPO_PUBLIC_SERVICE_HOST: the backend's host, for example ` +
        `"api.example.com" (got ${host === '' ? 'nothing' : `"${host}"`}). Set it in the ` +
        `EAS environment "${variant}" (eas env:create) or in the shell.`,
    );
  }
  if (variant !== 'production') return;
  const platform = env.EAS_BUILD_PLATFORM;
  const missing = [
    platform !== 'ios' &&
      !env.GOOGLE_SERVICES_JSON &&
      'GOOGLE_SERVICES_JSON (google-services.json)',
    platform !== 'android' &&
      !env.GOOGLE_SERVICE_INFO_PLIST &&
      'GOOGLE_SERVICE_INFO_PLIST (GoogleService-Info.plist)',
  ].filter(Boolean);
  if (missing.length > 0) {
    throw new BuildSettingsError(
      `A production build needs the Firebase project files for push: ${missing.join(', ')}. ` +
        'Upload them as EAS file variables of the "production" environment.',
    );
  }
}

/** iOS push goes to Apple's sandbox only in development builds. */
function withPushMode(plugins, variant) {
  const mode = variant === 'development' ? 'development' : 'production';
  return plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-notifications'
      ? [plugin[0], { ...plugin[1], mode }]
      : plugin,
  );
}

function buildConfig(config, env) {
  check(env);
  const variant = env.APP_VARIANT || 'development';
  const androidFirebase = env.GOOGLE_SERVICES_JSON;
  const iosFirebase = env.GOOGLE_SERVICE_INFO_PLIST;
  return {
    ...config,
    ...(config.ios && iosFirebase
      ? { ios: { ...config.ios, googleServicesFile: iosFirebase } }
      : {}),
    ...(config.android && androidFirebase
      ? { android: { ...config.android, googleServicesFile: androidFirebase } }
      : {}),
    plugins: [
      ...withPushMode(config.plugins ?? [], variant),
      ...(iosFirebase ? ['./plugins/with_firebase_ios'] : []),
    ],
    extra: {
      ...config.extra,
      buildNumber: String(config.android?.versionCode ?? config.ios?.buildNumber ?? ''),
    },
  };
}

module.exports = ({ config }) => buildConfig(config, process.env);
module.exports.buildConfig = buildConfig;
module.exports.BuildSettingsError = BuildSettingsError;
