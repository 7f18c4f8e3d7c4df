// Model of the comparison menu: nothing of its own; made each time the menu
// is shown and disposed when it closes.
import { PallixModel } from '@/pallix/pallix_model';

export class UserMenuComparativeModel extends PallixModel {}
