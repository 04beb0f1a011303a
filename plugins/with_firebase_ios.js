// Firebase on iOS only: the iOS app gets its push token (the Firebase token the
// backend sends to) from Firebase messaging, so the app starts Firebase and
// carries GoogleService-Info.plist. Android gets the same kind of token from
// expo-notifications, which brings its own Firebase setup
// (android.googleServicesFile), so Firebase's Android steps are left out.
const path = require('node:path');
const { withPlugins } = require('expo/config-plugins');

// The package exports its plugin only as a whole (Android steps included).
const firebaseApp = path.dirname(require.resolve('@react-native-firebase/app/package.json'));
const firebaseIos = require(path.join(firebaseApp, 'plugin/build/ios'));

module.exports = function withFirebaseIos(config) {
  return withPlugins(config, [
    firebaseIos.withFirebaseAppDelegate,
    firebaseIos.withIosGoogleServicesFile,
  ]);
};
