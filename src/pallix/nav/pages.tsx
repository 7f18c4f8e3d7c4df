// Route builders. Every page is its own chunk, loaded when first shown.
import type { ReactNode } from 'react';
import { PlxAppState } from '@/app_state';
import { lazyComponent as lazyPage } from '@/pallix/lazy_component';
import { preloadFontFaces, preloadPictures } from '@/pallix/preload';
import { ParamType } from './serialization_util';
import type { PlxParameters } from './params';
import type { AppStateNotifier } from './app_state_notifier';
import type { RouteName } from './route_table';

const HomeWidget = lazyPage(() => import('@/pages/home/HomeWidget'));
const MainWidget = lazyPage(() => import('@/pages/main/MainWidget'));

/** Starts loading the home page, the first page of a start without an account, while the app starts up. */
export function preloadHomePage(): void {
  void HomeWidget.preload();
}

/** Starts loading the main page, the first page of a start with a remembered account. */
export function preloadMainPage(): void {
  void MainWidget.preload();
}
const InitialWidget = lazyPage(() => import('@/pages/initial/InitialWidget'));
const UserEditWidget = lazyPage(() => import('@/pages/user_edit/UserEditWidget'));
const NumbersDetailWidget = lazyPage(() => import('@/pages/numbers_detail/NumbersDetailWidget'));
const TransgeneracionalWidget = lazyPage(() => import('@/pages/transgeneracional/TransgeneracionalWidget'));
const TransgeneracionalDetailWidget = lazyPage(
  () => import('@/pages/transgeneracional_detail/TransgeneracionalDetailWidget'),
);
const ListUserWidget = lazyPage(() => import('@/pages/list_user/ListUserWidget'));
const GetNumbersWidget = lazyPage(() => import('@/pages/get_numbers/GetNumbersWidget'));
const SignInUpWidget = lazyPage(() => import('@/pages/sign_in_up/SignInUpWidget'));
const PdfViewerWidget = lazyPage(() => import('@/pages/pdf_viewer/PdfViewerWidget'));
const AboutWidget = lazyPage(() => import('@/pages/about/AboutWidget'));
const PredictionCyclesWidget = lazyPage(() => import('@/pages/prediction_cycles/PredictionCyclesWidget'));
const SettingsWidget = lazyPage(() => import('@/pages/settings/SettingsWidget'));

/**
 * What the pages a tap on Home opens (a tile or the drawer) need before they
 * show, most likely first: every page's code and styles, then the pictures
 * they show first, the fonts, and the report's builders. Nothing is drawn
 * ahead: each page draws itself on its open, from the state of that moment.
 */
export const kPreloadsFromHome: readonly (() => Promise<unknown>)[] = [
  () => MainWidget.preload(),
  () => ListUserWidget.preload(),
  () => GetNumbersWidget.preload(),
  () => TransgeneracionalWidget.preload(),
  () => InitialWidget.preload(),
  () => AboutWidget.preload(),
  () => SettingsWidget.preload(),
  () => SignInUpWidget.preload(),
  () => PdfViewerWidget.preload(),
  async () => {
    const { kMainTabs, kMainTiles } = await import('@/pages/main/main_tiles');
    await preloadPictures(kMainTabs[0].tiles.map((id) => kMainTiles[id].image));
  },
  async () => preloadPictures((await import('@/pages/about/AboutModel')).kAboutPictures),
  preloadFontFaces,
  // The report tile's action, then the PDF builder and pdf.js, each starting its worker.
  () => import('@/custom_code/actions/open_report'),
  // The builder also loads the pictures of the active person's report.
  async () => (await import('@/custom_code/widgets/pdf_report_viewer/generate_pdf')).prewarmReportBuilder(PlxAppState.instance.profileData.genero ?? ''),
  // With an account, the report the tile would open now (kept by its inputs);
  // pdf.js draws its first page once, unseen, and lets it go.
  async () => {
    const report = await (await import('@/custom_code/actions/open_report')).prebuildReport();
    await (await import('@/custom_code/widgets/pdf_report_viewer/pdf_report_viewer')).preloadReportPreview(report);
  },
];

function intParam(params: PlxParameters, name: string): number | undefined {
  const v = params.getParam(name, ParamType.int);
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

type Builder = (params: PlxParameters, notifier: AppStateNotifier) => ReactNode;

export const kRouteBuilders: Record<RouteName, Builder> = {
  _initialize: (_p, n) => (n.loggedIn ? <MainWidget /> : <HomeWidget />),
  UserEdit: (p) => <UserEditWidget userId={intParam(p, 'userId')} />,
  Initial: () => <InitialWidget />,
  Main: () => <MainWidget />,
  NumbersDetail: () => <NumbersDetailWidget />,
  Transgeneracional: () => <TransgeneracionalWidget />,
  TransgeneracionalDetail: (p) => <TransgeneracionalDetailWidget id={intParam(p, 'id')} id2={intParam(p, 'id2')} />,
  ListUser: () => <ListUserWidget />,
  GetNumbers: () => <GetNumbersWidget />,
  SignInUp: () => <SignInUpWidget />,
  PdfViewer: () => <PdfViewerWidget />,
  About: () => <AboutWidget />,
  Home: () => <HomeWidget />,
  PredictionCycles: () => <PredictionCyclesWidget />,
  Settings: () => <SettingsWidget />,
};

/** A location that matches no route: main or home page, without splash or push wrapper. */
export function ErrorPage({ loggedIn }: { loggedIn: boolean }) {
  return loggedIn ? <MainWidget /> : <HomeWidget />;
}
