// Loads the report's four pictures through the caller's loader (a fetch in
// the browser, a file read in Node) and reads their sizes.
import { imageInfo } from './image_info';
import { coverImageFile, kIconFile, kMakerLogoFile, type ReportImages } from './report_document';

export type AssetLoader = (fileName: string) => Promise<Uint8Array>;

/** Icon, maker logo and the gender's cover; a picture that cannot be read fails the call. */
export async function loadReportImages(gender: string, load: AssetLoader): Promise<ReportImages> {
  const files = [kIconFile, kMakerLogoFile, coverImageFile(gender)];
  const [icon, makerLogo, cover] = await Promise.all(
    files.map(async (file) => {
      const bytes = await load(file);
      return { bytes, info: imageInfo(bytes, `picture "${file}"`) };
    }),
  );
  return { icon, makerLogo, cover };
}
