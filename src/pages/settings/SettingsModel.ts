import { PallixModel } from '@/pallix/pallix_model';

/** The settings page keeps nothing of its own: the switch reads the permission. */
export class SettingsModel extends PallixModel {}
