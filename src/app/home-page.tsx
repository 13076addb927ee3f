import { HomeScreen } from '../features/home/presentation/home-screen';
import { homeContent } from './home-content';

/** The home screen with the app's tabs and drawer entries. */
export function HomePage() {
  return <HomeScreen content={homeContent} />;
}
