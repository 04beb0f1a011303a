import { Stack } from 'expo-router';

// The floor of this stack: expo-router with one Stack route and nothing else.
export default function Layout() {
  return <Stack />;
}
