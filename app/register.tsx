export { RegisterScreen as default } from '../src/features/auth/screens/register_screen';
