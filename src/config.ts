// Fixed addresses and names of the maker, in one place.

/** The maker's web site: the link in the report's page header. */
export const kMakerSiteUrl = 'https://brenvoapps.com';

/** The maker's name as the report's header link shows it. */
export const kMakerName = 'Brenvo Apps';
