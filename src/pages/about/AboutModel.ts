import { PallixModel } from '@/pallix/pallix_model';

/** The about page only shows what the app state holds. */
export class AboutModel extends PallixModel {}
