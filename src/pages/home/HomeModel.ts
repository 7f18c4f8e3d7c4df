// The home page's model: the guided tour's controller, the working rows of
// the report action, and the drawer's probe results and checkbox value.
import type { ReportSectionStruct } from '@/backend/schema/structs';
import type {
  GetAllProfilesRow,
  GetDataReportYearsNameRow,
  GetDataReportYearsRow,
  GetDescriptionByNameValueRow,
  GetDescriptionByValueIndexNameRow,
  GetDescriptionsByNameValueRow,
  GetMyNumbersColumnDataRow,
  GetProfileDataReportRow,
  GetTextByNameValueIndexRow,
  GetTextByNameValueRow,
} from '@/backend/sqlite/queries/rows';
import { PallixModel } from '@/pallix/pallix_model';

/** What the home page needs of a running tour. */
export interface WalkthroughController {
  show(): void;
  finish(): void;
}

export class HomeModel extends PallixModel {
  /** None until the info button is pressed; cleared again when the tour ends. */
  walkthroughController: WalkthroughController | null = null;

  // Report action: the probe result and the rows of its last run.
  checkInternet: boolean | null = null;
  profileDataReport: GetProfileDataReportRow[] | null = null;
  descriptionDataReport: GetDescriptionsByNameValueRow[] | null = null;
  importantYearsBirth: GetDataReportYearsRow[] | null = null;
  importantYearsName: GetDataReportYearsNameRow[] | null = null;
  myNumbersColumnData: GetMyNumbersColumnDataRow[] | null = null;
  profileDescriptionLinajes: GetDescriptionByNameValueRow[] | null = null;
  textLinajes: GetTextByNameValueRow[] | null = null;
  finalReportData: ReportSectionStruct[] | null = null;
  profilesCouple: GetAllProfilesRow[] | null = null;
  perfilSentimental: GetTextByNameValueIndexRow[] | null = null;
  mainProfileDescription: GetDescriptionByValueIndexNameRow[] | null = null;
  coupleProfileDescription: GetDescriptionByValueIndexNameRow[] | null = null;
  reportIntroductionData: GetDescriptionByNameValueRow[] | null = null;
  reportHistoryData: GetDescriptionByNameValueRow[] | null = null;
  reportDisclamerData: GetDescriptionByNameValueRow[] | null = null;
  reportData: ReportSectionStruct[] | null = null;

  // Side drawer.
  checkInternetLogin: boolean | null = null;
  checkInternetLogout: boolean | null = null;
  disclaimerCheckboxValue: boolean | null = null;

  override dispose(): void {
    this.walkthroughController?.finish();
  }
}
