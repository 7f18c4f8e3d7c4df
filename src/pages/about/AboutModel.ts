import { PallixModel } from '@/pallix/pallix_model';

/** The page's pictures under "assets/images/": the maker's logo and the QR code of its site. */
export const kAboutLogo = 'BrenvoAppsLogoDark.png';
export const kAboutQrCode = 'QRCodeBrenvoApps512x512.png';
export const kAboutPictures = [kAboutLogo, kAboutQrCode] as const;

/** The about page only shows what the app state holds. */
export class AboutModel extends PallixModel {}
