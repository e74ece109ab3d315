/** Calls `onBack` on each system back action; returns the way to stop listening. */
export type ListenToSystemBack = (onBack: () => boolean) => () => void;
