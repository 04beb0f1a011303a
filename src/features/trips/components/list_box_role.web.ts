import type { Role } from 'react-native';

// React Native's role list lacks the list box, which the browser build passes on unchanged.
export const listBoxRole = 'listbox' as string as Role;
