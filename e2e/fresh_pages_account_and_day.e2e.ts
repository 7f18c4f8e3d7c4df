// Pages opened from Home after changes made once it has settled (see fresh_pages.ts).
import { describeChanges } from './fresh_pages';

describeChanges(['a sign-up and sign-in from the drawer', 'a sign-out from the drawer, every page opened before', 'the day turning', 'the day turning, every page opened before']);
