// Model of the transgenerational page: nothing of its own; the persons are
// asked anew on every build and each card keeps whether it is unfolded.
import { PallixModel } from '@/pallix/pallix_model';

export class TransgeneracionalModel extends PallixModel {}
