/** The name of each page's route, as the page stack knows it. */
export const RouteName = {
  home: '/home',
  about: '/about',
  levels: '/levels',
  results: '/results',
  settings: '/settings',
  rewards: '/rewards',
  sprint: '/sprint',
  progress: '/progress',
  learners: '/learners',
  tables: '/tables',
  privacy: '/privacy',
  report: '/report',
  sync: '/sync',
} as const;

export type RouteName = (typeof RouteName)[keyof typeof RouteName];
