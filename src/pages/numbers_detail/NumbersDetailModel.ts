// Model of the results page: one panel controller per section, made when the
// page opens (every panel collapsed) and disposed with it.
import { PallixModel } from '@/pallix/pallix_model';
import { ExpandableController } from '@/components/interpretation_panel';
import type { SectionNumber } from './numbers_detail_sections';

/**
 * Keeps the open or collapsed state of the twelve section panels outside the components, as one
 * controller field for each section number. Sections are addressed by number, and the field name
 * is built from that number, so names and numbers have to stay in step. The fields hold nothing
 * until initState has run, so that call comes before any use of the other methods.
 */
export class NumbersDetailModel extends PallixModel {
  expandableExpandableController1!: ExpandableController;
  expandableExpandableController2!: ExpandableController;
  expandableExpandableController3!: ExpandableController;
  expandableExpandableController4!: ExpandableController;
  expandableExpandableController5!: ExpandableController;
  expandableExpandableController6!: ExpandableController;
  expandableExpandableController7!: ExpandableController;
  expandableExpandableController8!: ExpandableController;
  expandableExpandableController9!: ExpandableController;
  expandableExpandableController10!: ExpandableController;
  expandableExpandableController11!: ExpandableController;
  expandableExpandableController12!: ExpandableController;

  override initState(): void {
    this.expandableExpandableController1 = new ExpandableController();
    this.expandableExpandableController2 = new ExpandableController();
    this.expandableExpandableController3 = new ExpandableController();
    this.expandableExpandableController4 = new ExpandableController();
    this.expandableExpandableController5 = new ExpandableController();
    this.expandableExpandableController6 = new ExpandableController();
    this.expandableExpandableController7 = new ExpandableController();
    this.expandableExpandableController8 = new ExpandableController();
    this.expandableExpandableController9 = new ExpandableController();
    this.expandableExpandableController10 = new ExpandableController();
    this.expandableExpandableController11 = new ExpandableController();
    this.expandableExpandableController12 = new ExpandableController();
  }

  /** The controller of section n's panel. */
  controller(section: SectionNumber): ExpandableController {
    // Section 10, for example, reads expandableExpandableController10. Renaming a single field
    // would break this lookup for its section.
    return this[`expandableExpandableController${section}`];
  }

  /** Collapses every panel, as on a fresh opening of the page. */
  collapseAll(): void {
    // The bounds match the fields exactly: a step to 13 would read undefined and throw on the
    // assignment. The controllers themselves are kept, so panels already holding one stay
    // connected to it.
    for (let n = 1; n <= 12; n++) this.controller(n as SectionNumber).expanded = false;
  }

  override dispose(): void {
    // Uses the same 1 to 12 range, so a controller added to initState needs both loops extended as
    // well.
    for (let n = 1; n <= 12; n++) this.controller(n as SectionNumber).dispose();
  }
}
