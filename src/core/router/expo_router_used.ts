// What the app uses of expo-router, each from its own module. In the browser
// build the app's `import … from 'expo-router'` resolves here
// (metro.config.js): the package's index pulls in every navigator, view and
// helper it offers (tabs, native tabs, the sitemap, link previews, toolbars),
// which the app never draws but every page would download.
export { DarkTheme } from 'expo-router/build/react-navigation/native/theming/DarkTheme';
export { DefaultTheme } from 'expo-router/build/react-navigation/native/theming/DefaultTheme';
export { ThemeProvider } from 'expo-router/build/react-navigation/core/theming/ThemeProvider';
export { useLocalSearchParams, usePathname } from 'expo-router/build/hooks';
export { router } from 'expo-router/build/imperative-api';
export { Stack } from 'expo-router/build/layouts/Stack';
export { Redirect } from 'expo-router/build/link/Redirect';
export { Slot } from 'expo-router/build/views/Navigator';
