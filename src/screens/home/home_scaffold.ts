import { action, makeObservable, observable } from 'mobx';

/**
 * The server home's page frame, for the whole process: the live page opens the
 * category drawer through it, the drawer closes itself through it. No swipe opens it.
 */
class HomeScaffold {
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
