export { HomeScreen as default } from '../src/features/home_screen/screens/home_screen';
