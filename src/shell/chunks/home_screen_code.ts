export { HomeScreen } from '../../features/home_screen/screens/home_screen';
