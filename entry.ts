// The app's entry. A page opened cold asks for its screen's first data before
// the rest of the code runs, so the answers travel while the app starts.
import './src/shell/page_first_requests';
import 'expo-router/entry';
