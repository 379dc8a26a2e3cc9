import { action, makeObservable, observable } from 'mobx';
import type { IController } from '../../platform/framework/controller_registry';
import { TabController } from './tab.controller';

/** The selected tab of the tab bar on screen; registered by type, so one such bar shows at a time. */
export class TabBarController implements IController {
  indexSelected = 0;
  private _tabController: TabController | null = null;

  constructor(readonly tabCount: number) {
    makeObservable(this, { indexSelected: observable, selectTab: action });
  }

  onInit(): void {
    this._tabController = new TabController(this.tabCount);
  }

  get tabController(): TabController {
    if (this._tabController === null) throw new Error('TabBarController used before its onInit ran');
    return this._tabController;
  }

  selectTab(index: number): void {
    this.tabController.animateTo(index);
    this.indexSelected = index;
  }
}
