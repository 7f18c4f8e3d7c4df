// Route names and paths. The page builders live in pages.tsx; this table is
// shared by the router, the push handler and the navigation helpers.

export const kRouteNames = [
  '_initialize',
  'UserEdit',
  'Initial',
  'Main',
  'NumbersDetail',
  'Transgeneracional',
  'TransgeneracionalDetail',
  'ListUser',
  'GetNumbers',
  'SignInUp',
  'PdfViewer',
  'About',
  'Home',
  'PredictionCycles',
  'Settings',
] as const;

export type RouteName = (typeof kRouteNames)[number];

export const kRoutePaths: Record<RouteName, string> = {
  _initialize: '/',
  UserEdit: '/userEdit',
  Initial: '/initial',
  Main: '/main',
  NumbersDetail: '/numbersDetail',
  Transgeneracional: '/transgeneracional',
  TransgeneracionalDetail: '/transgeneracionalDetail',
  ListUser: '/listUser',
  GetNumbers: '/getNumbers',
  SignInUp: '/signInUp',
  PdfViewer: '/pdfViewer',
  About: '/about',
  Home: '/home',
  PredictionCycles: '/predictionCycles',
  Settings: '/settings',
};

export function isRouteName(name: string): name is RouteName {
  return (kRouteNames as readonly string[]).includes(name);
}

/** The route shown at the path, if any. */
export function routeOfPath(pathname: string): RouteName | undefined {
  return kRouteNames.find((n) => kRoutePaths[n] === pathname);
}

/** Path plus query text, leaving out absent values. */
export function locationFor(name: RouteName, queryParameters?: Record<string, string | undefined | null>): string {
  const path = kRoutePaths[name];
  if (!queryParameters) return path;
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(queryParameters)) if (v != null) q.append(k, v);
  const text = q.toString();
  return text ? `${path}?${text}` : path;
}
