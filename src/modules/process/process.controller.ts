import { action, makeObservable, observable, reaction } from 'mobx';
import type { IController } from '../../platform/framework/controller_registry';
import { TabController } from '../../widgets/tabbar/tab.controller';
import { requestedTabIndex } from '../jobs/search/search_param_text';
import { communicationsSchema } from './communications.schema';

/** The processes page: which of its three tabs shows. */
export class ProcessController implements IController {
  readonly tabController = new TabController(communicationsSchema.length);
  selectedIndex = 0;
  private _stop: (() => void) | null = null;

  constructor() {
    makeObservable<ProcessController, '_setSelected'>(this, { selectedIndex: observable, _setSelected: action });
  }

  onInit(): void {
    this._stop = reaction(
      () => this.tabController.index,
      (index) => {
        this._setSelected(index);
      },
    );
  }

  onClose(): void {
    this._stop?.();
    this._stop = null;
  }

  selectTab(index: number): void {
    this.tabController.animateTo(index);
  }

  /** Moves to the tab a tab switch's argument names; none, a null index or one out of range keeps the current tab. */
  applyTabArgument(args: unknown): void {
    const index = requestedTabIndex(args);
    if (index !== null && index >= 0 && index < this.tabController.length) this.selectTab(index);
  }

  private _setSelected(index: number): void {
    this.selectedIndex = index;
  }
}
