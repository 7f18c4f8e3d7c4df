// Pages opened from Home after changes made once it has settled (see fresh_pages.ts).
import { describeChanges } from './fresh_pages';

describeChanges(['an edit', 'a deletion', 'set as primary']);
