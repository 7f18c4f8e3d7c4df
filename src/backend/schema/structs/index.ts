export { BaseStruct, PlxFirebaseStruct } from './base_struct';
export { MynumbersStruct, type MynumbersStructFields } from './mynumbers_struct';
export { ProfilesStruct, type ProfilesStructFields } from './profiles_struct';
export { ReportSectionStruct, type ReportSectionStructFields } from './report_section_struct';
export { TransgerationalStruct, type TransgerationalStructFields } from './transgerational_struct';
export { TransgerenationalTypeStruct, type TransgerenationalTypeStructFields } from './transgerenational_type_struct';
export { FAMILY_SLOTS, type FamilySlot } from './family_slots';
