import type { HomeController } from '../controllers/HomeController';

export function Home({ homeController }: { homeController: HomeController }) {
  return <div>{homeController.taskText.value}</div>;
}
