export type OrientationName = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationService {
  /** Completes when the platform has taken the preferred orientations. */
  lock(orientations: readonly OrientationName[]): Promise<void>;
}
