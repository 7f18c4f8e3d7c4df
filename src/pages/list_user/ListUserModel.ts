import { PallixModel } from '@/pallix/pallix_model';

/** The profiles list keeps nothing of its own between builds. */
export class ListUserModel extends PallixModel {}
