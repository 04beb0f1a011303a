import type { Role } from 'react-native';

/** Phones know no list-box role: the entries are a plain list there. */
export const listBoxRole: Role = 'list';
