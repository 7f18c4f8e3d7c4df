// Fixed addresses and names of the maker, in one place.

/** The maker's web site: the link in the report's page header. */
export const kMakerSiteUrl = 'https://brenvoapps.com';

/** The maker's name as the report's header link shows it. */
export const kMakerName = 'Brenvo Apps';

/** The app's store listing: the drawer's Rate and Share entries open it. */
export const kStoreListingUrl = 'https://play.google.com/store/apps/details?id=app.orvane.numerology';

/** The maker's privacy policy: the drawer's Privacy Policy entry and its Disclaimer link. */
export const kPrivacyPolicyUrl = 'https://brenvoapps.com/privacy';

/** The maker's terms of use. */
export const kTermsOfUseUrl = 'https://brenvoapps.com/terms';
