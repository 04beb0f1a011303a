// The router's toast and error view read one thing of the bottom-tabs package: the
// tab bar's height context. The package's index brings the whole tab navigator.
module.exports = {
  BottomTabBarHeightContext:
    require('expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext')
      .BottomTabBarHeightContext,
};
