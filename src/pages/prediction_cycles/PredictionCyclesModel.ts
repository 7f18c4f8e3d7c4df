// Model of the prediction-cycles page: the controller of its panel, made
// collapsed when the page opens and disposed with it.
import { PallixModel } from '@/pallix/pallix_model';
import { ExpandableController } from '@/components/interpretation_panel';

export class PredictionCyclesModel extends PallixModel {
  expandableExpandableController!: ExpandableController;

  override initState(): void {
    this.expandableExpandableController = new ExpandableController();
  }

  override dispose(): void {
    this.expandableExpandableController.dispose();
  }
}
