// Pages opened from Home after changes made once it has settled (see fresh_pages.ts).
import { describeChanges } from './fresh_pages';

describeChanges(['a first registration through Home', 'a later registration through Home', 'a later registration through Home, every page opened before']);
