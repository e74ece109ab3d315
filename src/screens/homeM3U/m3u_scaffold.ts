import { HomeScaffold } from '../home/home_scaffold';

/** The playlist home's page frame: the group button opens its drawer, a choice closes it. */
export const m3uScaffoldKey = new HomeScaffold();
