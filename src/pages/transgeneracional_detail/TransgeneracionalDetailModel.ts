// Model of the transgenerational detail page: the meaning panel's controller,
// made folded when the page opens and disposed with it.
import { PallixModel } from '@/pallix/pallix_model';
import { ExpandableController } from '@/components/interpretation_panel';

export class TransgeneracionalDetailModel extends PallixModel {
  expandableExpandableController!: ExpandableController;

  override initState(): void {
    this.expandableExpandableController = new ExpandableController();
  }

  override dispose(): void {
    this.expandableExpandableController.dispose();
  }
}
