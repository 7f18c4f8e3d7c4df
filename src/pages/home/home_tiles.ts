// The home page's seven tiles, without any view: label, picture, tour target
// and what a tap opens.
import type { TranslationKey } from '@/pallix/internationalization';
import type { RouteName } from '@/pallix/nav/route_table';
import { sizeFor, type SizeRule } from '@/pallix/pallix_util';

export type HomeTileTap =
  | { kind: 'push'; route: RouteName }
  /** Opens the route once a person is stored, else the registration page. */
  | { kind: 'pushWithPerson'; route: RouteName }
  | { kind: 'report' }
  | { kind: 'about' };

export interface HomeTileSpec {
  id: string;
  label: TranslationKey;
  /** File under "assets/images/". */
  image: string;
  /** The picture is cut to a circle inside its frame. */
  circle: boolean;
  /** Target of the guided tour; none for the About tile. */
  tourKey: string | null;
  tap: HomeTileTap;
  labelSize: SizeRule<number>;
}

const labelCommon: SizeRule<number> = { below479: 14, below767: 18, below1024: 22, else: 26 };

export const kHomeTiles: readonly HomeTileSpec[] = [
  {
    id: 'yourNumbers',
    label: '2mis3cer',
    image: 'TusNumeros224x224.png',
    circle: false,
    tourKey: 'columnO3d2o9nl',
    tap: { kind: 'pushWithPerson', route: 'Main' },
    labelSize: labelCommon,
  },
  {
    id: 'profiles',
    label: 'de2apnif',
    image: 'Perfiles224x224.png',
    circle: true,
    tourKey: 'column4fg5b41u',
    tap: { kind: 'pushWithPerson', route: 'ListUser' },
    labelSize: labelCommon,
  },
  {
    id: 'planDecisions',
    label: '9u47yq50',
    image: 'PlanificaDesiciones224x224.png',
    circle: true,
    tourKey: 'columnL0vc6h7b',
    tap: { kind: 'push', route: 'GetNumbers' },
    labelSize: labelCommon,
  },
  {
    id: 'registration',
    label: 'cdaoo4wh',
    image: 'Registro224x224.png',
    circle: false,
    tourKey: 'columnN6x77icf',
    tap: { kind: 'push', route: 'Initial' },
    labelSize: labelCommon,
  },
  {
    id: 'transgenerational',
    label: 'voc825xq',
    image: 'Arbol224x224.png',
    circle: true,
    tourKey: 'column9t6zxgo2',
    tap: { kind: 'push', route: 'Transgeneracional' },
    labelSize: { below389: 13, below479: 14, below767: 18, below1024: 22, else: 26 },
  },
  {
    id: 'report',
    label: 'q9zd6evc',
    image: 'ReportePDF224x224.png',
    circle: false,
    tourKey: 'columnWkwhn1yu',
    tap: { kind: 'report' },
    labelSize: labelCommon,
  },
  {
    id: 'about',
    label: '92jgssp0',
    image: 'IconoApp.png',
    circle: true,
    tourKey: null,
    tap: { kind: 'about' },
    labelSize: { below479: 14, below767: 20, below1024: 25, else: 30 },
  },
];

/** The route a push tile opens now. */
export function routeOfTap(tap: Extract<HomeTileTap, { route: RouteName }>, profileExists: boolean): RouteName {
  return tap.kind === 'pushWithPerson' && !profileExists ? 'Initial' : tap.route;
}

/** Sizes of the page's controls by width. */
export function homePageSizes(width: number) {
  return {
    menuIcon: sizeFor(width, { below479: 24, below767: 28, below991: 34, else: 40 }),
    infoButton: sizeFor(width, { below479: 26, below767: 30, below1024: 35, else: 45 }),
    infoIcon: sizeFor(width, { below479: 10, below767: 14, below1024: 18, else: 28 }),
    tileFrame: sizeFor(width, { below479: 80, below767: 90, below1024: 100, else: 110 }),
  };
}
