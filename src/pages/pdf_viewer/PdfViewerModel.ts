// The PDF page's model: nothing of its own; the viewer holds the preview state.
import { PallixModel } from '@/pallix/pallix_model';

export class PdfViewerModel extends PallixModel {}
