// Native linking: what goes into the phone binaries beyond package.json.
// scripts/build_phone_bundles.ts checks that no bundle imports a module left out here
// (worklets aside: expo-router's @expo/ui asks for it in a try and does without).
const nowhere = { platforms: { android: null, ios: null } };

// Firebase's modules serve iOS alone (plugins/with_firebase_ios.js): on
// Android expo-notifications receives the messages, and a second Firebase
// messaging service would take them from it. An iOS build without
// GoogleService-Info.plist leaves them out too: Firebase messaging would stop
// the app at launch without its configuration (that build has no push).
const firebase = {
  platforms: { android: null, ...(process.env.GOOGLE_SERVICE_INFO_PLIST ? {} : { ios: null }) },
};

module.exports = {
  dependencies: {
    '@react-native-firebase/app': firebase,
    '@react-native-firebase/messaging': firebase,
    // Installed only as peers of navigators the app does not use (the drawer,
    // the JS stack); the app's native stack and screens need none of them,
    // and expo-modules-core links its worklets support only when worklets is linked.
    'react-native-gesture-handler': nowhere,
    'react-native-reanimated': nowhere,
    'react-native-worklets': nowhere,
  },
};
