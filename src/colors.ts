/** Colours that carry meaning across screens. */
export class AppColors {
  /** Circular icon buttons over pictures: black at 0.3. */
  static readonly iconsBlackBackgroundColor = 'rgba(0, 0, 0, 0.3)';
  /** Secondary text and icons of the movies page header: white at 0.5. */
  static readonly headerInfoTextColor = 'rgba(255, 255, 255, 0.5)';
  static readonly accent = '#EE5A24';
  static readonly screenBackground = '#0D0F14';
  static readonly primary = '#2196F3';
  /** Secondary texts on the dark pages. */
  static readonly grey = '#9E9E9E';
}
