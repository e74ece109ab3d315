import { action, makeObservable, observable } from 'mobx';

/**
 * A home's page frame, one for each home, for the whole process: the live page opens the
 * category drawer through it, the drawer closes itself through it. No swipe opens it.
 */
export class HomeScaffold {
  drawerOpen = false;

  constructor() {
    makeObservable(this, { drawerOpen: observable, openDrawer: action, closeDrawer: action });
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }
}

export const scaffoldKey = new HomeScaffold();
