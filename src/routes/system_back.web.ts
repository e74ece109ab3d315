import type { ListenToSystemBack } from './system_back_listener';

/** Escape stands for the back action in a browser; the browser's own back button pops through the address history. */
export const listenToSystemBack: ListenToSystemBack = (onBack) => {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (onBack()) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
};
